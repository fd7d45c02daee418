import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { AppServices } from '@/core/services';
import type { LocalFile } from '@/platform/picker';
import {
  filePicker as defaultFilePicker,
  type FileKind,
  type FilePicker,
} from '@/platform/picker/files';
import { UploadFileWidget } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';

/** What an attachment may be: pictures, PDF and Word files. */
export const ATTACHMENT_KINDS: readonly FileKind[] = [
  { extension: 'jpg', mimeType: 'image/jpeg' },
  { extension: 'jpeg', mimeType: 'image/jpeg' },
  { extension: 'png', mimeType: 'image/png' },
  { extension: 'pdf', mimeType: 'application/pdf' },
  { extension: 'doc', mimeType: 'application/msword' },
  {
    extension: 'docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
];

export const ATTACHMENT_MAX_BYTES = 20 * 1024 * 1024;

/** The file's kind from our own list, or undefined: the stored key takes its extension from here. */
export function attachmentExtension(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return ATTACHMENT_KINDS.find((k) => k.extension === extension)?.extension;
}

/** What the form shows of the attachment: the part of its URL after the last "/". */
export function attachmentName(attach: string): string {
  return attach.slice(attach.lastIndexOf('/') + 1);
}

/** The sign-up form of one student activity. */
export class HuoDongApplyController {
  readonly name = new TextController();
  readonly phone = new TextController();
  attach = '';
  private token = '';
  private sending = false;
  private readonly requests = new Requests();

  /** `close` removes the form's own frame route with a result. */
  constructor(
    readonly activityId: number,
    private readonly services: AppServices,
    private readonly close: (result?: unknown) => void,
    private readonly picker: FilePicker = defaultFilePicker,
  ) {
    makeObservable<HuoDongApplyController, 'setAttach'>(this, {
      attach: observable,
      setAttach: action,
    });
  }

  onInit(): void {
    void this.getQnyToken();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Resolves with the token, or "" after toasting the failure. */
  private getQnyToken(): Promise<string> {
    return new Promise((resolve) => {
      this.requests.send(
        this.services.http.get('common/qn-token', undefined, 'TokenModel'),
        (d) => {
          this.token = d.data?.token ?? '';
          resolve(this.token);
        },
        (message) => {
          this.services.feedback.showToast(message);
          resolve('');
        },
      );
    });
  }

  /** Picks one file, checks its kind and size, and stores it through the upload dialog. */
  async selectFiled(): Promise<void> {
    const file = await this.picker.pickFile(ATTACHMENT_KINDS);
    if (!file) return;
    const extension = attachmentExtension(file.name);
    if (!extension) return this.services.feedback.showToast('仅支持图片、PDF或Word文件');
    if (file.size > ATTACHMENT_MAX_BYTES)
      return this.services.feedback.showToast('附件不能超过20M');
    const token = this.token || (await this.getQnyToken());
    if (!token) return;
    // The stored key is built from the name: only an extension of our own list goes into it.
    const upload: LocalFile = { ...file, name: `attach.${extension}` };
    void this.services.nav.dialog(
      createElement(UploadFileWidget, {
        uploadFiles: [upload],
        uploadToken: token,
        uploadTitle: '上传附件',
        onUploadResult: (ok: boolean, text: string) => {
          if (ok) this.setAttach(text);
          else this.services.feedback.showToast(text);
        },
      }),
      { transition: 'fade' },
    );
  }

  /** Checks the two fields in order and posts; taps while the post is on its way send nothing. */
  applyData(): void {
    if (this.sending) return;
    if (this.name.text.length === 0) return this.services.feedback.showToast('姓名不能为空');
    if (this.phone.text.length === 0) return this.services.feedback.showToast('联系方式不能为空');
    this.sending = true;
    const params = {
      activity_id: String(this.activityId),
      name: this.name.text,
      mobile: this.phone.text,
      attach: this.attach,
    };
    this.requests.send(
      this.services.http.post('user/activity-log/add', params, 'String'),
      () => {
        this.sending = false;
        this.services.feedback.toastDialog(
          '您的信息已提交，后续会有工作人员联系您，感谢您的支持！',
          '活动报名',
          { btns: ['我知道了'], sucessTap: () => this.close(true) },
        );
      },
      (message) => {
        this.sending = false;
        this.services.feedback.showToast(message);
      },
    );
  }

  private setAttach(url: string): void {
    this.attach = url;
  }
}
