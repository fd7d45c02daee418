import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { mediaPicker, videoThumbnail, type LocalFile, type MediaPicker } from '@/platform/picker';
import { UploadFileWidget } from '@/ui/pages';
import { Requests } from '@/utils/requests';

/** One entry video: picked from the gallery, stored, then published on the player record. */
export class HuoDongVideoController implements Lifecycle {
  token = '';
  file: LocalFile | undefined;
  thumbnail: string | undefined;
  /** From "上传" until a failure, or for good once published: "上传" starts nothing meanwhile. */
  private publishing = false;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly id: number,
    /** The page's own route, closed with whatever it opened once the video is published. */
    private readonly routeId?: number,
    private readonly picker: MediaPicker = mediaPicker,
    private readonly thumbnailOf: (file: LocalFile) => Promise<string | undefined> = videoThumbnail,
  ) {
    makeObservable<HuoDongVideoController, 'choose'>(this, {
      file: observableRef,
      thumbnail: observableRef,
      choose: action,
    });
  }

  onInit(): void {
    this.requests.send(
      this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d) => {
        this.token = d.data?.token ?? '';
      },
      (message) => this.app.feedback.showToast(message),
    );
  }

  async selectVideo(): Promise<void> {
    const files = await this.picker.pickVideos(1);
    if (!files?.length) return;
    const file = files[0];
    // The file is the entry as soon as it is picked; its cover only follows, and a cover made
    // for an earlier pick never replaces the current one's.
    this.choose(file, undefined);
    const thumbnail = await this.thumbnailOf(file).catch(() => undefined);
    if (this.file === file) this.choose(file, thumbnail);
  }

  startUpload(): void {
    if (this.publishing) return;
    if (!this.file) return this.app.feedback.showToast('请选择您要上传的视频');
    this.publishing = true;
    const dialog = createElement(UploadFileWidget, {
      uploadFiles: [this.file],
      uploadToken: this.token,
      uploadTitle: '视频上传',
      onUploadResult: (ok, text) => this.uploadSucess(ok, text),
    });
    void this.app.nav.dialog(dialog);
  }

  uploadSucess(ok: boolean, text: string): void {
    if (ok) return this.videoCreate(text);
    this.publishing = false;
    this.app.feedback.showToast(text);
  }

  videoCreate(url: string): void {
    const params = { id: String(this.id), video: url };
    this.requests.send(
      this.app.http.post('competition/player/video/', params),
      () => {
        this.app.feedback.dissMissDialog();
        this.app.feedback.showToast('发布成功');
        this.app.nav.close(this.routeId);
      },
      (message) => {
        this.publishing = false;
        this.app.feedback.dissMissDialog();
        this.app.feedback.showToast(message);
      },
    );
  }

  onClose(): void {
    this.requests.close();
  }

  private choose(file: LocalFile, thumbnail: string | undefined): void {
    this.file = file;
    this.thumbnail = thumbnail;
  }
}
