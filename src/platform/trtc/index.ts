import { PlatformInfo } from '../platform';

/** Who enters which room; the service's application id is a build-time setting. */
export interface TrtcParams {
  sdkAppId: number;
  userId: string;
  /** Admits `userId` to the room; never logged or shown. */
  userSig: string;
  roomId: number;
  /** 20: an anchor, who may publish audio and video. */
  role: number;
  strRoomId: string;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** The outgoing video; each code means what the service says it means. */
export interface TrtcVideoEncParam {
  videoResolution: number;
  /** 0 landscape, 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  /** Kilobits per second. */
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

/** The room's events as the listener receives them. */
export type TrtcEventType =
  | 'onEnterRoom'
  | 'onRemoteUserEnterRoom'
  | 'onRemoteUserLeaveRoom'
  | 'onUserVideoAvailable'
  | 'onUserAudioAvailable';

/** The parameter of a remote user's event; `available` comes with the two availability events. */
export interface TrtcUserEvent {
  userId: string;
  available?: boolean;
  reason?: number;
}

/**
 * Receives every room event: `onEnterRoom` with the result as a number (milliseconds taken when
 * positive, an error code when negative), the remote users' events with a `TrtcUserEvent`.
 * Other event names may arrive and are to be ignored.
 */
export type TrtcListener = (type: TrtcEventType | string, param: unknown) => void;

/** Remote view stream types: 0 the big picture, 1 the small one, 2 the shared screen. */
export const TRTC_STREAM_SMALL = 1;

/** A video view is an element the service draws into. */
export type TrtcView = HTMLElement;

export interface TrtcDeviceManager {
  switchCamera(isFrontCamera: boolean): void;
}

/**
 * The room client. Every call returns at once; the service's own failures end in its events
 * (a refused entry) or are dropped (a remote view started before its stream exists).
 */
export interface TrtcCloud {
  getDeviceManager(): TrtcDeviceManager;
  getAudioEffectManager(): unknown;
  setVideoEncoderParam(param: TrtcVideoEncParam): void;
  /**
   * Enters the room (scene 0: a video call); `onEnterRoom` reports the outcome. Once in, the
   * microphone is captured, muted if `muteLocalAudio(true)` came first.
   */
  enterRoom(params: TrtcParams, scene: number): void;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  startLocalPreview(frontCamera: boolean, view: TrtcView): void;
  stopLocalPreview(): void;
  startRemoteView(userId: string, streamType: number, view: TrtcView): void;
  muteLocalAudio(mute: boolean): void;
  muteAllRemoteAudio(mute: boolean): void;
  /** Leaves the room and releases the instance; the next `sharedInstance` makes a new one. */
  exitRoom(): void;
}

/** The real-time audio/video service. */
export interface Trtc {
  /** The process-wide client; on devices its SDK loads with the first call. */
  sharedInstance(): Promise<TrtcCloud>;
}

export interface TrtcCall {
  method: string;
  args: unknown[];
}

/** A view as the browser stand-in records it: its `data-view`, else its id. */
function viewName(view: TrtcView): string {
  return view.dataset.view ?? view.id;
}

/**
 * Shows `stream` in `view` on a muted inline video of its own, replacing what was there.
 * Returns the video element.
 */
function showStream(view: TrtcView, stream: MediaStream, mirror: boolean): HTMLVideoElement {
  view.querySelector('video[data-trtc]')?.remove();
  const video = document.createElement('video');
  video.dataset.trtc = '';
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.style.cssText =
    'position:absolute;inset:0;width:100%;height:100%;object-fit:cover' +
    (mirror ? ';transform:scaleX(-1)' : '');
  view.appendChild(video);
  void video.play().catch(() => {});
  return video;
}

/**
 * The browser has no room service. This stand-in records every call, shows the camera
 * (getUserMedia) in the local view and lets tests play room events with `emit`. A remote user
 * "publishes" video once `onUserVideoAvailable` says so; a remote view started for that user then
 * shows a camera picture of its own in place of the teacher's, until that user's video goes or
 * the user leaves.
 */
export class WebTrtc implements Trtc, TrtcCloud {
  readonly calls: TrtcCall[] = [];
  private readonly listeners = new Set<TrtcListener>();
  private local: { view: TrtcView; stream?: MediaStream } | undefined;
  private readonly publishing = new Set<string>();
  private readonly remotes = new Map<string, { view: TrtcView; stream?: MediaStream }>();

  constructor(
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  async sharedInstance(): Promise<TrtcCloud> {
    this.record('sharedInstance');
    return this;
  }

  getDeviceManager(): TrtcDeviceManager {
    this.record('getDeviceManager');
    return {
      switchCamera: (isFrontCamera) => {
        this.record('switchCamera', isFrontCamera);
        if (this.local) this.showLocal(this.local.view, isFrontCamera);
      },
    };
  }

  getAudioEffectManager(): unknown {
    this.record('getAudioEffectManager');
    return {};
  }

  setVideoEncoderParam(param: TrtcVideoEncParam): void {
    this.record('setVideoEncoderParam', param);
  }

  enterRoom(params: TrtcParams, scene: number): void {
    this.record('enterRoom', params, scene);
  }

  registerListener(listener: TrtcListener): void {
    this.record('registerListener');
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.record('unRegisterListener');
    this.listeners.delete(listener);
  }

  startLocalPreview(frontCamera: boolean, view: TrtcView): void {
    this.record('startLocalPreview', frontCamera, viewName(view));
    this.showLocal(view, frontCamera);
  }

  stopLocalPreview(): void {
    this.record('stopLocalPreview');
    this.hideLocal();
  }

  startRemoteView(userId: string, streamType: number, view: TrtcView): void {
    this.record('startRemoteView', userId, streamType, viewName(view));
    let remote = this.remotes.get(userId);
    if (remote?.view !== view) {
      this.hideRemote(userId);
      remote = { view };
      this.remotes.set(userId, remote);
    }
    // Started again while already shown (the user entered, then published): nothing changes.
    if (this.publishing.has(userId) && !playing.has(remote)) this.play(remote, 'user', false);
  }

  muteLocalAudio(mute: boolean): void {
    this.record('muteLocalAudio', mute);
  }

  muteAllRemoteAudio(mute: boolean): void {
    this.record('muteAllRemoteAudio', mute);
  }

  exitRoom(): void {
    this.record('exitRoom');
    this.hideLocal();
    for (const userId of [...this.remotes.keys()]) this.hideRemote(userId);
    this.publishing.clear();
  }

  /** Plays a room event as the service would deliver it: `emit('onEnterRoom', 120)`. */
  emit(event: string, ...args: unknown[]): void {
    const param = args[0];
    const user = param as Partial<TrtcUserEvent> | null | undefined;
    const userId = typeof user?.userId === 'string' ? user.userId : undefined;
    if (userId !== undefined) {
      if (event === 'onUserVideoAvailable' && user?.available === true) {
        this.publishing.add(userId);
      } else if (event === 'onUserVideoAvailable' || event === 'onRemoteUserLeaveRoom') {
        this.publishing.delete(userId);
        const remote = this.remotes.get(userId);
        if (remote) this.stop(remote);
      }
    }
    for (const listener of [...this.listeners]) listener(event, param);
  }

  private showLocal(view: TrtcView, front: boolean): void {
    this.hideLocal();
    this.local = { view };
    this.play(this.local, front ? 'user' : 'environment', front);
  }

  private hideLocal(): void {
    if (this.local) this.stop(this.local);
    this.local = undefined;
  }

  private hideRemote(userId: string): void {
    const remote = this.remotes.get(userId);
    if (remote) this.stop(remote);
    this.remotes.delete(userId);
  }

  /** Opens a camera for `slot`; a slot stopped or replaced before the camera answers drops it. */
  private play(
    slot: { view: TrtcView; stream?: MediaStream },
    facingMode: 'user' | 'environment',
    mirror: boolean,
  ): void {
    const devices = this.media();
    if (!devices?.getUserMedia) return;
    const ticket = {};
    playing.set(slot, ticket);
    devices
      .getUserMedia({ video: { facingMode }, audio: false })
      .then((stream) => {
        if (playing.get(slot) !== ticket) return stream.getTracks().forEach((t) => t.stop());
        slot.stream = stream;
        showStream(slot.view, stream, mirror);
      })
      .catch(() => {});
  }

  private stop(slot: { view: TrtcView; stream?: MediaStream }): void {
    playing.delete(slot);
    slot.stream?.getTracks().forEach((t) => t.stop());
    slot.stream = undefined;
    slot.view.querySelector('video[data-trtc]')?.remove();
  }
}

/** The camera request each view waits for, so only the latest one is shown. */
const playing = new WeakMap<object, object>();

declare global {
  interface Window {
    __trtc?: WebTrtc;
  }
}

function create(): Trtc {
  if (PlatformInfo.isNative) {
    // The SDK is a chunk of its own: it loads when a room first opens.
    let device: Promise<Trtc> | undefined;
    return {
      sharedInstance: async () => {
        device ??= import('./sdk_trtc').then((m) => m.sdkTrtc());
        return (await device).sharedInstance();
      },
    };
  }
  const web = new WebTrtc();
  if (typeof window !== 'undefined') window.__trtc = web;
  return web;
}

export const trtc: Trtc = create();
