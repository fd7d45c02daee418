import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Container, Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { TokenModel } from '@/model/token_model';
import { SelectSeeWidget, UploadFileWidget } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import { tokenAgain } from './upload_token';

/** Who may see a post: 1 everyone, 2 only the author, 3 the members of chosen follow groups. */
export type SeeType = 1 | 2 | 3;

/** What the visibility picker goes back with on "确定". */
export interface SeeChoice {
  type: SeeType;
  ids: number[];
}

export const SEE_TEXTS: Record<SeeType, string> = {
  1: '所有人可见',
  2: '仅自己可见',
  3: '分组可见',
};

export const MIN_CONTENT = 5;
export const MAX_CONTENT = 500;

/** The post form as the backend takes it; only set keys are sent. */
export function postForm(
  seeType: SeeType,
  content: string,
  groupIds: readonly number[],
  urls: readonly string[] | undefined,
): Record<string, string> {
  const form: Record<string, string> = { purview_type: String(seeType), content };
  if (seeType === 3) form.purview_group_ids = groupIds.join(',');
  if (urls) form.images = JSON.stringify(urls.map((url) => ({ type: 'image', url })));
  return form;
}

/**
 * The post editor: text, visibility and pictures, then the pictures still without URL uploaded
 * and the post created. "发布" is ignored while the upload dialog is up or the post is on its
 * way, so a double tap never creates two posts.
 */
export class AddDynaimcController implements Lifecycle {
  uploadToken = '';
  readonly contentController = new TextController();
  seeType: SeeType = 1;
  groupIds: number[] = [];
  /** The upload dialog is open or the create request runs. */
  busy = false;

  private readonly _requests = new Requests();
  private _creating = false;

  /** `close` ends the editor's own route. */
  constructor(
    private readonly app: AppServices,
    private readonly container: Container,
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      seeType: observable,
      groupIds: observableRef,
      busy: observable,
      applySee: action,
      setBusy: action,
    });
  }

  onInit(): void {
    this._getQnyToken();
  }

  onClose(): void {
    this._requests.close();
  }

  async seeChangeTap(): Promise<void> {
    const choice = await this.app.nav.dialog<SeeChoice>(createElement(SelectSeeWidget));
    if (choice) this.applySee(choice);
  }

  applySee(choice: SeeChoice): void {
    this.seeType = choice.type;
    if (choice.type === 3) this.groupIds = [...choice.ids];
  }

  async startUpload(): Promise<void> {
    if (this.busy) return;
    const images = this.container.tryFind(SelectImagesController);
    if (!images || images.selectList.length === 0 || !images.haveNoUploadFile()) {
      this.momentsCreate();
      return;
    }
    this.setBusy(true);
    // The first token request may have failed; an empty token would only fail at the store.
    if (this.uploadToken === '' && !(await this._tokenAgain())) {
      this.setBusy(false);
      return;
    }
    const dialog = createElement(UploadFileWidget, {
      uploadFiles: images.getNoUploadFile(),
      uploadToken: this.uploadToken,
      uploadTitle: '多图上传',
      onUploadResult: (ok: boolean, text: string) => this.uploadSucess(ok, text),
    });
    await this.app.nav.dialog(dialog);
    // A successful upload has already started the create request, which holds `busy` itself.
    if (!this._creating) this.setBusy(false);
  }

  uploadSucess(ok: boolean, text: string): void {
    if (ok) this.momentsCreate();
    else this.app.feedback.showToast(text);
  }

  momentsCreate(): void {
    if (this._creating) return;
    const content = this.contentController.text;
    if (content.length < MIN_CONTENT) {
      this.app.feedback.showToast('内容最低为5个字符');
      return;
    }
    const images = this.container.tryFind(SelectImagesController);
    const held = images?.selectList ?? [];
    const urls = held.length > 0 ? held.flatMap((e) => (e.url ? [e.url] : [])) : undefined;
    this._creating = true;
    this.setBusy(true);
    this._requests.send(
      this.app.http.post(
        'moments/index/add/',
        postForm(this.seeType, content, this.groupIds, urls),
        'String',
      ),
      () => {
        // Busy until the editor has gone: a tap while it leaves would post again, without the
        // pictures its closed selector no longer holds.
        this.app.feedback.showToast('发布成功');
        this.close();
        this._petTask();
      },
      (message) => {
        this._creating = false;
        this.setBusy(false);
        this.app.feedback.showToast(message);
      },
    );
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Sent after the editor closed, so it is not held by the editor's requests. */
  private _petTask(): void {
    this.app.http.post('user/pet/task?type=3', undefined, 'String').subscribe({
      next: () => this.app.feedback.showToast('每日社交任务完成 +20宠物币'),
      error: () => undefined,
    });
  }

  private _getQnyToken(): void {
    this._requests.send(
      this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d: Default<TokenModel>) => (this.uploadToken = d.data?.token ?? ''),
      (message) => this.app.feedback.showToast(message),
    );
  }

  private async _tokenAgain(): Promise<boolean> {
    const token = await tokenAgain(this.app, this._requests);
    if (token === undefined) return false;
    this.uploadToken = token;
    return true;
  }
}
