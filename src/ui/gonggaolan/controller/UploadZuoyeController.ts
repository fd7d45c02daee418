/*
 * Takes one homework answer from the editor to the server. Each tap enters at `startUpload`, which
 * opens a dialog for the first selector with files lacking a URL; a successful dialog leads back
 * to `startUpload`, until nothing is left to upload and the form is posted. `busy` is the shared
 * gate over both stages, and the token fetched in `onInit` is handed to each dialog as it is
 * built.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Container, Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { TokenModel } from '@/model/token_model';
import { UploadFileWidget } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import { SelectVideosController } from '@/widget/fileselect/SelectVideosController';
import type { SelectorController } from '@/widget/fileselect/SelectorController';

/**
 * Compared with the string's `length`, so 4 is refused and 5 passes.
 */
export const MIN_ANSWER = 5;
export const MAX_ANSWER = 500;

/**
 * The homework editor: the text is checked first, then pictures and videos still without URL are
 * uploaded (pictures first), then the answer is posted. "提交作业" is ignored while a dialog or
 * the post runs, so a double tap never hands in twice.
 */
export class UploadZuoyeController implements Lifecycle {
  uploadToken = '';
  readonly answerController = new TextController();
  busy = false;
  private readonly _requests = new Requests();

  /** `onHandedIn` closes the editor and the detail beneath it. */
  constructor(
    private readonly app: AppServices,
    private readonly container: Container,
    readonly homeworkId: number,
    private readonly onHandedIn: () => void,
  ) {
    makeObservable(this, { busy: observable, setBusy: action });
  }

  onInit(): void {
    this._getQnyToken();
  }

  onClose(): void {
    this._requests.close();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async startUpload(): Promise<void> {
    if (this.busy) return;
    if (this.answerController.text.length < MIN_ANSWER) {
      this.app.feedback.showToast('作业内容过短，多填写一些吧');
      return;
    }
    // Looked up on each pass, so the current selection counts; a selector that is not registered
    // is treated as having no files.
    const images = this.container.tryFind(SelectImagesController);
    const videos = this.container.tryFind(SelectVideosController);
    if (images?.haveNoUploadFile()) return this._upload(images, '多图上传');
    if (videos?.haveNoUploadFile()) return this._upload(videos, '多视频上传');
    this.homeworkUpload();
  }

  /**
   * Runs one dialog for one selector. The selector must hold the new URLs by the time the dialog
   * closes, otherwise the next pass finds the same files and opens the dialog again.
   */
  private async _upload(selector: SelectorController, title: string): Promise<void> {
    this.setBusy(true);
    // Stays false on a failed or cancelled upload, which ends the run without a post; files that
    // already have a URL are not sent again on the next tap.
    let next = false;
    const dialog = createElement(UploadFileWidget, {
      uploadFiles: selector.getNoUploadFile(),
      uploadToken: this.uploadToken,
      uploadTitle: title,
      onUploadResult: (ok: boolean, text: string) => {
        if (ok) next = true;
        else this.app.feedback.showToast(text);
      },
    });
    await this.app.nav.dialog(dialog);
    // Must come before the next `startUpload`, which returns at once while busy.
    this.setBusy(false);
    if (next) await this.startUpload();
  }

  homeworkUpload(): void {
    if (this.busy) return;
    const images = this.container.tryFind(SelectImagesController)?.getUploadUrls() ?? [];
    const videos = this.container.tryFind(SelectVideosController)?.getUploadUrls() ?? [];
    const form: Record<string, string> = {
      answer: this.answerController.text,
      homework_id: String(this.homeworkId),
    };
    // Pictures come before videos in one list, and the field is left out when there are none: one
    // picture and one clip give '["img","vid"]'.
    const urls = [...images, ...videos];
    if (urls.length > 0) form.images = JSON.stringify(urls);
    // Set before the request goes out; only the failure callback clears it, so the user can try
    // again.
    this.setBusy(true);
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post('announcement/homework/upload/', form, 'String'),
      () => {
        // Busy until the hand-in has gone: the homework is handed in once.
        this.app.feedback.showToast('作业上传成功');
        this.onHandedIn();
      },
      () => this.setBusy(false),
    );
  }

  private _getQnyToken(): void {
    this._requests.send(
      this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d: Default<TokenModel>) => (this.uploadToken = d.data?.token ?? ''),
      (message) => this.app.feedback.showToast(message),
    );
  }
}
