import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { PlatformInfo } from '../platform';
import { fileUri } from './file_uri';

export { fileUri };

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

/** What the device downloader uses of the filesystem and file-transfer plugins. */
export interface DownloadPlugins {
  filesystem: Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'deleteFile' | 'readFileInChunks'> & {
    /**
     * The typings ask for a directory, but both native sides take a path without one as a raw
     * address (a `file://` address or an absolute path) and answer its `file://` form.
     */
    getUri(options: { path: string; directory?: Directory }): Promise<{ uri: string }>;
  };
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
}

/** The plain path of a `file://` address as the filesystem plugin answers it. */
function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  return path.replace(/\/+$/, '');
}

/** Progress names the address as the platform parsed it, which may escape what the caller did not. */
function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

const aborted = () => new DOMException('aborted', 'AbortError');

/**
 * Devices: the file-transfer plugin downloads natively to a `file://` target that the filesystem
 * plugin resolved, and reports progress; the filesystem plugin makes folders and reads the file
 * back. Paths are plain absolute paths.
 */
export function nativeDownloader(plugins: () => Promise<DownloadPlugins>): Downloader {
  return {
    async documentsDir() {
      const { filesystem } = await plugins();
      const { uri } = await filesystem.getUri({ path: '', directory: Directory.Data });
      return plainPath(uri);
    },
    async externalStorageDir() {
      const { filesystem } = await plugins();
      const { uri } = await filesystem.getUri({ path: '', directory: Directory.External });
      return plainPath(uri);
    },
    async mkdir(path) {
      const { filesystem } = await plugins();
      try {
        await filesystem.stat({ path: fileUri(path) });
        return;
      } catch {
        // Not there yet.
      }
      await filesystem.mkdir({ path: fileUri(path), recursive: false });
    },
    async download(url, path, onProgress, signal) {
      if (signal.aborted) throw aborted();
      const { filesystem, transfer } = await plugins();
      // The platform's own form of the target; rejects where the path cannot be a local file.
      const { uri: target } = await filesystem.getUri({ path: fileUri(path) });
      await filesystem.deleteFile({ path: target }).catch(() => {});
      let last = { bytes: 0, contentLength: -1 };
      const handle = await transfer.addListener('progress', (p) => {
        if (p.type !== 'download' || !sameAddress(p.url, url) || signal.aborted) return;
        const total = p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1;
        last = { bytes: p.bytes, contentLength: total };
        onProgress(p.bytes, total);
      });
      try {
        // The plugin cannot stop a transfer; an aborted one is thrown away when it lands.
        await transfer.downloadFile({ url, path: target, progress: true });
      } finally {
        await handle.remove();
      }
      if (signal.aborted) {
        await filesystem.deleteFile({ path: target }).catch(() => {});
        throw aborted();
      }
      // Progress events are throttled, so the last one may fall short of the end.
      if (last.contentLength > 0 && last.bytes < last.contentLength) {
        onProgress(last.contentLength, last.contentLength);
      }
    },
    async readChunks(path, onChunk) {
      const { filesystem } = await plugins();
      await new Promise<void>((done, fail) => {
        filesystem
          .readFileInChunks({ path: fileUri(path), chunkSize: CHUNK }, (chunk, err) => {
            if (err) return fail(err instanceof Error ? err : new Error(String(err)));
            const data = chunk?.data;
            if (typeof data !== 'string' || data.length === 0) return done();
            onChunk(fromBase64(data));
          })
          .catch(fail);
      });
    },
    async remove(path) {
      const { filesystem } = await plugins();
      await filesystem.deleteFile({ path: fileUri(path) }).catch(() => {});
    },
  };
}

async function devicePlugins(): Promise<DownloadPlugins> {
  const [{ Filesystem }, { FileTransfer }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-transfer'),
  ]);
  return { filesystem: Filesystem, transfer: FileTransfer };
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
  ? nativeDownloader(devicePlugins)
  : new WebDownloader();
