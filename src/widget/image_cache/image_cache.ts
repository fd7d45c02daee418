import { PlatformInfo } from '@/platform/platform';
import { LogUtil } from '@/utils/log_util';
import { EarlyIndex } from './early_index';
import type { ImageCache } from './ImageCache';
import { indexSnapshot } from './index_snapshot';

const NAME = 'image_cache';

let opening: Promise<ImageCache | null> | undefined;
/** The cache once open, for the answers that cannot wait. */
let ready: ImageCache | null = null;

/**
 * Settles once the frame being built now has been drawn (or after 100 ms, as a hidden tab draws
 * no frames), so the browser's SQLite (its code and its 300 KB of wasm) never holds up the paint of
 * the screen that first shows pictures, the home map.
 */
function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, 100);
  });
}

// Imported apart, so SQLite and its wasm stay off the bundle of the screens that show pictures.
function cache(): Promise<ImageCache | null> {
  opening ??= afterNextPaint()
    .then(() => import('./platform_cache'))
    .then((m) => m.openPlatformImageCache(NAME))
    .then(async (opened) => {
      await early?.handOver(opened);
      early = null;
      return (ready = opened);
    })
    .catch((err: unknown) => {
      LogUtil.d(`image cache unavailable, pictures load from the network: ${String(err)}`);
      return null;
    });
  return opening;
}

const browser =
  typeof indexedDB !== 'undefined' && typeof Worker !== 'undefined' && !PlatformInfo.isNative;
const snapshot = browser ? indexSnapshot(NAME)?.read() : null;
/**
 * The browser's SQLite needs its wasm and its store before it answers (about 70 ms); until then
 * the first screen's pictures come from the snapshot of the index the last page left.
 */
let early: EarlyIndex | null = snapshot ? new EarlyIndex(snapshot, NAME, Date.now()) : null;
// This module loads with the first screen that shows pictures: without a snapshot to answer
// them, the cache starts opening now rather than with the first lookup.
if (typeof indexedDB !== 'undefined' && !early) void cache();

let openingSoon = false;
/** With a snapshot, SQLite opens once the screen's files are read, out of their way. */
function openSoon(reading: EarlyIndex): void {
  if (openingSoon) return;
  openingSoon = true;
  const whenIdle = (open: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(open, { timeout: 500 })
      : setTimeout(open, 0);
  void reading.settled().then(() => whenIdle(() => void cache()));
}

/** The app's one network-image cache. */
export const imageCache = {
  /** The URL of a picture already shown on this page, without waiting; undefined otherwise. */
  peek(url: string): string | undefined {
    return ready ? ready.peek(url) : early?.peek(url);
  },

  /** Tells the cache that `src`, which `get` gave for `url`, was drawn. */
  shown(url: string, src: string): void {
    ready?.shown(url, src);
  },

  /** A URL usable as an `<img>` src: the stored file, or the network URL when nothing can be stored. */
  async get(url: string): Promise<string> {
    const reading = ready ? null : early;
    const first = reading?.get(url);
    if (reading && first) {
      openSoon(reading);
      const src = await first;
      if (src !== null) return src;
    }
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
