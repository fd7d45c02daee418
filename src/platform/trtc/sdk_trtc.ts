import type TRTC from 'trtc-sdk-v5';
import type {
  LocalVideoConfig,
  RemoteVideoConfig,
  Scene,
  TRTCEventTypes,
  TRTCStreamType,
} from 'trtc-sdk-v5';
import { LogUtil } from '@/utils/log_util';
import type {
  Trtc,
  TrtcCloud,
  TrtcDeviceManager,
  TrtcListener,
  TrtcParams,
  TrtcUserEvent,
  TrtcVideoEncParam,
  TrtcView,
} from './index';

type Sdk = typeof TRTC;
type Client = ReturnType<Sdk['create']>;
type VideoProfile = Exclude<NonNullable<LocalVideoConfig['option']>['profile'], string | undefined>;

/** Width and height of the resolution codes the room asks for (landscape). */
const RESOLUTIONS: Record<number, [number, number]> = {
  60: [480, 360],
  62: [640, 480],
  108: [640, 360],
  110: [960, 540],
  112: [1280, 720],
};

/** The encoder parameters as the web SDK's video profile; unknown codes keep 480 x 360. */
export function profileOf(param: TrtcVideoEncParam): VideoProfile {
  const [long, short] = RESOLUTIONS[param.videoResolution] ?? RESOLUTIONS[60];
  const portrait = param.videoResolutionMode === 1;
  return {
    width: portrait ? short : long,
    height: portrait ? long : short,
    frameRate: param.videoFps,
    bitrate: param.videoBitrate,
  };
}

/** Runs calls one after another, so a quick off-and-on reaches the SDK in order. */
class Lane {
  private tail: Promise<unknown> = Promise.resolve();

  /** Settles once every call queued so far has ended. */
  idle(): Promise<unknown> {
    return this.tail;
  }

  run(what: string, call: () => Promise<unknown> | unknown): void {
    this.tail = this.tail
      .then(call)
      .catch((e: unknown) => LogUtil.d(`trtc ${what}: ${e instanceof Error ? e.message : e}`));
  }
}

/** The SDK's error code of a refused entry, as the negative result the room expects. */
function entryFailure(e: unknown): number {
  const code = (e as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' && code > 0 ? -code : -1;
}

/** One room on the web SDK, speaking the room client's calls and events. */
class SdkCloud implements TrtcCloud {
  private readonly listeners = new Set<TrtcListener>();
  private readonly video = new Lane();
  private readonly audio = new Lane();
  private readonly room = new Lane();
  private profile: VideoProfile | undefined;
  private videoOn = false;
  private audioOn = false;
  private micMuted = false;
  private leaving = false;

  constructor(
    private readonly client: Client,
    private readonly released: () => void,
  ) {
    const user = (type: string, extra: Partial<TrtcUserEvent> = {}) => {
      return ({ userId }: { userId: string }) => this.emit(type, { userId, ...extra });
    };
    const main =
      (type: string, available: boolean) =>
      ({ userId, streamType }: TRTCEventTypes['remote-video-available'][0]) => {
        // The shared screen is a stream of its own; the room shows the camera only.
        if (streamType === 'main') this.emit(type, { userId, available });
      };
    client.on('remote-user-enter', user('onRemoteUserEnterRoom'));
    client.on('remote-user-exit', user('onRemoteUserLeaveRoom'));
    client.on('remote-video-available', main('onUserVideoAvailable', true));
    client.on('remote-video-unavailable', main('onUserVideoAvailable', false));
    client.on('remote-audio-available', user('onUserAudioAvailable', { available: true }));
    client.on('remote-audio-unavailable', user('onUserAudioAvailable', { available: false }));
  }

  private emit(type: string, param: unknown): void {
    for (const listener of [...this.listeners]) listener(type, param);
  }

  getDeviceManager(): TrtcDeviceManager {
    return {
      switchCamera: (isFrontCamera) =>
        this.video.run('switchCamera', () =>
          this.videoOn
            ? this.client.updateLocalVideo({ option: { useFrontCamera: isFrontCamera } })
            : undefined,
        ),
    };
  }

  getAudioEffectManager(): unknown {
    return {};
  }

  setVideoEncoderParam(param: TrtcVideoEncParam): void {
    this.profile = profileOf(param);
  }

  enterRoom(params: TrtcParams, _scene: number): void {
    const started = Date.now();
    const { sdkAppId, userId, userSig, roomId } = params;
    this.room.run('enterRoom', async () => {
      try {
        await this.client.enterRoom({ sdkAppId, userId, userSig, roomId, scene: 'rtc' as Scene });
      } catch (e) {
        this.emit('onEnterRoom', entryFailure(e));
        return;
      }
      this.emit('onEnterRoom', Math.max(1, Date.now() - started));
      if (this.leaving) return;
      // Without a capture of its own the microphone never reaches the teacher.
      this.audio.run('startLocalAudio', async () => {
        await this.client.startLocalAudio({ mute: this.micMuted });
        this.audioOn = true;
      });
    });
  }

  registerListener(listener: TrtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.listeners.delete(listener);
  }

  startLocalPreview(frontCamera: boolean, view: TrtcView): void {
    this.video.run('startLocalVideo', async () => {
      await this.client.startLocalVideo({
        view,
        publish: true,
        option: { useFrontCamera: frontCamera, profile: this.profile },
      });
      this.videoOn = true;
    });
  }

  stopLocalPreview(): void {
    this.video.run('stopLocalVideo', async () => {
      this.videoOn = false;
      await this.client.stopLocalVideo();
    });
  }

  startRemoteView(userId: string, streamType: number, view: TrtcView): void {
    const config: RemoteVideoConfig = {
      userId,
      view,
      streamType: (streamType === 2 ? 'sub' : 'main') as TRTCStreamType,
      // The SDK falls back to the big picture when the sender publishes no small one.
      option: { small: streamType === 1, fillMode: 'cover' },
    };
    this.video.run('startRemoteVideo', () => this.client.startRemoteVideo(config));
  }

  muteLocalAudio(mute: boolean): void {
    this.micMuted = mute;
    this.audio.run('updateLocalAudio', () =>
      this.audioOn ? this.client.updateLocalAudio({ mute: this.micMuted }) : undefined,
    );
  }

  muteAllRemoteAudio(mute: boolean): void {
    this.audio.run('muteRemoteAudio', () => this.client.muteRemoteAudio('*', mute));
  }

  exitRoom(): void {
    this.leaving = true;
    this.released();
    this.listeners.clear();
    // Leaving the room keeps the capture running, so the camera and microphone stop first.
    this.video.run('stopLocalVideo', () => {
      if (!this.videoOn) return;
      this.videoOn = false;
      return this.client.stopLocalVideo();
    });
    this.audio.run('stopLocalAudio', () => {
      if (!this.audioOn) return;
      this.audioOn = false;
      return this.client.stopLocalAudio();
    });
    const stopped = Promise.all([this.video.idle(), this.audio.idle()]);
    this.room.run('exitRoom', async () => {
      await stopped;
      try {
        await this.client.exitRoom();
      } finally {
        this.client.destroy();
      }
    });
  }
}

/**
 * Devices: the vendor's web SDK in the app's web view, loaded with the first room. Its logs stay
 * on the device (warnings and errors, no upload).
 */
export function sdkTrtc(load: () => Promise<{ default: Sdk }> = () => import('trtc-sdk-v5')): Trtc {
  let shared: Promise<SdkCloud> | undefined;
  return {
    sharedInstance() {
      if (!shared) {
        const pending: Promise<SdkCloud> = load().then(({ default: sdk }) => {
          sdk.setLogLevel(3, false);
          return new SdkCloud(sdk.create(), () => {
            if (shared === pending) shared = undefined;
          });
        });
        shared = pending;
        // A failed load is tried again by the next room.
        pending.catch(() => {
          if (shared === pending) shared = undefined;
        });
      }
      return shared;
    },
  };
}
