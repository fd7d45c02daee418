import { LogUtil } from '@/utils/log_util';
import type { ImageCache } from './ImageCache';

let opening: Promise<ImageCache | null> | undefined;

// Loaded on the first picture, so SQLite and its wasm stay off the first screen's bundle.
function cache(): Promise<ImageCache | null> {
  opening ??= import('./platform_cache')
    .then((m) => m.openPlatformImageCache())
    .catch((err: unknown) => {
      LogUtil.d(`image cache unavailable, pictures load from the network: ${String(err)}`);
      return null;
    });
  return opening;
}

/** The app's one network-image cache. */
export const imageCache = {
  /** A URL usable as an `<img>` src: the stored file, or the network URL when nothing can be stored. */
  async get(url: string): Promise<string> {
    const opened = await cache();
    return opened ? opened.get(url) : url;
  },

  /** Forgets the stored picture of `url` when `src`, the file it was shown from, turned out broken. */
  async drop(url: string, src: string): Promise<void> {
    await (await cache())?.drop(url, src);
  },

  /** Settles once background refreshes and index writes are done. */
  async idle(): Promise<void> {
    await (await cache())?.idle();
  },
};
