/*
 * Checks which texts a paged list shows in its refresh header and its load-more footer, on a
 * harness page served for these tests. Some texts are visible only briefly, so `watchTexts`
 * records them inside the page and `seenTexts` reads the record back. The recording has to start
 * after `goto`, since a navigation discards it, and before the gesture under test. Gestures are
 * touch events sent over the DevTools protocol, or plain scrolling where no finger should be
 * involved.
 */
import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { expect, test } from './support';

/**
 * Shared by the tests of this file and set once before them. The tests append `lists.html`
 * directly, so `url` has to end with a slash.
 */
let harness: { url: string; close(): Promise<void> };
test.beforeAll(async () => {
  harness = await serveHarness();
});
// `?.` covers a server that failed to start: `harness` is then still undefined when this hook
// runs.
test.afterAll(() => harness?.close());

/** Starts noting, frame by frame, each new text a list's header or footer shows. */
async function watchTexts(page: Page, part: 'header' | 'footer') {
  // The callback runs in the page and cannot see variables of the test, so `part` is handed over
  // as an argument. The record is kept on `window` as `__header` or `__footer`, which lets both be
  // watched independently.
  await page.evaluate((part) => {
    const seen: string[] = [];
    (window as unknown as Record<string, string[]>)[`__${part}`] = seen;
    const look = () => {
      const state = document.querySelector<HTMLElement>(
        `.refresh-widget--${part} .refresh-widget__state`,
      );
      // A hidden or missing state counts as empty and is skipped without ending the run of equal
      // texts: the same text shown, hidden and shown again is noted once.
      const text = state && state.checkVisibility() ? (state.textContent ?? '') : '';
      if (text && text !== seen.at(-1)) seen.push(text);
      requestAnimationFrame(look);
    };
    look();
  }, part);
}

const seenTexts = (page: Page, part: 'header' | 'footer') =>
  page.evaluate((part) => (window as unknown as Record<string, string[]>)[`__${part}`], part);

/**
 * Drags the list with a finger from `fromY` to `toY` in small steps; `whileHeld` runs before the
 * finger lets go.
 */
async function drag(page: Page, fromY: number, toY: number, whileHeld?: () => Promise<void>) {
  // DevTools sessions exist only in Chromium-based browsers, so the tests that drag depend on one.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 480, y }],
    });
  await touch('touchStart', fromY);
  // Moves go 5 px at a time towards the target. A pull of 100 starts at 120 and sends 125, 130 and
  // so on up to 220, 20 moves in all; a remainder under 5 px is dropped.
  const step = Math.sign(toY - fromY) * 5;
  for (let y = fromY; Math.abs(toY - y) >= 5; y += step) {
    await touch('touchMove', y + step);
    await page.waitForTimeout(8);
  }
  // The finger rests before it lifts, so the release is not taken for a flick.
  await page.waitForTimeout(150);
  await whileHeld?.();
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** Pulls the list down by `distance` px and lets go. */
const pull = (page: Page, distance: number) => drag(page, 120, 120 + distance);

test.describe('paged list', () => {
  test('the pull-to-refresh header shows each of its texts in turn', async ({ page }) => {
    await page.goto(`${harness.url}lists.html`);
    await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
    await watchTexts(page, 'header');

    // The first refresh fails, the second one succeeds.
    await pull(page, 100);
    await expect.poll(() => seenTexts(page, 'header')).toContain('Refresh failed');
    // The second pull must begin on a refresher at rest, or it would run into the end of the
    // first.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await pull(page, 100);
    await expect.poll(() => seenTexts(page, 'header')).toContain('刷新结束');
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);

    // The first text is noted again in the second round because "Refresh failed" was the last
    // entry by then.
    const once = ['下拉刷新', '释放刷新', '正在刷新...'];
    expect(await seenTexts(page, 'header')).toEqual([
      ...once,
      'Refresh failed',
      ...once,
      '刷新结束',
    ]);
    await expect(page.locator('.refresh-widget--header .refresh-widget__info')).toHaveText(
      /^更新于 \d{1,2}:\d\d$/,
    );
  });

  test('the load-more footer shows its texts as it is pulled up and loads', async ({ page }) => {
    await page.goto(`${harness.url}lists.html?ms=800`);
    await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
    await watchTexts(page, 'footer');
    const scroller = page.locator('ion-content');
    const scrollBy = (dy: number) =>
      scroller.evaluate(async (el: HTMLIonContentElement, dy) => el.scrollByPoint(0, dy, 0), dy);
    const footer = page.locator('.refresh-widget--footer');
    const { height } = (await footer.boundingBox())!;
    // Up to the footer's first half: nothing loads yet.
    const toFooter = await footer.evaluate((el) => el.getBoundingClientRect().top - innerHeight);
    await scrollBy(toFooter + height / 2);
    await expect(footer.getByRole('status')).toHaveText('上拉加载');
    await scrollBy(height);
    await expect(page.getByText('第 21 行', { exact: true })).toBeAttached();
    // Done; the new rows have moved the footer on, and pulling it up again starts afresh.
    await expect(footer.getByRole('status')).toHaveText('加载完成');
    const again = await footer.evaluate((el) => el.getBoundingClientRect().top - innerHeight);
    await scrollBy(again + height / 2);
    await expect(footer.getByRole('status')).toHaveText('上拉加载');
    // Polled because the recorder looks once per frame and may note the text slightly after the
    // page shows it.
    await expect.poll(async () => (await seenTexts(page, 'footer')).at(-1)).toBe('上拉加载');
    expect((await seenTexts(page, 'footer')).slice(0, 2)).toEqual(['上拉加载', '正在加载']);
  });

  test('the footer pulled up by a finger waits for it to let go', async ({ page }) => {
    await page.goto(`${harness.url}lists.html?ms=800`);
    await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
    await watchTexts(page, 'footer');
    const footer = page.locator('.refresh-widget--footer');
    // The footer just below the screen, then pulled up into view and held there.
    const below = await footer.evaluate((el) => el.getBoundingClientRect().top - innerHeight);
    // Stops 20 px short, so the footer is still out of view and the drag itself brings it in.
    await page
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement, dy) => el.scrollByPoint(0, dy, 0), below - 20);
    // The checks run while the finger is down: the release text is showing and row 21 is absent.
    // Loading may begin only after the touch ends.
    await drag(page, 450, 150, async () => {
      await expect(footer.getByRole('status')).toHaveText('释放加载');
      expect(await page.getByText('第 21 行', { exact: true }).count()).toBe(0);
    });
    await expect(page.getByText('第 21 行', { exact: true })).toBeAttached();
    await expect(footer.getByRole('status')).toHaveText('加载完成');
    const seen = await seenTexts(page, 'footer');
    expect(seen.indexOf('释放加载')).toBeLessThan(seen.indexOf('正在加载'));
    expect(seen).toContain('上拉加载');
  });
});
