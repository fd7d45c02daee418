/*
 * Shows that pictures cached by one page load can be drawn by the next while SQLite is unable to
 * open. The `blob:` addresses and the unchanged request count together rule out a second download.
 */
import { serveHarness } from './harness/serve';
import { STANDIN, expect, test } from './support';

let harness: { url: string; close(): Promise<void> };
test.beforeAll(async () => {
  harness = await serveHarness();
});
test.afterAll(() => harness?.close());

const KEYS = ['avatar.png', 'cover1.png', 'cover2.png'];

test('a reloaded page shows its cached pictures before SQLite has opened', async ({
  page,
  standin,
}) => {
  const query = new URLSearchParams(KEYS.map((k) => ['src', `${STANDIN}/oss/${k}`]));
  const shown = () =>
    page.$$eval('.network-image > img', (imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => img.naturalWidth > 0).map((img) => img.alt),
    );
  await page.goto(`${harness.url}?${query}`);
  await expect.poll(shown).toHaveLength(KEYS.length);
  // Lets the cache finish its pending work; a reload before that could lose pictures not stored
  // yet.
  await page.evaluate(() => window.__harness.idle());

  // SQLite cannot open after the reload: its wasm never arrives.
  await page.route('**/sql-wasm.wasm', () => {});
  await page.reload();
  await expect.poll(shown).toEqual(KEYS);
  const schemes = await page.$$eval('.network-image > img', (imgs) =>
    imgs.map((img) => new URL((img as HTMLImageElement).src).protocol),
  );
  expect(schemes).toEqual(KEYS.map(() => 'blob:'));
  // The log spans both loads, so three entries mean the reload added none.
  const fetched = (await standin.log()).filter((r) => r.path.startsWith('/oss/'));
  expect(fetched).toHaveLength(KEYS.length);
});
