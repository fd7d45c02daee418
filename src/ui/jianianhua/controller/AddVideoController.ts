/*
 * Carries a title and a picked video through compression, upload and the creation of the record.
 * `onInit` fetches the upload token ahead of time; `startUpload` checks the form, compresses, asks
 * for a token again if it holds none, and opens the upload dialog, whose result returns through
 * `uploadSucess` to `videoCreate`. `_busy` bars a second attempt, and `_creating` passes the duty
 * of clearing it from `startUpload` to the create request. The publisher may close during a wait,
 * so `_closed` is checked before work goes on.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Container, Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { TokenModel } from '@/model/token_model';
import { mediaPicker, videoThumbnail, type LocalFile, type MediaPicker } from '@/platform/picker';
import { videoCompressor, type VideoCompressor } from '@/platform/video_compressor';
import { UploadFileWidget, VideoPlayUrlPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import { videoCityCode } from './video_city';
import { tokenAgain } from './upload_token';

export const MAX_TITLE = 20;

/** A percentage as shown: two decimals at most. */
export function roundProgress(percent: number): number {
  // Scaling first keeps two decimals: 37.456 becomes 3745.6, rounds to 3746 and gives 37.46. A
  // value such as 99.999 becomes 100.
  return Math.round(percent * 100) / 100;
}

/** The progress block shows only while a compression runs. */
export function showsProgress(percent: number): boolean {
  // Both ends are excluded: 0 is the initial value and the reset after a failure, 100 is set once
  // the compression is over.
  return percent > 0 && percent < 100;
}

/**
 * The platform calls the controller depends on, replaceable through the constructor. `thumbnailOf`
 * may give undefined, and the video is then chosen without a thumbnail.
 */
export interface AddVideoDevices {
  picker: MediaPicker;
  thumbnailOf: (file: LocalFile) => Promise<string | undefined>;
  compressor: VideoCompressor;
}

const DEVICES: AddVideoDevices = {
  picker: mediaPicker,
  thumbnailOf: (file) => videoThumbnail(file, 300),
  compressor: videoCompressor,
};

/**
 * The short-video publisher: a title and one video, compressed, uploaded, then the record
 * created. "发布" is ignored from the first check passed until the attempt has ended, so a double
 * tap never compresses or publishes twice.
 */
export class AddVideoController implements Lifecycle {
  /**
   * Empty means that no token is held, which makes `startUpload` ask again before it opens the
   * dialog.
   */
  uploadToken = '';
  readonly titleController = new TextController();
  video: LocalFile | undefined;
  thumbnail: string | undefined;
  progress = 0;

  private _busy = false;
  /**
   * True from the start of `videoCreate` until `done` runs. Meanwhile `startUpload` must not clear
   * `_busy`, and `onClose` has no compression to cancel.
   */
  private _creating = false;
  private _closed = false;
  /**
   * The blob URLs of every video chosen, earlier picks included, held until the publisher closes.
   */
  private readonly _urls = new Set<string>();
  private readonly _requests = new Requests();

  /** `close` ends the publisher's own route. */
  constructor(
    private readonly app: AppServices,
    private readonly store: Container,
    private readonly close: () => void,
    private readonly devices: AddVideoDevices = DEVICES,
  ) {
    // `setProgress` and `choose` run from callbacks or after an await, outside any enclosing
    // action, so they are actions themselves. `choose` is private and has to be named in the type
    // argument.
    makeObservable<AddVideoController, 'choose'>(this, {
      video: observableRef,
      thumbnail: observableRef,
      progress: observable,
      setProgress: action,
      choose: action,
    });
  }

  onInit(): void {
    this._getQnyToken();
  }

  onClose(): void {
    // Set before `cancel`, so if cancelling makes `compress` reject, the catch block finds it true
    // and shows no toast.
    this._closed = true;
    this._requests.close();
    if (this._busy && !this._creating) this.devices.compressor.cancel();
    for (const url of this._urls) URL.revokeObjectURL(url);
    this._urls.clear();
  }

  async selectVideo(): Promise<void> {
    const files = await this.devices.picker.pickVideos(1);
    if (!files?.length || this._closed) return;
    const file = files[0];
    const thumbnail = await this.devices.thumbnailOf(file);
    if (this._closed) return;
    // Video and thumbnail change together once both are ready; until then the earlier pair stays
    // on screen.
    this.choose(file, thumbnail);
  }

  playVideo(): void {
    if (!this.video) return;
    const page = createElement(VideoPlayUrlPage, { url: this.video.webPath, aspectRatio: 16 / 9 });
    void VideoPopWidget.push(page, this.app.nav);
  }

  async startUpload(): Promise<void> {
    if (this._busy) return;
    if (this.titleController.text === '') return this.app.feedback.showToast('请输入视频标题');
    const video = this.video;
    if (!video) return this.app.feedback.showToast('请选择您要上传的视频');
    // Set before the first await, so a second tap finds it even while the first call is still
    // waiting.
    this._busy = true;
    try {
      let compressed: LocalFile;
      try {
        compressed = await this.devices.compressor.compress(
          video,
          { quality: 'low', saveToGallery: false },
          (p) => this.setProgress(roundProgress(p)),
        );
      } catch {
        if (this._closed) return;
        this.setProgress(0);
        return this.app.feedback.showToast('视频压缩失败');
      }
      if (this._closed) return;
      // Hides the progress block even if the last reported percentage was below 100.
      this.setProgress(100);
      // The first token request may have failed; an empty token would only fail at the store.
      if (this.uploadToken === '' && !(await this._tokenAgain())) return;
      // Checked again because the token request may have outlasted the publisher.
      if (this._closed) return;
      const dialog = createElement(UploadFileWidget, {
        uploadFiles: [compressed],
        uploadToken: this.uploadToken,
        uploadTitle: '视频上传',
        onUploadResult: (ok: boolean, text: string) => this.uploadSucess(ok, text),
      });
      // Waiting here keeps `_busy` set for as long as the dialog's promise is pending.
      await this.app.nav.dialog(dialog);
    } finally {
      // A successful upload has already started the create request, which holds `_busy` itself.
      if (!this._creating) this._busy = false;
    }
  }

  /**
   * `text` has two meanings: the uploaded file's URL when `ok` is true, otherwise the message to
   * show.
   */
  uploadSucess(ok: boolean, text: string): void {
    if (ok) this.videoCreate(text);
    else this.app.feedback.showToast(text);
  }

  /**
   * The title is read here and not when the attempt began, so an edit made during compression or
   * upload is what gets published.
   */
  videoCreate(url: string): void {
    if (this._closed) return;
    const params = {
      content: this.titleController.text,
      url,
      city_code: videoCityCode(this.store),
    };
    this._creating = true;
    // Set again because `startUpload` may already have cleared it if the dialog ended before its
    // result was handled.
    this._busy = true;
    const done = () => {
      this._creating = false;
      this._busy = false;
    };
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post('moments/video/index/add/', params, 'String'),
      () => {
        // Busy until the publisher has gone: the video is published once.
        this.app.feedback.toastDialog(
          '您发布的短视频已提交成功。等待视频转码后即可在视频列表中看见，这个过程需要几分钟，请您耐心等待！',
          '提交成功',
          { btns: ['我知道了'], sucessTap: () => this.close() },
        );
      },
      done,
    );
  }

  setProgress(percent: number): void {
    this.progress = percent;
  }

  private choose(file: LocalFile, thumbnail: string | undefined): void {
    // Only blob URLs need revoking; a `data:` thumbnail carries its own content, and a missing one
    // is skipped.
    for (const url of [file.webPath, thumbnail]) if (url?.startsWith('blob:')) this._urls.add(url);
    this.video = file;
    this.thumbnail = thumbnail;
  }

  private _getQnyToken(): void {
    this._requests.send(
      this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d: Default<TokenModel>) => {
        this.uploadToken = d.data?.token ?? '';
      },
      (message) => {
        this.app.feedback.showToast(message);
      },
    );
  }

  private async _tokenAgain(): Promise<boolean> {
    const token = await tokenAgain(this.app, this._requests);
    // False makes `startUpload` return, and its `finally` then frees the publisher for another
    // try.
    if (token === undefined) return false;
    this.uploadToken = token;
    return true;
  }
}
