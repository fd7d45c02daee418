import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Downloaded, FileStore } from './files';
import { pictureReader } from './picture_reader';
import { done, openPictureStore, pictures, request } from './picture_store';

const TIMEOUT_MS = 30_000;

/**
 * The picture files of the folder `name` in the app's cache storage: the cache directory on
 * devices; in the browser an IndexedDB store of Blobs, which the browser keeps as files and
 * hands back without reading them, and which lasts across restarts.
 */
export async function openImageFiles(name: string): Promise<FileStore> {
  if (Capacitor.isNativePlatform()) return new DeviceFiles(name);
  // Asks the browser not to clear the site's storage under pressure; it may say no.
  void navigator.storage?.persist?.().catch(() => false);
  return new WebFiles(name);
}

function header(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

class DeviceFiles implements FileStore {
  constructor(private readonly folder: string) {}

  async download(url: string, name: string): Promise<Downloaded> {
    // Native, so neither CORS nor the web view's mixed-content rule applies, as for an <img>.
    const res = await CapacitorHttp.get({
      url,
      responseType: 'blob',
      connectTimeout: TIMEOUT_MS,
      readTimeout: TIMEOUT_MS,
    });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    const data = typeof res.data === 'string' ? res.data : '';
    if (data === '') throw new Error('empty answer');
    await Filesystem.writeFile({
      path: this.path(name),
      data,
      directory: Directory.Cache,
      recursive: true,
    });
    const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
    return {
      size: (data.length / 4) * 3 - padding,
      cacheControl: header(res.headers, 'cache-control'),
      contentType: header(res.headers, 'content-type'),
    };
  }

  srcs(names: readonly string[]): Promise<string | null>[] {
    return names.map((name) => this.src(name));
  }

  /** A file URL of the web view holds nothing in memory. */
  revoke(): void {}

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache }).catch(
      () => {},
    );
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: this.folder, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      return [];
    }
  }

  private async src(name: string): Promise<string | null> {
    try {
      const stat = await Filesystem.stat({ path: this.path(name), directory: Directory.Cache });
      return stat.size > 0 ? Capacitor.convertFileSrc(stat.uri) : null;
    } catch {
      return null;
    }
  }

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }
}

class WebFiles implements FileStore {
  private readonly db: Promise<IDBDatabase>;

  constructor(private readonly folder: string) {
    this.db = openPictureStore(folder);
  }

  async download(url: string, name: string): Promise<Downloaded> {
    // This store is the only copy; the browser's HTTP cache would keep a second one.
    const res = await fetch(url, {
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    if (blob.size === 0) throw new Error('empty answer');
    const files = await this.files('readwrite');
    files.put(blob, name);
    await done(files.transaction);
    return {
      size: blob.size,
      cacheControl: res.headers.get('cache-control'),
      contentType: res.headers.get('content-type'),
    };
  }

  /**
   * One transaction for all of them, so a screen's pictures cost one trip to IndexedDB, and their
   * URLs made off the main thread.
   */
  srcs(names: readonly string[]): Promise<string | null>[] {
    return pictureReader.srcs(this.folder, names);
  }

  revoke(src: string): void {
    pictureReader.revoke(src);
  }

  async remove(name: string): Promise<void> {
    await request((await this.files('readwrite')).delete(name));
  }

  async list(): Promise<string[]> {
    return (await request((await this.files('readonly')).getAllKeys())).map(String);
  }

  private files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return this.db.then((db) => pictures(db, mode));
  }
}
