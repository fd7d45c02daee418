import SparkMD5 from 'spark-md5';
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '@/config';
import type { Feedback } from '@/core/services';
import type { VersionModel } from '@/model/version_model';
import { copyText } from '@/platform/clipboard';
import { downloader, type Downloader } from '@/platform/download';
import { installer, type Installer } from '@/platform/installer';
import { permissions, type PermissionsSdk } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';

export const PACKAGE_NAME = '苗苗乐.apk';
export const INSTALLER_FAILED = '无法打开安装包，请重试';

export interface VersionDialogSeams {
  permissions: PermissionsSdk;
  downloader: Downloader;
  installer: Installer;
  copyText(text: string): Promise<void>;
}

export const defaultVersionSeams: VersionDialogSeams = {
  permissions,
  downloader,
  installer,
  copyText,
};

/** The storage domain and an object key, joined by exactly one "/". */
export function downloadAddress(storageDomain: string, key: string): string {
  return storageDomain.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '');
}

/** Lower-case hex MD5 of a file's bytes, read piece by piece. */
export async function fileMd5(files: Downloader, path: string): Promise<string> {
  const md5 = new SparkMD5.ArrayBuffer();
  await files.readChunks(path, (bytes) => {
    md5.append(new Uint8Array(bytes).buffer);
  });
  return md5.end();
}

/** The update dialog's state: asks for the permissions, downloads, checks and installs. */
export class VersionDialogController {
  /** Whole percent of the download. */
  progress = 0;
  /** 1 once the download has been started. */
  started = 0;
  folder = '';
  filePath: string | undefined;

  private readonly abort = new AbortController();
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly data: VersionModel,
    private readonly feedback: Feedback,
    private readonly seams: VersionDialogSeams = defaultVersionSeams,
    private readonly storageDomain: string = AppConfig.storageDomain,
  ) {
    makeObservable(this, {
      progress: observable,
      started: observable,
      setProgress: action,
      setStarted: action,
    });
  }

  get downloadUrl(): string {
    return downloadAddress(this.storageDomain, this.data.download_url ?? '');
  }

  /** Leaving the dialog stops a download still running; a package already complete still opens. */
  onClose(): void {
    this.abort.abort();
  }

  async copyLink(): Promise<void> {
    try {
      await this.seams.copyText(this.downloadUrl);
    } catch {
      // Some web views refuse the clipboard; the toast still names what was meant.
    }
    this.feedback.showToast('下载链接已复制');
  }

  /** "立即更新": both permissions are asked, storage first, before anything downloads. */
  async update(): Promise<void> {
    const storage = await this.ensure('storage');
    const install = await this.ensure('installPackages');
    if (!storage || !install) {
      this.feedback.showToast('储存权限未开启，请进入应用-权限设置授予该权限');
      return;
    }
    LogUtil.d('权限申请通过');
    await this.download();
  }

  async download(): Promise<void> {
    if (this.started === 1) return;
    this.setStarted(1);
    const { downloader: files } = this.seams;
    try {
      if (this.folder === '') this.folder = await files.documentsDir();
      LogUtil.d('文件下载地址：' + (this.data.download_url ?? ''));
      const path = this.folder + '/' + PACKAGE_NAME;
      this.filePath = path;
      await files.download(
        this.downloadUrl,
        path,
        (r, t) => this.onProgress(r, t),
        this.abort.signal,
      );
    } catch {
      if (this.abort.signal.aborted) return;
      await this.fail('下载失败，请重试');
    }
  }

  /** Opens the package with the installer when its digest matches the record. */
  async openFile(): Promise<void> {
    const path = this.filePath;
    if (!path) return;
    let digest: string;
    try {
      digest = await fileMd5(this.seams.downloader, path);
    } catch {
      digest = '';
    }
    if (digest !== '' && digest.toLowerCase() === (this.data.apk_md5 ?? '').toLowerCase()) {
      // The package stays, so "打开文件" can hand it over again.
      await this.seams.installer.open(path).catch(() => this.feedback.showToast(INSTALLER_FAILED));
      return;
    }
    await this.fail('安装包校验失败，请重新下载');
  }

  setProgress(value: number): void {
    this.progress = value;
  }

  setStarted(value: number): void {
    this.started = value;
  }

  private onProgress(received: number, total: number): void {
    if (total <= 0 || this.abort.signal.aborted) return;
    this.setProgress(Math.floor((received / total) * 100));
    if (received === total && this.openTimer === undefined) {
      this.openTimer = setTimeout(() => {
        this.openTimer = undefined;
        void this.openFile();
      }, 1000);
    }
  }

  /** A broken download or package is thrown away and "立即更新" offered again. */
  private async fail(message: string): Promise<void> {
    this.feedback.showToast(message);
    if (this.filePath) await this.seams.downloader.remove(this.filePath);
    this.setProgress(0);
    this.setStarted(0);
  }

  private async ensure(permission: 'storage' | 'installPackages'): Promise<boolean> {
    const { permissions: perms } = this.seams;
    if ((await perms.status(permission)) === 'granted') return true;
    return (await perms.request(permission)) === 'granted';
  }
}
