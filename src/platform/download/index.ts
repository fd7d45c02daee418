import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformInfo } from '../platform';

/** Received and total bytes; a total of -1 means the server did not say. */
export type ProgressListener = (received: number, total: number) => void;

/** Downloads of a whole file into the app's own folder, read back in pieces. */
export interface Downloader {
  /** The application's documents folder. */
  documentsDir(): Promise<string>;
  /** The external storage folder (on Android the app's own one below "/Android"); rejects when there is none. */
  externalStorageDir(): Promise<string>;
  /** Makes one folder level; an existing folder is kept as it is. */
  mkdir(path: string): Promise<void>;
  /** Downloads `url` to `path`, replacing a file of that name; rejects on any failure. */
  download(
    url: string,
    path: string,
    onProgress: ProgressListener,
    signal: AbortSignal,
  ): Promise<void>;
  /** The file's bytes in consecutive pieces. */
  readChunks(path: string, onChunk: (bytes: Uint8Array) => void): Promise<void>;
  remove(path: string): Promise<void>;
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const CHUNK = 256 * 1024;

/** Devices: the filesystem plugin downloads natively and reports progress per chunk. */
function nativeDownloader(): Downloader {
  return {
    async documentsDir() {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
      return uri.replace(/\/+$/, '');
    },
    async externalStorageDir() {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.External });
      return uri.replace(/\/+$/, '');
    },
    async mkdir(path) {
      try {
        await Filesystem.stat({ path });
        return;
      } catch {
        // Not there yet.
      }
      await Filesystem.mkdir({ path, recursive: false });
    },
    async download(url, path, onProgress, signal) {
      await Filesystem.deleteFile({ path }).catch(() => {});
      let last = { bytes: 0, contentLength: -1 };
      const handle = await Filesystem.addListener('progress', (p) => {
        if (p.url !== url || signal.aborted) return;
        last = p;
        onProgress(p.bytes, p.contentLength);
      });
      try {
        // The plugin cannot stop a transfer; an aborted one is thrown away when it lands.
        await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
      } finally {
        await handle.remove();
      }
      if (signal.aborted) {
        await Filesystem.deleteFile({ path }).catch(() => {});
        throw new DOMException('aborted', 'AbortError');
      }
      // Progress events are throttled, so the last one may fall short of the end.
      if (last.contentLength > 0 && last.bytes < last.contentLength) {
        onProgress(last.contentLength, last.contentLength);
      }
    },
    async readChunks(path, onChunk) {
      await new Promise<void>((done, fail) => {
        Filesystem.readFileInChunks({ path, chunkSize: CHUNK }, (chunk, err) => {
          if (err) return fail(err instanceof Error ? err : new Error(String(err)));
          const data = chunk?.data;
          if (typeof data !== 'string' || data.length === 0) return done();
          onChunk(fromBase64(data));
        }).catch(fail);
      });
    },
    async remove(path) {
      await Filesystem.deleteFile({ path }).catch(() => {});
    },
  };
}

/**
 * The browser keeps downloaded files in memory under their path: fetch with a streamed body gives
 * the progress, and the bytes stay readable for the digest.
 */
export class WebDownloader implements Downloader {
  readonly files = new Map<string, Uint8Array[]>();

  async documentsDir(): Promise<string> {
    return 'web-documents';
  }

  readonly folders = new Set<string>();

  async externalStorageDir(): Promise<string> {
    return 'web-storage';
  }

  async mkdir(path: string): Promise<void> {
    this.folders.add(path);
  }

  async download(
    url: string,
    path: string,
    onProgress: ProgressListener,
    signal: AbortSignal,
  ): Promise<void> {
    this.files.delete(path);
    const res = await fetch(url, { signal });
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const length = Number(res.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    this.files.set(path, chunks);
  }

  async readChunks(path: string, onChunk: (bytes: Uint8Array) => void): Promise<void> {
    const chunks = this.files.get(path);
    if (!chunks) throw new Error(`no file at ${path}`);
    for (const c of chunks) onChunk(c);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

export const downloader: Downloader = PlatformInfo.isNative
  ? nativeDownloader()
  : new WebDownloader();
