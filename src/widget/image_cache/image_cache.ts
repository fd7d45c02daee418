import { LogUtil } from '@/utils/log_util';
import type { ImageCache } from './ImageCache';

let opening: Promise<ImageCache | null> | undefined;
/** The cache once open, for the answers that cannot wait. */
let ready: ImageCache | null = null;

// Loaded on the first picture, so SQLite and its wasm stay off the first screen's bundle.
function cache(): Promise<ImageCache | null> {
  opening ??= import('./platform_cache')
    .then((m) => m.openPlatformImageCache())
    .then((cache) => (ready = cache))
    .catch((err: unknown) => {
      LogUtil.d(`image cache unavailable, pictures load from the network: ${String(err)}`);
      return null;
    });
  return opening;
}

/** The app's one network-image cache. */
export const imageCache = {
  /** The URL of a picture already shown on this page, without waiting; undefined otherwise. */
  peek(url: string): string | undefined {
    return ready?.peek(url);
  },

  /** Tells the cache that `src`, which `get` gave for `url`, was drawn. */
  shown(url: string, src: string): void {
    ready?.shown(url, src);
  },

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
