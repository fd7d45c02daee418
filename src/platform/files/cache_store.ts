/*
 * Turns a JPEG blob into a `LocalFile` the page can show through its `webPath`, and lets go of it
 * later. The store is chosen once, as the module loads: on devices the bytes go to the cache
 * directory, in the browser they stay behind an object URL. Whoever saves a file has to hand the
 * same `LocalFile` to `remove`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformInfo } from '../platform';
import type { LocalFile } from '../picker';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Drops the data URL's prefix, so `data:image/jpeg;base64,AAAA` resolves to `AAAA`.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Files made by the app that must outlive the screen that made them (a cropped avatar): the cache
 * folder on devices, a `File` in the browser.
 */
export interface CacheStore {
  save(name: string, jpeg: Blob): Promise<LocalFile>;
  remove(file: LocalFile): Promise<void>;
}

const browserStore: CacheStore = {
  async save(name, jpeg) {
    const file = new File([jpeg], name, { type: 'image/jpeg' });
    return {
      name,
      mimeType: file.type,
      size: file.size,
      webPath: URL.createObjectURL(file),
      blob: file,
    };
  },
  async remove(file) {
    // An object URL keeps its blob alive until it is revoked.
    if (file.webPath.startsWith('blob:')) URL.revokeObjectURL(file.webPath);
  },
};

const deviceStore: CacheStore = {
  async save(name, jpeg) {
    // Without an `encoding`, `writeFile` takes `data` as base64.
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: await blobToBase64(jpeg),
    });
    return {
      name,
      mimeType: 'image/jpeg',
      size: jpeg.size,
      path: uri,
      webPath: Capacitor.convertFileSrc(uri),
      blob: jpeg,
    };
  },
  async remove(file) {
    // `path` is already the full URI, so no directory goes with it; a failed delete is swallowed.
    if (file.path) await Filesystem.deleteFile({ path: file.path }).catch(() => {});
  },
};

export const cacheStore: CacheStore = PlatformInfo.isNative ? deviceStore : browserStore;
