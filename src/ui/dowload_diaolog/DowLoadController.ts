import { action, makeObservable, observable } from 'mobx';
import type { Feedback } from '@/core/services';
import { downloader, type Downloader } from '@/platform/download';
import { installer, type Installer } from '@/platform/installer';
import { permissions, type PermissionsSdk } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';

export const BRAND_FOLDER = '禾声音乐';
export const START_MESSAGE = '准备下载中...';
export const DOWNLOAD_FAILED = '下载失败，请稍后重试';
export const STORAGE_REFUSED = '文件读写权限未开启，请进入应用权限设置允许文件读写使用';
export const OPEN_FAILED = '无法打开文件，请安装可以打开它的应用';

export interface DowLoadSeams {
  permissions: PermissionsSdk;
  downloader: Downloader;
  installer: Installer;
}

export const defaultDowLoadSeams: DowLoadSeams = { permissions, downloader, installer };

/** The shared storage root above the app's own folder below "/Android"; other roots as they are. */
export function storageRoot(dir: string): string {
  const at = dir.indexOf('/Android');
  return at < 0 ? dir : dir.substring(0, at);
}

/** More layers than any honest address carries; a name still changing after them is refused. */
const DECODE_ROUNDS = 4;

/**
 * The last segment of an address as a name that stays inside the brand folder: query and
 * fragment dropped, percent escapes decoded until the name stops changing (a malformed escape
 * ends the decoding and is kept as written). A name that would leave the folder, is empty, or
 * still holds an escape the file system's own URI parsing would decode gives undefined.
 */
export function safeFileName(raw: string): string | undefined {
  let name = raw.split(/[?#]/, 1)[0];
  for (let round = 0; round <= DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(name);
    } catch {
      break;
    }
    if (next === name) break;
    if (round === DECODE_ROUNDS) return undefined;
    name = next;
  }
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    // eslint-disable-next-line no-control-regex
    /[/\\\u0000-\u001f\u007f]/.test(name) ||
    /%[0-9a-f]{2}/i.test(name)
  ) {
    return undefined;
  }
  return name;
}

const TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Android cannot tell a type from a name that is not plain ASCII, so it is named by extension. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : TYPES[name.substring(dot + 1).toLowerCase()]) ?? '*/*';
}

/** The file part of an address: what follows its last "/". */
export function lastSegment(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  return url.substring(bare.lastIndexOf('/') + 1);
}

/**
 * Downloads one file into the brand folder of the shared storage and opens it. Leaving the dialog
 * stops a download still running.
 */
export class DowLoadController {
  message = START_MESSAGE;
  /** 0 until the download counts as finished, then 2 for good. */
  status = 0;
  root = '';
  filePath: string | undefined;
  readonly fileName: string | undefined;

  private readonly abort = new AbortController();
  /** Settles with the transfer: true when the file landed. */
  private transfer: Promise<boolean> | undefined;
  private opening = false;
  private started = false;

  constructor(
    rawName: string,
    readonly url: string,
    private readonly feedback: Feedback,
    private readonly close: () => void,
    private readonly seams: DowLoadSeams = defaultDowLoadSeams,
  ) {
    this.fileName = safeFileName(rawName);
    makeObservable(this, { message: observable, status: observable, setState: action });
  }

  /** Asks for the storage permission, then downloads; a refusal leaves the start message. */
  async start(): Promise<void> {
    // The view may ask twice (a remount); one download per dialog.
    if (this.started) return;
    this.started = true;
    const perms = this.seams.permissions;
    if ((await perms.status('storage')) !== 'granted') {
      if ((await perms.request('storage')) !== 'granted') {
        if (!this.abort.signal.aborted) this.feedback.showToast(STORAGE_REFUSED);
        return;
      }
      LogUtil.d('权限申请通过');
    }
    if (this.abort.signal.aborted) return;
    this.transfer = this.download();
    await this.transfer;
  }

  onClose(): void {
    this.abort.abort();
  }

  /** "取消下载": stops the download and leaves. */
  cancel(): void {
    this.abort.abort();
    this.close();
  }

  /** "打开文件": offered from 99 %, so it waits for the transfer's real end before opening. */
  async openFile(): Promise<void> {
    if (this.opening || !this.transfer) return;
    this.opening = true;
    try {
      if (!(await this.transfer) || this.abort.signal.aborted || !this.filePath) return;
      try {
        await this.seams.installer.open(this.filePath, contentTypeOf(this.filePath));
      } catch {
        this.feedback.showToast(OPEN_FAILED);
        return;
      }
      this.close();
    } finally {
      this.opening = false;
    }
  }

  setState(message: string, status = this.status): void {
    this.message = message;
    this.status = status;
  }

  private async download(): Promise<boolean> {
    const files = this.seams.downloader;
    try {
      const name = this.fileName;
      if (name === undefined) throw new Error('refused file name');
      if (this.root === '') this.root = await files.externalStorageDir();
      this.root = storageRoot(this.root);
      LogUtil.d('文件下载地址：' + this.url);
      const folder = this.root + '/' + BRAND_FOLDER;
      this.filePath = folder + '/' + name;
      await files.mkdir(folder);
      await files.download(this.url, this.filePath, this.onProgress, this.abort.signal);
      return true;
    } catch {
      if (!this.abort.signal.aborted) this.setState(DOWNLOAD_FAILED, 0);
      return false;
    }
  }

  private readonly onProgress = (received: number, total: number): void => {
    if (total === -1 || total <= 0 || this.abort.signal.aborted) return;
    const percent = Math.floor((received / total) * 100);
    if (percent >= 99) {
      this.setState(
        `下载完成,文件位置[文件夹-${BRAND_FOLDER}]\n\n文件名称为《${this.fileName ?? ''}》`,
        2,
      );
    } else if (this.status !== 2) {
      this.setState(`下载已接收：${received}总共：${total}进度：+${percent}%`);
    }
  };
}
