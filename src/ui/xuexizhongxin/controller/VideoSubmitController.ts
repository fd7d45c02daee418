import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { mediaPicker, videoThumbnail, type LocalFile, type MediaPicker } from '@/platform/picker';
import {
  CompressionCancelled,
  videoCompressor,
  type VideoCompressor,
} from '@/platform/video_compressor';
import { UploadFileWidget } from '@/ui/pages';
import { Requests } from '@/utils/requests';

/** The seams a submission talks to besides the app's services; tests pass fakes. */
export interface VideoSubmitMedia {
  picker: MediaPicker;
  thumbnailOf: (file: LocalFile) => Promise<string | undefined>;
  compressor: VideoCompressor;
}

const deviceMedia = (): VideoSubmitMedia => ({
  picker: mediaPicker,
  thumbnailOf: videoThumbnail,
  compressor: videoCompressor,
});

/** The progress row's text: two decimals at most, one at least ("37.46%", "50.0%"). */
export function progressText(percent: number): string {
  return `${Number.isInteger(percent) ? percent.toFixed(1) : String(percent)}%`;
}

/** The row shows only while a compression is part way. */
export const progressVisible = (percent: number) => percent !== 0 && percent !== 100;

/**
 * One video handed in: picked, compressed, stored through the upload dialog, then created at
 * the backend. "发布" is ignored while a hand-in is under way, so one tap gives one upload.
 */
export abstract class VideoSubmitController implements Lifecycle {
  token = '';
  file: LocalFile | undefined;
  thumbnail: string | undefined;
  progress = 0;
  /** Compressing, uploading or creating. */
  busy = false;
  private compressing = false;
  private readonly requests = new Requests();

  /** The create call and the key that carries the id. */
  protected abstract readonly createPath: string;
  protected abstract readonly idKey: string;

  constructor(
    protected readonly app: AppServices,
    readonly id: number,
    private readonly media: VideoSubmitMedia = deviceMedia(),
    /** The hand-in's own route, closed with whatever it opened once the video is in. */
    private readonly routeId?: number,
  ) {
    makeObservable<VideoSubmitController, 'choose' | 'setProgress' | 'setBusy'>(this, {
      file: observableRef,
      thumbnail: observableRef,
      progress: observable,
      busy: observable,
      choose: action,
      setProgress: action,
      setBusy: action,
    });
  }

  onInit(): void {
    this._getQnyToken();
  }

  onClose(): void {
    if (this.compressing) this.media.compressor.cancel();
    this.requests.close();
  }

  _getQnyToken(): void {
    const { feedback } = this.app;
    this.requests.send(
      this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d) => {
        feedback.dissMissDialog();
        this.token = (d.data as { token?: string } | undefined)?.token ?? '';
      },
      (message) => {
        feedback.dissMissDialog();
        feedback.showToast(message);
      },
    );
  }

  /** Backing out of the picker keeps the pick there was. */
  async selectVideo(): Promise<void> {
    const files = await this.media.picker.pickVideos(1);
    const file = files?.[0];
    if (!file) return;
    this.choose(file, undefined);
    const thumbnail = await this.media.thumbnailOf(file);
    if (this.file === file) this.choose(file, thumbnail);
  }

  startUpload(): void {
    if (this.busy) return;
    const file = this.file;
    if (!file) return this.app.feedback.showToast('请选择您要上传的视频');
    this.setBusy(true);
    this.compressing = true;
    this.media.compressor
      .compress(file, { quality: 'veryLow', saveToGallery: true }, (percent) =>
        this.setProgress(Math.round(percent * 100) / 100),
      )
      .then(
        (compressed) => {
          this.compressing = false;
          this.openUpload(compressed);
        },
        (e: unknown) => {
          this.compressing = false;
          if (e instanceof CompressionCancelled) return;
          this.setBusy(false);
          this.app.feedback.showToast('视频压缩失败，请重新选择');
        },
      );
  }

  uploadSucess(ok: boolean, text: string): void {
    if (ok) return this.videoCreate(text);
    this.setBusy(false);
    this.app.feedback.showToast(text);
  }

  videoCreate(url: string): void {
    const { feedback, nav } = this.app;
    this.requests.send(
      this.app.http.post(this.createPath, { video: url, [this.idKey]: String(this.id) }),
      () => {
        // Busy until the hand-in has gone: a tap while it leaves starts nothing.
        feedback.showToast('提交成功');
        nav.close(this.routeId);
      },
      (message) => {
        this.setBusy(false);
        feedback.showToast(message);
      },
    );
  }

  private openUpload(file: LocalFile): void {
    const dialog = createElement(UploadFileWidget, {
      uploadFiles: [file],
      uploadToken: this.token,
      uploadTitle: '视频上传',
      onUploadResult: (ok: boolean, text: string) => this.uploadSucess(ok, text),
    });
    void this.app.nav.dialog(dialog);
  }

  private choose(file: LocalFile, thumbnail: string | undefined): void {
    this.file = file;
    this.thumbnail = thumbnail;
  }

  private setProgress(percent: number): void {
    this.progress = percent;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/** The vocal check-in of one item. */
export class ShengYueTiJiaoController extends VideoSubmitController {
  protected readonly createPath = 'study/resource/vocal-clock-in-submit/';
  protected readonly idKey = 'practicing_id';
}

/** A video homework of one subject. */
export class ShiPingZuoYeAddController extends VideoSubmitController {
  protected readonly createPath = 'study/resource/upload-video-homework/';
  protected readonly idKey = 'subject_id';
}
