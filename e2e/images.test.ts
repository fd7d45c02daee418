/*
 * Tests the picture cache on the harness page across a reload, a browser restart without the
 * object store, and tiles removed and shown again. Tiles are read from the document as loading,
 * shown or failed, and the server's log tells whether a picture was downloaded. Tests that reload
 * or restart first wait for the cache to go idle, so that its writes are finished. The last test
 * opens the real app instead and checks what its first screen loads.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startServer } from '../server/app';
import { serveHarness } from './harness/serve';
import { STANDIN, expect, openApp, test } from './support';

type Tile = 'loading' | 'shown' | 'failed';

let harness: { url: string; close(): Promise<void> };
test.beforeAll(async () => {
  harness = await serveHarness();
});
test.afterAll(() => harness?.close());

/**
 * Repeats `src` once per key, which the page reads back in order with `getAll`.
 */
function harnessUrl(store: string, keys: string[]): string {
  const query = new URLSearchParams(keys.map((k) => ['src', `${store}/oss/${k}`]));
  return `${harness.url}?${query}`;
}

/** What each tile of the page shows, by the object key under it. */
function tiles(page: Page): Promise<Record<string, Tile>> {
  return page.$$eval('figure', (figures) =>
    Object.fromEntries(
      figures.map((figure) => {
        const img = figure.querySelector<HTMLImageElement>('.network-image > img');
        // The failure view is tested first. A picture counts as shown only when it is made visible
        // and has decoded to a real width; a tile with no picture element yet is still loading.
        const state = figure.querySelector('.image-error')
          ? 'failed'
          : img && img.style.visibility === 'visible' && img.naturalWidth > 0
            ? 'shown'
            : 'loading';
        return [figure.querySelector('figcaption')?.textContent ?? '', state];
      }),
    ),
  );
}

const PICTURES = ['avatar.png', 'cover1.png', 'cover2.png'];
const allShown = Object.fromEntries(PICTURES.map((k) => [k, 'shown']));

test.describe('network images', () => {
  test('a screen of pictures, reloaded, asks the object store for none of them again', async ({
    page,
    standin,
  }) => {
    const objectRequests = async () =>
      (await standin.log()).filter((r) => r.path.startsWith('/oss/')).map((r) => r.path);
    await page.goto(harnessUrl(STANDIN, PICTURES));
    await expect.poll(() => tiles(page)).toEqual(allShown);
    await page.evaluate(() => window.__harness.idle());
    // Sorted because downloads may start in any order; `PICTURES` is already alphabetical.
    // Equality also rules out a second request for one picture.
    expect((await objectRequests()).sort()).toEqual(PICTURES.map((k) => `/oss/${k}`));

    await page.reload();
    await expect.poll(() => tiles(page)).toEqual(allShown);
    const sources = page.locator('.network-image > img');
    const schemes = await sources.evaluateAll((imgs) =>
      imgs.map((img) => new URL((img as HTMLImageElement).src).protocol),
    );
    expect(schemes).toEqual(['blob:', 'blob:', 'blob:']);
    expect(await objectRequests()).toHaveLength(PICTURES.length);
  });

  test('after a browser restart with the object store down, cached pictures show and a new one fails', async ({
    playwright,
  }, testInfo) => {
    const store = await startServer({ port: 0 });
    const profile = await mkdtemp(join(tmpdir(), 'image-cache-'));
    // Both launches use the same profile folder, which is what carries the cache over the restart.
    const launch = () =>
      playwright.chromium.launchPersistentContext(profile, {
        ...testInfo.project.use.launchOptions,
        viewport: testInfo.project.use.viewport,
      });
    try {
      const first = await launch();
      const page = first.pages()[0] ?? (await first.newPage());
      await page.goto(harnessUrl(store.url, PICTURES));
      await expect.poll(() => tiles(page)).toEqual(allShown);
      await page.evaluate(() => window.__harness.idle());
      await first.close();
      await store.close();

      const second = await launch();
      const again = second.pages()[0] ?? (await second.newPage());
      await again.goto(harnessUrl(store.url, [...PICTURES, 'never-seen.png']));
      // The uncached picture is the control: its failure proves the store is really down, so the
      // others came from the cache.
      await expect.poll(() => tiles(again)).toEqual({ ...allShown, 'never-seen.png': 'failed' });
      await second.close();
    } finally {
      // Normally closed already; this covers a failure before that point, and the catch ignores an
      // error from closing twice.
      await store.close().catch(() => {});
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('pictures the page showed before come back at once, without the placeholder', async ({
    page,
  }) => {
    /** How many placeholders the tiles of `urls` drew until each was shown. */
    const placeholdersWhileShowing = (urls: string[]) =>
      page.evaluate(async (urls) => {
        let drawn = 0;
        const watch = new MutationObserver((records) => {
          for (const node of records.flatMap((r) => [...r.addedNodes])) {
            // `querySelectorAll` skips the node itself, so the next line counts a placeholder
            // inserted on its own. An added figure holding one placeholder counts 1 here and 0
            // there.
            if (node instanceof Element) drawn += node.querySelectorAll('.image-loading').length;
            if (node instanceof Element && node.matches('.image-loading')) drawn += 1;
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
        // Observer callbacks are microtasks queued as the tiles mount, so they run before this
        // await resumes, even if `show` returns without waiting for a frame.
        await window.__harness.show(urls);
        watch.disconnect();
        return drawn;
      }, urls);
    const urls = PICTURES.map((k) => `${STANDIN}/oss/${k}`);
    await page.goto(harness.url);
    expect(await placeholdersWhileShowing(urls)).toBeGreaterThanOrEqual(PICTURES.length);
    // Unmounts the tiles. Showing the same addresses again without this would keep the mounted
    // ones, and the count of 0 below would prove nothing.
    await page.evaluate(() => window.__harness.show([]));
    expect(await placeholdersWhileShowing(urls)).toBe(0);
    await expect.poll(() => tiles(page)).toEqual(allShown);
  });

  test('the app ships the pinned SQLite wasm and its first screen loads none of the image cache', async ({
    page,
  }) => {
    // Both paths are relative, so the test must run from the repository root with the app already
    // built.
    const pinned = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
    expect(readFileSync('dist/assets/sql-wasm.wasm').equals(pinned)).toBe(true);
    const loaded: string[] = [];
    // Attached before the app opens, or the earliest requests would be missed.
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
    await openApp(page);
    await expect(page.getByText('欢迎使用')).toBeVisible();
    expect(loaded.filter((p) => /sql-wasm|jeep-sqlite|platform_cache/.test(p))).toEqual([]);
  });
});
