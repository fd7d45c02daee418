/*
 * Stands in for the platform's downloader, with the files kept in memory. A started download stays
 * pending until the test lands or fails it, and progress reports go to its listener meanwhile. The
 * listener and the two promise callbacks are one slot each, so a second download takes them over
 * from the first.
 */
import type { Downloader, ProgressListener } from '@/platform/download';

/** A downloader whose transfer the test drives: progress reports, then the end or a failure. */
export class FakeDownloader implements Downloader {
  readonly files = new Map<string, Uint8Array>();
  readonly removed: string[] = [];
  readonly folders: string[] = [];
  readonly started: { url: string; path: string; signal: AbortSignal }[] = [];
  /** What `externalStorageDir` answers; undefined when the device has no such folder. */
  external: string | undefined = '/storage/emulated/0/Android/data/x/files';
  private progress: ProgressListener = () => {};
  private finish: (() => void) | undefined;
  private failWith: ((e: Error) => void) | undefined;

  async documentsDir() {
    return '/data/app/files';
  }

  async externalStorageDir() {
    if (this.external === undefined) throw new Error('no external storage');
    return this.external;
  }

  async mkdir(path: string) {
    this.folders.push(path);
  }

  download(url: string, path: string, onProgress: ProgressListener, signal: AbortSignal) {
    this.started.push({ url, path, signal });
    this.progress = onProgress;
    return new Promise<void>((done, fail) => {
      this.finish = done;
      this.failWith = fail;
    });
  }

  report(received: number, total: number) {
    this.progress(received, total);
  }

  land(path: string, content: Uint8Array) {
    // The bytes are stored before the promise settles, so code awaiting the download can read them
    // at once.
    this.files.set(path, content);
    this.finish?.();
  }

  fail() {
    this.failWith?.(new Error('connection reset'));
  }

  async readChunks(path: string, onChunk: (b: Uint8Array) => void) {
    const content = this.files.get(path);
    if (!content) throw new Error('no file');
    // There are two chunks whatever the length: 25 bytes come as 10 and 15, and 10 bytes or fewer
    // still give a second, empty chunk.
    onChunk(content.subarray(0, 10));
    onChunk(content.subarray(10));
  }

  async remove(path: string) {
    this.removed.push(path);
    this.files.delete(path);
  }
}
