import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '@/config';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import {
  TRTC_STREAM_SMALL,
  type Trtc,
  type TrtcCloud,
  type TrtcDeviceManager,
  type TrtcView,
} from '@/platform/trtc';
import { LogUtil } from '@/utils/log_util';
import { PageState } from '@/widget/PageState';
import type { TrtcPageProps } from './trtc_page_props';

export const WAITING_TEXT = '等待老师进入房间...';
export const TEACHER_LEFT_TEXT = '老师离开了房间...';
export const CAMERA_OFF_TEXT = '老师关闭了摄像头...';
export const ENTRY_FAILED_TEXT = '进入房间失败';
export const ENTRY_FAILED_TOAST = '进入房间失败，请重试';

export const LEAVE_TITLE = '退出陪练';
export const LEAVE_TEXT = '您确定要退出陪练吗？退出后可以在陪练有效时间段再次进入。';

/** The outgoing video: resolution code 60 in landscape, 30 frames, 1800 kbps (200 at least). */
export const ENCODER = {
  videoResolution: 60,
  videoResolutionMode: 0,
  videoFps: 30,
  videoBitrate: 1800,
  minVideoBitrate: 200,
  enableAdjustRes: false,
};
/** Anchor: may publish. */
const ROLE_ANCHOR = 20;
/** A video call. */
const SCENE_VIDEO_CALL = 0;

/** The user a remote event names, when it names one. */
function userOf(param: unknown): string | undefined {
  const userId = (param as { userId?: unknown } | null | undefined)?.userId;
  return typeof userId === 'string' ? userId : undefined;
}

/**
 * The one-to-one practice room: enters as the page opens, shows the teacher full screen and the
 * own camera in a corner, answers the room's events with a status line, and leaves on close.
 * Join and leave are reported to the backend, whatever they answer.
 */
export class TrtcController implements Lifecycle {
  trtcCloud: TrtcCloud | undefined;
  deviceManager: TrtcDeviceManager | undefined;
  cameraOn = true;
  micOn = true;
  speakerMuted = false;
  frontCamera = true;
  pageState: PageState = PageState.none;
  errorText = '';
  statusText = WAITING_TEXT;
  localView: TrtcView | undefined;
  remoteView: TrtcView | undefined;
  private closed = false;

  constructor(
    readonly props: TrtcPageProps,
    private readonly app: AppServices,
    private readonly trtc: Trtc,
    /** The room's own route, which a failed entry closes even under a dialog. */
    private readonly routeId?: number,
  ) {
    makeObservable(this, {
      cameraOn: observable,
      micOn: observable,
      speakerMuted: observable,
      pageState: observable,
      errorText: observable,
      statusText: observable,
      onRtcListener: action,
      switchCamera: action,
      toggleMic: action,
      toggleSpeaker: action,
      toggleCamera: action,
    });
  }

  onInit(): void {
    void this.initTrtcCloud();
  }

  /** Only the instance is waited for, so the listener is in place before any room event. */
  async initTrtcCloud(): Promise<void> {
    let cloud: TrtcCloud;
    try {
      cloud = await this.trtc.sharedInstance();
    } catch (e) {
      LogUtil.d(`实时音视频加载失败 ${e instanceof Error ? e.message : String(e)}`);
      if (!this.closed) this.enterFailed();
      return;
    }
    if (this.closed) {
      // The page went while the service loaded: release what was made for it.
      cloud.exitRoom();
      return;
    }
    this.trtcCloud = cloud;
    this.deviceManager = cloud.getDeviceManager();
    cloud.getAudioEffectManager();
    cloud.setVideoEncoderParam(ENCODER);
    const { userId, userSig, roomId } = this.props;
    cloud.enterRoom(
      {
        sdkAppId: Number(AppConfig.trtcAppId),
        userId,
        userSig,
        roomId,
        role: ROLE_ANCHOR,
        strRoomId: '',
        streamId: '',
        userDefineRecordId: '',
        privateMapKey: '',
        businessInfo: '',
      },
      SCENE_VIDEO_CALL,
    );
    cloud.registerListener(this.onRtcListener);
    this.report('user/order/join/');
    // Views drawn before the instance existed start their streams now.
    if (this.localView && this.cameraOn) cloud.startLocalPreview(this.frontCamera, this.localView);
    if (this.remoteView) this.startRemote();
  }

  /** The room's events; only the teacher's remote events count. */
  readonly onRtcListener = (type: string, param: unknown): void => {
    switch (type) {
      case 'onEnterRoom': {
        LogUtil.d(`我加入房间 ${String(param)}`);
        const result = Number.parseInt(String(param), 10);
        if (result > 0) this.pageState = PageState.none;
        else this.enterFailed();
        return;
      }
      case 'onRemoteUserEnterRoom':
        LogUtil.d(`有用户加入房间 ${JSON.stringify(param)}`);
        if (!this.fromTeacher(param)) return;
        this.startRemote();
        this.statusText = '';
        return;
      case 'onRemoteUserLeaveRoom':
        if (!this.fromTeacher(param)) return;
        this.statusText = TEACHER_LEFT_TEXT;
        return;
      case 'onUserVideoAvailable':
        LogUtil.d(`用户是否上行视频数据 ${JSON.stringify(param)}`);
        if (!this.fromTeacher(param)) return;
        if ((param as { available?: unknown }).available === false) {
          this.statusText = CAMERA_OFF_TEXT;
        } else {
          this.startRemote();
        }
        return;
      case 'onUserAudioAvailable':
        LogUtil.d(`用户是否上行音频数据 ${JSON.stringify(param)}`);
        return;
    }
  };

  /** The local view exists; its preview starts once the instance does too. */
  readonly setLocalView = (view: TrtcView | null): void => {
    if (!view || view === this.localView) return;
    this.localView = view;
    if (this.trtcCloud && this.cameraOn) this.trtcCloud.startLocalPreview(this.frontCamera, view);
  };

  /** The remote view exists; the teacher's stream starts once the instance does too. */
  readonly setRemoteView = (view: TrtcView | null): void => {
    if (!view || view === this.remoteView) return;
    this.remoteView = view;
    this.startRemote();
  };

  leave(): void {
    this.app.feedback.toastDialog(LEAVE_TEXT, LEAVE_TITLE, {
      btns: ['确定', '取消'],
      sucessTap: () => this.closePage(),
    });
  }

  switchCamera(): void {
    this.frontCamera = !this.frontCamera;
    this.deviceManager?.switchCamera(this.frontCamera);
  }

  toggleMic(): void {
    this.micOn = !this.micOn;
    this.trtcCloud?.muteLocalAudio(!this.micOn);
  }

  toggleSpeaker(): void {
    this.speakerMuted = !this.speakerMuted;
    this.trtcCloud?.muteAllRemoteAudio(this.speakerMuted);
  }

  toggleCamera(): void {
    this.cameraOn = !this.cameraOn;
    const cloud = this.trtcCloud;
    if (!cloud) return;
    if (!this.cameraOn) cloud.stopLocalPreview();
    else if (this.localView) cloud.startLocalPreview(this.frontCamera, this.localView);
  }

  onClose(): void {
    this.closed = true;
    const cloud = this.trtcCloud;
    if (cloud) {
      cloud.unRegisterListener(this.onRtcListener);
      cloud.exitRoom();
    }
    this.report('user/order/leave/');
  }

  private fromTeacher(param: unknown): boolean {
    return userOf(param) === this.props.remoteUserId;
  }

  private startRemote(): void {
    if (this.trtcCloud && this.remoteView) {
      this.trtcCloud.startRemoteView(this.props.remoteUserId, TRTC_STREAM_SMALL, this.remoteView);
    }
  }

  private enterFailed(): void {
    if (this.pageState === PageState.error) return;
    action(() => {
      this.errorText = ENTRY_FAILED_TEXT;
      this.pageState = PageState.error;
    })();
    this.closePage();
    this.app.feedback.showToast(ENTRY_FAILED_TOAST);
  }

  /** Closes the room's own route with whatever lies on top of it. */
  private closePage(): void {
    this.app.nav.close(this.routeId);
  }

  /** Join and leave reports: the answer and any failure are of no interest to the room. */
  private report(path: string): void {
    this.app.http.post(path, { order_id: String(this.props.orderId) }).subscribe({
      error: () => {},
    });
  }
}
