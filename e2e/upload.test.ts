import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import {
  allowFailedRequest,
  expect,
  onStandIn,
  openScreen,
  SIGNED_IN,
  STANDIN,
  test,
} from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
// `afterAll` also runs when `beforeAll` has thrown; `harness` is then still undefined, and the
// optional call avoids a second error.
test.afterAll(() => harness?.close());

/**
 * Reads once without waiting, so call it only after the success text is visible; before that it
 * may give an empty string.
 */
const result = (page: Page) => page.evaluate(() => document.body.dataset.uploadResult ?? '');
/**
 * The number after the year has no leading zero, and the file name is twelve digits that neither
 * start nor end with 0: `moments/2024-3/123456789012.mp4` matches,
 * `moments/2024-03/123456789012.mp4` does not.
 */
const KEY = /^moments\/\d{4}-[1-9]\d?\/[1-9]\d{10}[1-9]\.mp4$/;

test.describe('upload dialog', () => {
  test('a small file goes up in one request and comes back as one URL', async ({
    page,
    standin,
  }) => {
    await openScreen(page, harness.url, 'UploadFileWidget', {
      prefs: SIGNED_IN,
      query: { size: 2048 },
    });
    await expect(page.getByText('上传成功')).toBeVisible();
    const url = await result(page);
    expect(url.startsWith(`${STANDIN}/oss/`)).toBe(true);
    const key = url.slice(`${STANDIN}/oss/`.length);
    expect(key).toMatch(KEY);
    const puts = (await standin.log()).filter((r) => r.path.startsWith('/oss-up'));
    expect(puts.map((r) => [r.method, r.path, r.params])).toEqual([
      ['POST', '/oss-up', { key, fname: 'clip.mp4' }],
    ]);
    // Serialising whole log entries brings headers and query into the check, beyond the `params`
    // compared above.
    expect(JSON.stringify(puts)).not.toContain('standin-ak');
    expect((await (await page.request.get(onStandIn(url))).body()).length).toBe(2048);
  });

  test('a 5 MiB file travels in parts and is stored whole', async ({ page, standin }) => {
    const size = 5 * 1024 * 1024;
    await openScreen(page, harness.url, 'UploadFileWidget', { prefs: SIGNED_IN, query: { size } });
    await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
    const log = (await standin.log()).filter((r) => r.path.startsWith('/oss-up'));
    // Key and upload ID differ on each run, so both are replaced by fixed words: a path ending in
    // `objects/abc/uploads/xyz/2` becomes `objects/KEY/uploads/ID/2`. The opening request has no
    // ID yet and ends in `KEY/uploads`.
    const steps = log.map(
      (r) =>
        `${r.method} ${r.path.replace(/[^/]+\/uploads/, 'KEY/uploads').replace(/uploads\/[^/]+/, 'uploads/ID')}`,
    );
    expect(steps[0]).toMatch(/^POST .*\/objects\/KEY\/uploads$/);
    // Sorted because the parts may arrive in either order; only the opening and closing requests
    // have a fixed place in the log.
    expect(steps.filter((s) => s.startsWith('PUT')).sort()).toEqual([
      expect.stringMatching(/uploads\/ID\/1$/),
      expect.stringMatching(/uploads\/ID\/2$/),
    ]);
    expect(steps.at(-1)).toMatch(/^POST .*uploads\/ID$/);
    const stored = await page.request.get(onStandIn(await result(page)));
    expect((await stored.body()).length).toBe(size);
  });

  test('a failed upload closes the dialog with "上传失败，重新选择"', async ({ page, standin }) => {
    // The browser logs the 400 as a console error, which would otherwise fail the test at its end.
    // String paths are compared whole, so this does not cover longer paths below `/oss-up`.
    allowFailedRequest(page, '/oss-up');
    await standin.script('/oss-up', [{ status: 400, body: { error: 'bad request' } }]);
    await openScreen(page, harness.url, 'UploadFileWidget', { prefs: SIGNED_IN });
    await expect(page.getByText('上传失败，重新选择')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '文件上传' })).toHaveCount(0);
  });

  for (const [name, token] of [
    ['an empty token', ''],
    ['a token that does not parse', 'not-a-token'],
  ]) {
    test(`${name} fails the upload instead of hanging`, async ({ page }) => {
      allowFailedRequest(page, '/oss-up');
      await openScreen(page, harness.url, 'UploadFileWidget', {
        prefs: SIGNED_IN,
        query: { token },
      });
      await expect(page.getByText('上传失败，重新选择')).toBeVisible();
    });
  }

  test('"取消上传" ends a hanging upload with "您取消了上传"', async ({ page, standin }) => {
    // Scripted before the screen opens, since the upload starts without a click. With no answer
    // coming, progress stays at 0/1 and there is still something to cancel.
    await standin.script('/oss-up', [{ hang: true }]);
    await openScreen(page, harness.url, 'UploadFileWidget', { prefs: SIGNED_IN });
    await expect(page.getByText('文件上传进度：0/1')).toBeVisible();
    await page.getByRole('button', { name: '取消上传' }).click();
    await expect(page.getByText('您取消了上传')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '文件上传' })).toHaveCount(0);
  });

  test('a picture selector keeps each stored URL, so a retry uploads only the rest', async ({
    page,
    standin,
  }) => {
    allowFailedRequest(page, '/oss-up');
    await openScreen(page, harness.url, 'SelectImagesWidget', { prefs: SIGNED_IN });
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加' }).click();
    await (await chooser).setFiles(['server/oss/book/cover.png', 'server/oss/book/picture.png']);
    await expect(page.getByRole('img')).toHaveCount(2);
    // The second picture fails on its way (the store never sees it): the first keeps its URL.
    let puts = 0;
    await page.route('**/oss-up', (route) =>
      ++puts === 2
        ? route.fulfill({
            status: 400,
            headers: {
              'Access-Control-Allow-Origin': '*',
              'Access-Control-Expose-Headers': 'X-Reqid',
              'X-Reqid': 'refused',
            },
            body: '{"error":"no"}',
          })
        : route.fallback(),
    );
    await page.getByRole('button', { name: '上传', exact: true }).click();
    await expect(page.getByText('上传失败，重新选择')).toBeVisible();
    await expect(page.getByText('已上传')).toHaveCount(1);
    await page.getByRole('button', { name: '上传', exact: true }).click();
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(page.getByText('已上传')).toHaveCount(2);
    const names = (await standin.log())
      .filter((r) => r.path === '/oss-up')
      .map((r) => r.params.fname);
    // Had the retry sent the first picture again, `cover.png` would be listed twice.
    expect(names).toEqual(['cover.png', 'picture.png']);
  });
});
