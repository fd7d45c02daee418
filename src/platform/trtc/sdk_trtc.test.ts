/*
 * Exercises the adapter behind sdkTrtc with the 'trtc-sdk-v5' module replaced by a mock whose
 * clients log their room calls. Calls on the cloud go down to the mock and are compared as ordered
 * lists, while room events travel the other way, from a handler registered on the client to the
 * `events` array that room() fills. Adapter calls may return before the client has been reached,
 * so the tests await settle() before reading `calls` or resolving a pending entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENCODER } from '@/trtc/TrtcController';
import { ROOM_PARAMS } from '../../../test/fakes/fake_trtc';
import type { TrtcView } from './index';
import { profileOf, sdkTrtc } from './sdk_trtc';

type Handler = (event: unknown) => void;

/** The SDK's client as far as the room uses it: calls are kept, events fired by hand. */
class MockClient {
  readonly calls: [string, ...unknown[]][] = [];
  readonly handlers = new Map<string, Handler>();
  entry: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  /**
   * Names of methods that should reject. Only the methods built in the constructor look here;
   * enterRoom is settled through `entry` instead.
   */
  refuse = new Set<string>();

  constructor() {
    for (const method of [
      'exitRoom',
      'startLocalVideo',
      'updateLocalVideo',
      'stopLocalVideo',
      'startLocalAudio',
      'updateLocalAudio',
      'stopLocalAudio',
      'startRemoteVideo',
      'muteRemoteAudio',
    ]) {
      // The call is logged before the outcome is chosen, so a refused call still appears in
      // `calls`.
      (this as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        this.calls.push([method, ...args]);
        return this.refuse.has(method) ? Promise.reject(new Error(method)) : Promise.resolve();
      };
    }
  }

  enterRoom(params: unknown) {
    this.calls.push(['enterRoom', params]);
    // Stays pending until the test settles it through `entry`, which is undefined until enterRoom
    // has run; `entry?.resolve()` before that would silently do nothing.
    return new Promise<void>((resolve, reject) => (this.entry = { resolve, reject }));
  }

  destroy() {
    this.calls.push(['destroy']);
  }

  on(event: string, handler: Handler) {
    // Keeps one handler per event name: a second registration for the same event would replace the
    // first.
    this.handlers.set(event, handler);
    return this;
  }

  fire(event: string, payload: unknown) {
    this.handlers.get(event)?.(payload);
  }

  names() {
    return this.calls.map(([name]) => name);
  }
}

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  clients: [] as unknown[],
  logLevels: [] as unknown[][],
}));

vi.mock('trtc-sdk-v5', () => ({
  default: {
    create: () => {
      const client = new MockClient();
      sdk.clients.push(client);
      return client;
    },
    setLogLevel: (...args: unknown[]) => sdk.logLevels.push(args),
  },
}));

const PARAMS = { ...ROOM_PARAMS, sdkAppId: 1400000001 };
const view = { id: 'v' } as TrtcView;
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let events: [string, unknown][];

beforeEach(() => {
  sdk.clients.length = 0;
  sdk.logLevels.length = 0;
  events = [];
});

async function room() {
  const cloud = await sdkTrtc().sharedInstance();
  cloud.registerListener((type, param) => events.push([type, param]));
  // The list is emptied before each test, so this relies on every sdkTrtc() call leading to a
  // client of its own rather than reusing one from an earlier test.
  return { cloud, client: sdk.clients.at(-1) as MockClient };
}

describe('the SDK instance', () => {
  it('is created once with device-only warnings, and afresh after the room is left', async () => {
    const trtc = sdkTrtc();
    const first = await trtc.sharedInstance();
    expect(await trtc.sharedInstance()).toBe(first);
    expect([sdk.clients.length, sdk.logLevels]).toEqual([1, [[3, false]]]);
    first.exitRoom();
    await settle();
    expect((sdk.clients[0] as MockClient).names()).toEqual(['exitRoom', 'destroy']);
    expect(await trtc.sharedInstance()).not.toBe(first);
    expect(sdk.clients.length).toBe(2);
  });

  it('a failed load is tried again by the next room', async () => {
    // Rejects once, then loads the mocked module. The second sharedInstance() can succeed only if
    // the rejected load was not kept for reuse.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('trtc-sdk-v5'));
    const trtc = sdkTrtc(load);
    await expect(trtc.sharedInstance()).rejects.toThrow('offline');
    await expect(trtc.sharedInstance()).resolves.toBeDefined();
  });
});

describe('entering', () => {
  it('enters in the call scene, reports a positive result, then captures the microphone', async () => {
    const { cloud, client } = await room();
    cloud.enterRoom(PARAMS, 0);
    await settle();
    // The entry is still pending here, so this also shows that the microphone is not started
    // early. The match is exact: scene 0 becomes 'rtc', and other room parameters such as `role`
    // or `streamId` must not be passed on with a value.
    expect(client.calls).toEqual([
      [
        'enterRoom',
        {
          sdkAppId: 1400000001,
          userId: 'student-1',
          userSig: 'sig-secret',
          roomId: 701,
          scene: 'rtc',
        },
      ],
    ]);
    client.entry?.resolve();
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0][0]).toBe('onEnterRoom');
    expect(events[0][1]).toBeGreaterThan(0);
    expect(client.calls.at(-1)).toEqual(['startLocalAudio', { mute: false }]);
  });

  it.each([
    [{ code: 5002 }, -5002],
    [new Error('network'), -1],
  ])('a refused entry (%o) reports %s and captures nothing', async (error, result) => {
    const { cloud, client } = await room();
    cloud.enterRoom(PARAMS, 0);
    await settle();
    client.entry?.reject(error);
    await settle();
    // An error's numeric code is reported negated, 5002 as -5002, and an error without one as -1,
    // so a listener can tell failure by the sign alone.
    expect(events).toEqual([['onEnterRoom', result]]);
    expect(client.names()).toEqual(['enterRoom']);
  });

  it('a microphone muted before the entry is captured muted, then unmuted in place', async () => {
    const { cloud, client } = await room();
    cloud.muteLocalAudio(true);
    cloud.enterRoom(PARAMS, 0);
    await settle();
    client.entry?.resolve();
    await settle();
    cloud.muteLocalAudio(false);
    await settle();
    // Dropping only the first call, enterRoom, also proves that muting before the entry sends
    // nothing to the client: the wish is remembered and applied when capture starts.
    expect(client.calls.slice(1)).toEqual([
      ['startLocalAudio', { mute: true }],
      ['updateLocalAudio', { mute: false }],
    ]);
  });
});

describe('leaving', () => {
  it('stops the camera and the microphone, then exits and destroys the client', async () => {
    const { cloud, client } = await room();
    cloud.startLocalPreview(true, view);
    cloud.enterRoom(PARAMS, 0);
    await settle();
    client.entry?.resolve();
    await settle();
    cloud.exitRoom();
    await settle();
    // The order matters here: capture ends before the room is left, and the client is destroyed
    // last.
    expect(client.names().slice(-4)).toEqual([
      'stopLocalVideo',
      'stopLocalAudio',
      'exitRoom',
      'destroy',
    ]);
  });

  it('a room left while entering captures no microphone', async () => {
    const { cloud, client } = await room();
    cloud.enterRoom(PARAMS, 0);
    await settle();
    // Leaves while enterRoom is still pending; the entry then succeeds late and must neither
    // report onEnterRoom nor start the microphone.
    cloud.exitRoom();
    client.entry?.resolve();
    await settle();
    expect(client.names()).toEqual(['enterRoom', 'exitRoom', 'destroy']);
    expect(events).toEqual([]);
  });
});

describe('events', () => {
  it.each([
    ['remote-user-enter', { userId: 't' }, [['onRemoteUserEnterRoom', { userId: 't' }]]],
    ['remote-user-exit', { userId: 't', reason: 0 }, [['onRemoteUserLeaveRoom', { userId: 't' }]]],
    [
      'remote-video-available',
      { userId: 't', streamType: 'main' },
      [['onUserVideoAvailable', { userId: 't', available: true }]],
    ],
    [
      'remote-video-unavailable',
      { userId: 't', streamType: 'main' },
      [['onUserVideoAvailable', { userId: 't', available: false }]],
    ],
    ['remote-video-available', { userId: 't', streamType: 'sub' }, []],
    [
      'remote-audio-available',
      { userId: 't' },
      [['onUserAudioAvailable', { userId: 't', available: true }]],
    ],
    [
      'remote-audio-unavailable',
      { userId: 't' },
      [['onUserAudioAvailable', { userId: 't', available: false }]],
    ],
  ])('%s %j reaches the listener as %j', async (event, payload, expected) => {
    const { client } = await room();
    // There is no settle() before the check, so events have to reach the listener synchronously.
    // In the table, the exit's `reason` is dropped and a 'sub' video stream produces no event at
    // all.
    client.fire(event, payload);
    expect(events).toEqual(expected);
  });

  it('an unregistered listener hears nothing more', async () => {
    const { cloud, client } = await room();
    const heard: string[] = [];
    const listener = (type: string) => heard.push(type);
    cloud.registerListener(listener);
    cloud.unRegisterListener(listener);
    client.fire('remote-user-enter', { userId: 't' });
    expect(heard).toEqual([]);
  });
});

describe('calls', () => {
  it('preview, camera switch, stop and the switch while stopped', async () => {
    const { cloud, client } = await room();
    cloud.setVideoEncoderParam(ENCODER);
    cloud.startLocalPreview(true, view);
    cloud.getDeviceManager().switchCamera(false);
    cloud.stopLocalPreview();
    // With the preview stopped there is no local video to update, so this switch must leave no
    // trace in the calls below.
    cloud.getDeviceManager().switchCamera(true);
    await settle();
    expect(client.calls).toEqual([
      [
        'startLocalVideo',
        {
          view,
          publish: true,
          option: {
            useFrontCamera: true,
            profile: { width: 480, height: 360, frameRate: 30, bitrate: 1800 },
          },
        },
      ],
      ['updateLocalVideo', { option: { useFrontCamera: false } }],
      ['stopLocalVideo'],
    ]);
  });

  it('the teacher view asks for the small picture, and a refusal blocks nothing after it', async () => {
    const { cloud, client } = await room();
    // The mock rejects this method after logging it, so the calls that follow show that the
    // failure neither escapes nor stalls later work.
    client.refuse.add('startRemoteVideo');
    cloud.startRemoteView('t', 1, view);
    cloud.startLocalPreview(false, view);
    cloud.muteAllRemoteAudio(true);
    await settle();
    // Stream type 1, the small picture, is requested as the 'main' stream with `small: true`, and
    // '*' stands for all remote users. The list is compared in order: the mute is logged ahead of
    // the local video although it was asked for after it.
    expect(client.calls).toEqual([
      [
        'startRemoteVideo',
        { userId: 't', view, streamType: 'main', option: { small: true, fillMode: 'cover' } },
      ],
      ['muteRemoteAudio', '*', true],
      ['startLocalVideo', expect.objectContaining({ option: { useFrontCamera: false } })],
    ]);
  });
});

describe('profileOf', () => {
  // Mode 1 swaps the sides, so code 60 gives 480x360 in mode 0 and 360x480 in mode 1. A code with
  // no known size, here 999, falls back to 480x360.
  it.each([
    [60, 0, [480, 360]],
    [60, 1, [360, 480]],
    [112, 0, [1280, 720]],
    [999, 0, [480, 360]],
  ])('resolution %s in mode %s is %j', (videoResolution, videoResolutionMode, [width, height]) => {
    expect(profileOf({ ...ENCODER, videoResolution, videoResolutionMode })).toMatchObject({
      width,
      height,
    });
  });
});
