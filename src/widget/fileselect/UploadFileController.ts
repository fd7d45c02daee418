import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppConfig } from '@/config';
import type { Lifecycle } from '@/core/container';
import { objectStore, type ObjectStore } from '@/platform/object_store';
import { fileBlob, type LocalFile } from '@/platform/picker';
import { LogUtil } from '@/utils/log_util';
import { StringUtils } from '@/utils/string_utils';

/** Called once per dialog: true with the comma-joined URLs, or false with a message. */
export type UploadResult = (ok: boolean, text: string) => void;

/** A selector that takes each file's URL as soon as it is stored. */
export interface UrlSink {
  setUrl(file: LocalFile, url: string): boolean;
}

export const UPLOAD_FAILED = '上传失败，重新选择';
export const UPLOAD_CANCELLED = '您取消了上传';
/** An upload this long without progress has stalled (the store stopped answering) and fails. */
export const STALL_MS = 30_000;

/** "moments/" + year + "-" + month (no leading zero) + "/" + 12 random digits + "." + extension. */
export function uploadKey(name: string, now = new Date(), strings = new StringUtils()): string {
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
  return `moments/${month}/${strings.getRandomString()}.${strings.getFileXXX(name)}`;
}

export interface UploadDeps {
  /** Removes the dialog's own route. */
  close: () => void;
  /** The selector that receives the URLs, for the multi-file titles. */
  sink?: () => UrlSink | undefined;
  store?: ObjectStore;
  readBlob?: (file: LocalFile) => Promise<Blob>;
  now?: () => Date;
}

/**
 * Stores the files one after another and reports once: success with every URL, a failure, or
 * the user's cancel (also a system back). A put that ends after the dialog did changes nothing.
 */
export class UploadFileController implements Lifecycle {
  uploadIndex = 0;
  uploadProgress = 0;
  uploadUrls = '';
  private running: Subscription | undefined;
  private stall: ReturnType<typeof setTimeout> | undefined;
  private finished = false;
  private readonly store: ObjectStore;
  private readonly readBlob: (file: LocalFile) => Promise<Blob>;
  private readonly now: () => Date;

  constructor(
    readonly uploadFiles: LocalFile[],
    readonly uploadToken: string,
    readonly uploadTitle: string,
    private readonly onUploadResult: UploadResult,
    private readonly deps: UploadDeps,
  ) {
    this.store = deps.store ?? objectStore;
    this.readBlob = deps.readBlob ?? fileBlob;
    this.now = deps.now ?? (() => new Date());
    makeObservable<UploadFileController, 'stored' | 'progress'>(this, {
      uploadIndex: observable,
      uploadProgress: observable,
      stored: action,
      progress: action,
    });
  }

  onInit(): void {
    this.startNext();
  }

  cancelTap(): void {
    if (this.finished) return;
    this.finished = true;
    this.stopWatch();
    this.running?.unsubscribe();
    this.onUploadResult(false, UPLOAD_CANCELLED);
    this.deps.close();
  }

  /** The route left without a result (a system back): that is a cancel. */
  onClose(): void {
    this.stopWatch();
    if (this.finished) return;
    this.finished = true;
    this.running?.unsubscribe();
    this.onUploadResult(false, UPLOAD_CANCELLED);
  }

  private startNext(): void {
    const file = this.uploadFiles[this.uploadIndex];
    const key = uploadKey(file.name, this.now());
    LogUtil.d('start');
    this.watch();
    this.readBlob(file).then(
      (blob) => {
        if (this.finished) return;
        this.running = this.store
          .upload(blob, key, this.uploadToken, { fname: file.name, mimeType: file.mimeType })
          .subscribe({
            next: (event) => {
              if ('progress' in event) this.progress(event.progress);
              else this.stored(file, event.key);
            },
            error: (e: unknown) => this.failed(e),
          });
      },
      (e: unknown) => this.failed(e),
    );
  }

  private progress(fraction: number): void {
    if (this.finished) return;
    if (fraction !== this.uploadProgress) this.watch();
    this.uploadProgress = fraction;
  }

  /** (Re)starts the stall watch: each file's start and each step of progress give it 30 s. */
  private watch(): void {
    this.stopWatch();
    this.stall = setTimeout(() => {
      this.stall = undefined;
      this.running?.unsubscribe();
      this.failed(new Error(`no progress for ${STALL_MS} ms`));
    }, STALL_MS);
  }

  private stopWatch(): void {
    if (this.stall !== undefined) clearTimeout(this.stall);
    this.stall = undefined;
  }

  private stored(file: LocalFile, key: string): void {
    if (this.finished) return;
    const url = AppConfig.storageDomain + key;
    LogUtil.d(`上传成功:  ${url}`);
    this.deps.sink?.()?.setUrl(file, url);
    this.uploadUrls = this.uploadUrls === '' ? url : `${this.uploadUrls},${url}`;
    this.uploadIndex++;
    if (this.uploadIndex < this.uploadFiles.length) return this.startNext();
    LogUtil.d(`文件全部上传完成${this.uploadUrls}`);
    this.end(true, this.uploadUrls);
  }

  private failed(e: unknown): void {
    if (this.finished) return;
    LogUtil.d(`上传失败${e instanceof Error ? e.message : String(e)}`);
    this.end(false, UPLOAD_FAILED);
  }

  private end(ok: boolean, text: string): void {
    this.finished = true;
    this.stopWatch();
    this.deps.close();
    this.onUploadResult(ok, text);
  }
}
