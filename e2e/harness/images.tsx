// A page for the end-to-end tests and the benchmark: the tiles named by ?src=..., and timing hooks.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ScreenUtil, L } from '@/utils/screen_util';
import { imageCache, NetworkImage } from '@/widget/NetworkImage';
import type { ImageCache } from '@/widget/image_cache/ImageCache';

export interface Harness {
  idle(): Promise<void>;
  /** Milliseconds from mounting tiles for `urls` until each shows its picture or failure view. */
  show(urls: string[]): Promise<number>;
  /** Stores `urls` in a cache of their own, large enough for all of them. */
  warmBench(urls: string[]): Promise<void>;
  /**
   * Opens that cache afresh and looks every URL up, then once more now that each was shown:
   * milliseconds for each.
   */
  lookupBench(urls: string[]): Promise<{ openMs: number; lookupMs: number; hitMs: number }>;
}

declare global {
  interface Window {
    __harness: Harness;
  }
}

ScreenUtil.setup(window.innerWidth, window.innerHeight);

function Tile({ src }: { src: string }) {
  const name = decodeURIComponent(src.split('/').pop() ?? src);
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: L(10) }}>
      <NetworkImage src={src} alt={name} style={{ width: L(400), height: L(300) }} />
      <figcaption style={{ font: `${L(24)}px sans-serif`, color: '#333' }}>{name}</figcaption>
    </figure>
  );
}

let setExtra: (urls: string[]) => void = () => {};

function Page() {
  const [extra, setUrls] = useState<string[]>([]);
  setExtra = setUrls;
  const urls = new URLSearchParams(location.search).getAll('src');
  return (
    <main
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: L(40),
        padding: L(40),
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: '#E8EEF4',
      }}
    >
      {[...urls, ...extra].map((src, i) => (
        <Tile key={`${i}:${src}`} src={src} />
      ))}
    </main>
  );
}

let bench: Promise<ImageCache> | undefined;
const openBench = async () => {
  const { openPlatformImageCache } = await import('@/widget/image_cache/platform_cache');
  return openPlatformImageCache('image_bench', { maxEntries: 100_000 });
};

window.__harness = {
  idle: () => imageCache.idle(),

  async show(urls) {
    const started = performance.now();
    flushSync(() => setExtra(urls));
    // Drawn: no placeholder left, and every picture's data at hand.
    const done = () =>
      [...document.querySelectorAll('.network-image')].every(
        (tile) =>
          !tile.querySelector('.image-loading') && (tile.querySelector('img')?.complete ?? true),
      );
    while (!done()) await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - started;
  },

  async warmBench(urls) {
    const cache = await (bench ??= openBench());
    await Promise.all(urls.map((url) => cache.get(url)));
    await cache.idle();
  },

  async lookupBench(urls) {
    const started = performance.now();
    const cache = await openBench();
    const opened = performance.now();
    for (const url of urls) await cache.get(url);
    const looked = performance.now();
    for (const url of urls) await cache.get(url);
    const hit = performance.now();
    return { openMs: opened - started, lookupMs: looked - opened, hitMs: hit - looked };
  },
};

createRoot(document.getElementById('root')!).render(<Page />);
