/*
 * Tests three tools, each opened alone from the harness server: the avatar cropper, the video
 * controls and the résumé download. Every tool is judged by the trace it leaves: the cropper's
 * outcome in `document.body.dataset.cropResult`, the controls' `aria-hidden` and the video's
 * `playbackRate`, and for the download the paths in `window.__installer` and the logged requests.
 * Only the test of the control layer's delays holds the page's clock itself.
 */
import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { expect, openScreen, runClockUntil, SIGNED_IN, test } from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
test.afterAll(() => harness?.close());

/**
 * The dialog's text, the saved path and the requested path are all built from this name, so it
 * must match the file that is served.
 */
const TEMPLATE = 'resume_template.docx';

test.describe('avatar crop', () => {
  test('the check mark returns a JPEG no larger than 2000 px', async ({ page }) => {
    await openScreen(page, harness.url, 'CropImagePage', { prefs: SIGNED_IN });
    await expect(page.getByText('图片裁剪', { exact: true })).toBeVisible();
    // The cut follows the selection, so the check mark is pressed only once the selection is
    // drawn.
    await expect(page.locator('cropper-selection')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    // The result is written some time after the tap. Parsing has to wait for it, as there is no
    // JSON to read until then.
    await expect.poll(() => page.evaluate(() => document.body.dataset.cropResult)).toBeTruthy();
    const result = JSON.parse((await page.evaluate(() => document.body.dataset.cropResult))!);
    expect(result.type).toBe('image/jpeg');
    expect(result.width).toBeGreaterThan(0);
    // Taking the larger side makes the limit hold for upright and wide pictures alike.
    expect(Math.max(result.width, result.height)).toBeLessThanOrEqual(2000);
    await expect(page.getByText('图片裁剪', { exact: true })).toBeHidden();
  });

  test('a 3000 × 2000 picture is cut from its 2000-pixel sample', async ({ page }) => {
    await openScreen(page, harness.url, 'CropImagePage', {
      prefs: SIGNED_IN,
      query: { key: 'crop/large.png' },
    });
    await expect(page.locator('cropper-selection')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => page.evaluate(() => document.body.dataset.cropResult)).toBeTruthy();
    const result = JSON.parse((await page.evaluate(() => document.body.dataset.cropResult))!);
    // The first selection takes 1800 × 1200 pixels of the 2000 × 1333 sample the page works on;
    // cut from the picture itself it would be 2700 × 1800.
    expect([result.type, result.width, result.height]).toEqual(['image/jpeg', 1800, 1200]);
  });

  test('the cross leaves without a result', async ({ page }) => {
    await openScreen(page, harness.url, 'CropImagePage', { prefs: SIGNED_IN });
    await page.getByRole('button', { name: '关闭' }).click();
    // Leaving writes the word 'none'. While the page is still open the value is not set, so a
    // cross that does nothing fails here.
    await expect.poll(() => page.evaluate(() => document.body.dataset.cropResult)).toBe('none');
  });
});

const layer = (page: Page) => page.locator('.video-controls__column');
const playbackRate = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.playbackRate);

test.describe('video controls', () => {
  test('show on a tap, hide 3 s after while playing; full screen adds skips and mute', async ({
    page,
  }) => {
    await page.clock.install();
    // Held from the start and moved on in small steps until the layer is drawn: on a loaded
    // machine a running clock could pass the layer's delay before the first look.
    await page.clock.pauseAt(Date.now() + 1000);
    await openScreen(page, harness.url, 'MyVideoControls', { prefs: SIGNED_IN });
    await runClockUntil(page, () => layer(page).count(), 1, 20);
    await expect(layer(page)).toHaveAttribute('aria-hidden', 'true');
    // The steps above are 20 ms, so the layer is found while still hidden; these 250 ms then carry
    // it past its delay.
    await page.clock.runFor(250);
    await expect(layer(page)).toHaveAttribute('aria-hidden', 'false');
    // The layer is known to be shown by now, so a count of zero means that the small player does
    // not have these buttons.
    await expect(page.getByRole('button', { name: '后退15秒' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '静音' })).toHaveCount(0);

    await page.locator('.video-controls__centre').click();
    // The video loads in real time, which the held clock does not drive, hence the longer wait.
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible({ timeout: 10_000 });
    await page.clock.runFor(3000);
    await expect(layer(page)).toHaveAttribute('aria-hidden', 'true');
    await page.locator('.video-controls').click({ position: { x: 300, y: 200 } });
    await expect(layer(page)).toHaveAttribute('aria-hidden', 'false');

    await page.getByRole('button', { name: '全屏' }).click();
    // With the clock held, the change to full screen gets its time only from this call.
    await page.clock.runFor(300);
    for (const name of ['后退15秒', '前进15秒', '静音', '退出全屏']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
  });

  test('the speed sheet sets the speed and checks it next time', async ({ page }) => {
    await openScreen(page, harness.url, 'MyVideoControls', { prefs: SIGNED_IN });
    const speed = page.getByRole('button', { name: '播放速度' });
    await speed.click();
    const sheet = page.locator('ion-action-sheet');
    for (const text of ['0.5', '1.0', '1.25', '1.5', '2.0']) {
      await expect(sheet.getByRole('button', { name: text, exact: true })).toBeVisible();
    }
    await expect(sheet.locator('.video-speed-sheet__current')).toHaveText('1.0');
    await sheet.getByRole('button', { name: '1.25', exact: true }).click();
    await expect.poll(() => playbackRate(page)).toBe(1.25);
    // The sheet must be gone before the next tap on the speed button, or the old sheet could be
    // taken for the new one.
    await expect(sheet).toHaveCount(0);

    await speed.click();
    await expect(sheet.locator('.video-speed-sheet__current')).toHaveText('1.25');
    // The backdrop above the sheet gives no choice; it takes taps once the sheet has slid in.
    await expect(async () => {
      // The block is repeated as a whole: a tap made too early has no effect, and after 500 ms the
      // next try taps again.
      await page.mouse.click(480, 40);
      await expect(sheet).toHaveCount(0, { timeout: 500 });
    }).toPass();
    // Still the speed chosen before, so closing by the backdrop does not count as a choice.
    expect(await playbackRate(page)).toBe(1.25);
  });
});

test.describe('résumé download', () => {
  for (const [label, query] of [
    ['a plain link', {}],
    ['a link with a query', { q: 1 }],
  ] as const) {
    test(`${label} lands in the brand folder and opens`, async ({ page, standin }) => {
      await openScreen(page, harness.url, 'DowLoadDialog', { prefs: SIGNED_IN, query });
      const dialog = page.getByRole('dialog', { name: '简历下载' });
      await expect(dialog).toContainText('下载完成,文件位置[文件夹-禾声音乐]');
      await expect(dialog).toContainText(`文件名称为《${TEMPLATE}》`);
      await dialog.getByRole('button', { name: '打开文件' }).click();
      await expect(dialog).toBeHidden();
      // Both links must end at the same path: the query of the second is not part of the saved
      // file's name.
      expect(await page.evaluate(() => window.__installer!.opened)).toEqual([
        `web-storage/禾声音乐/${TEMPLATE}`,
      ]);
      const fetched = (await standin.log()).filter((r) => r.path === `/oss/files/${TEMPLATE}`);
      // The query 'v=2' does reach the server, and the file is fetched without the session token
      // although the user is signed in.
      expect(fetched.map((r) => [r.method, r.query, r.headers.token])).toEqual([
        ['GET', 'q' in query ? 'v=2' : '', null],
      ]);
    });
  }

  test('a refused storage permission toasts and downloads nothing', async ({ page, standin }) => {
    // The permissions stand-in is made with the app; it is scripted the moment it exists.
    await page.addInitScript(() => {
      // Catches the moment the app assigns `__permissions`. It must be configurable, because the
      // setter replaces it with a plain property.
      Object.defineProperty(window, '__permissions', {
        configurable: true,
        set(sdk: { set(p: string, s: string): void }) {
          // Denied inside the assignment itself, before the app can ask for the permission.
          sdk.set('storage', 'denied');
          // From here on the name reads as the object again; with a setter alone, every read would
          // give undefined.
          Object.defineProperty(window, '__permissions', { value: sdk, writable: true });
        },
      });
    });
    await openScreen(page, harness.url, 'DowLoadDialog', { prefs: SIGNED_IN });
    await expect(
      page.getByText('文件读写权限未开启，请进入应用权限设置允许文件读写使用'),
    ).toBeVisible();
    const dialog = page.getByRole('dialog', { name: '简历下载' });
    await expect(dialog).toContainText('准备下载中...');
    // Checked after the message and the dialog's waiting text, when the refusal has already been
    // dealt with.
    expect((await standin.log()).filter((r) => r.path.startsWith('/oss/files/'))).toEqual([]);
    await dialog.getByRole('button', { name: '取消下载' }).click();
    await expect(dialog).toBeHidden();
  });
});
