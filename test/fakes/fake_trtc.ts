import { WebTrtc, type TrtcCloud, type TrtcParams, type TrtcView } from '@/platform/trtc';

/** A student's entry as the room makes it, with the build's application id (0 in tests). */
export const ROOM_PARAMS: TrtcParams = {
  sdkAppId: 0,
  userId: 'student-1',
  userSig: 'sig-secret',
  roomId: 701,
  role: 20,
  strRoomId: '',
  streamId: '',
  userDefineRecordId: '',
  privateMapKey: '',
  businessInfo: '',
};

/** A video view as the room draws it, for tests without a DOM; the stand-in records its name. */
export function fakeView(name: string): TrtcView {
  return { dataset: { view: name }, id: '', querySelector: () => null } as unknown as TrtcView;
}

/**
 * The browser stand-in without a camera; `holdInstance()` keeps the next `sharedInstance` waiting
 * until `release()` (or `fail()`), as a device does while the SDK loads.
 */
export class FakeTrtc extends WebTrtc {
  private held: { resolve: (c: TrtcCloud) => void; reject: (e: Error) => void } | undefined;
  private holding = false;

  constructor() {
    super(() => undefined);
  }

  holdInstance(): void {
    this.holding = true;
  }

  override sharedInstance(): Promise<TrtcCloud> {
    if (!this.holding) return super.sharedInstance();
    this.holding = false;
    this.calls.push({ method: 'sharedInstance', args: [] });
    return new Promise((resolve, reject) => (this.held = { resolve, reject }));
  }

  release(): void {
    this.held?.resolve(this);
  }

  fail(message = 'chunk failed to load'): void {
    this.held?.reject(new Error(message));
  }

  /** The methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
