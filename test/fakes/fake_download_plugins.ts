import type { ProgressStatus } from '@capacitor/file-transfer';
import type { DownloadPlugins } from '@/platform/download';

const DIRECTORIES: Record<string, string> = {
  DATA: '/data/user/0/com.hesheng.music/files',
  EXTERNAL: '/storage/emulated/0/Android/data/com.hesheng.music/files',
};

/** What Android's `Uri.fromFile` answers: every segment escaped. */
const toUri = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');

/** A plugin's rejection as the bridge delivers it: a message and a code. */
function refusal(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * A path without a directory as the filesystem plugin's native side reads it: a `file://` address
 * is decoded once (Android's `Uri.getPath`), an absolute path is taken as written, anything else
 * cannot be resolved.
 */
function resolvePath(path: string, directory?: string): string {
  if (directory !== undefined) {
    const root = DIRECTORIES[directory];
    if (root === undefined) throw refusal(`unknown directory ${directory}`, 'OS-PLUG-FILE-0008');
    return path === '' ? root : `${root}/${path}`;
  }
  if (path.startsWith('file://')) return decodeURIComponent(new URL(path).pathname);
  if (path.startsWith('/')) return path;
  throw refusal(`Unable to resolve uri ${path}`, 'OS-PLUG-FILE-0008');
}

/** iOS builds the target with `URL(string:)`, which refuses what is not already a valid URL. */
function validFileUrl(path: string): boolean {
  return /^file:\/\/\/(?:[!$&-;=@-Z_a-z~]|%[0-9A-Fa-f]{2})*$/.test(path);
}

export interface Transfer {
  url: string;
  /** The `path` the plugin was given. */
  target: string;
  /** A progress event as the plugin sends it, naming the address as the platform parsed it. */
  report(bytes: number, total: number, lengthComputable?: boolean): void;
  /** Writes the file, sends the forced last event and resolves, as the native side does. */
  land(content: Uint8Array): void;
  fail(): void;
}

/**
 * The filesystem and file-transfer plugins over an in-memory disk, behaving as their native code
 * does where the downloader depends on it.
 */
export class FakeDownloadPlugins {
  /** Files by plain path. */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(Object.values(DIRECTORIES));
  readonly transfers: Transfer[] = [];
  private readonly listeners = new Set<(p: ProgressStatus) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  readonly plugins: DownloadPlugins = {
    filesystem: {
      getUri: async ({ path, directory }) => ({ uri: toUri(resolvePath(path, directory)) }),
      stat: async ({ path }) => {
        const at = resolvePath(path);
        if (!this.folders.has(at) && !this.files.has(at)) {
          throw refusal('File does not exist', 'OS-PLUG-FILE-0008');
        }
        return {
          name: at.substring(at.lastIndexOf('/') + 1),
          type: this.folders.has(at) ? 'directory' : 'file',
          size: 0,
          ctime: 0,
          mtime: 0,
          uri: toUri(at),
        };
      },
      mkdir: async ({ path }) => {
        const at = resolvePath(path);
        if (this.folders.has(at)) throw refusal('Directory exists', 'OS-PLUG-FILE-0010');
        this.folders.add(at);
      },
      deleteFile: async ({ path }) => {
        const at = resolvePath(path);
        if (!this.files.delete(at)) throw refusal('File does not exist', 'OS-PLUG-FILE-0008');
      },
      readFileInChunks: async ({ path, chunkSize }, callback) => {
        const content = this.files.get(resolvePath(path));
        if (!content) throw refusal('File does not exist', 'OS-PLUG-FILE-0008');
        queueMicrotask(() => {
          for (let at = 0; at < content.length; at += chunkSize) {
            const piece = content.subarray(at, at + chunkSize);
            let text = '';
            for (const byte of piece) text += String.fromCharCode(byte);
            callback({ data: btoa(text) });
          }
          callback({ data: '' });
        });
        return 'chunks';
      },
    },
    transfer: {
      downloadFile: ({ url, path, progress }) =>
        new Promise((resolve, reject) => {
          if (!validFileUrl(path)) {
            reject(refusal('Path is invalid.', 'OS-PLUG-FLTR-0004'));
            return;
          }
          const parsed = new URL(url).href;
          const send = (bytes: number, total: number, lengthComputable = true) => {
            if (!progress) return;
            const status: ProgressStatus = {
              type: 'download',
              url: parsed,
              bytes,
              contentLength: total,
              lengthComputable,
            };
            for (const l of this.listeners) l(status);
          };
          this.transfers.push({
            url,
            target: path,
            report: send,
            land: (content) => {
              this.files.set(resolvePath(path), content);
              send(content.length, content.length);
              resolve({ path });
            },
            fail: () => reject(refusal('HTTP error: 500', 'OS-PLUG-FLTR-0010')),
          });
        }),
      addListener: async (_event, listener) => {
        this.listeners.add(listener);
        return { remove: async () => void this.listeners.delete(listener) };
      },
    },
  };
}
