/*
 * Tests the tab pager alone, on a harness page instead of inside the app. One harness server is
 * started for the file and shared by the tests, which open their own screen on it. They check that
 * pages are built late and kept, and that a swipe selects the next tab.
 */
import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { expect, openScreen, SIGNED_IN, test } from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
// The optional call covers a server that failed to start: `harness` is then unset, and closing it
// would add a second error.
test.afterAll(() => harness?.close());

const tabs = (page: Page) => page.getByRole('tablist', { name: '示例' }).getByRole('tab');
const pageButton = (page: Page, name: string) =>
  page.getByRole('group', { name }).getByRole('button');

test.describe('tab pager', () => {
  test('starts on its tab, builds a page when first shown and keeps it', async ({ page }) => {
    // Tabs count from 0, so tab 1 is "第二页".
    await openScreen(page, harness.url, 'TabPager', { prefs: SIGNED_IN, query: { tab: 1 } });
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pageButton(page, '第二页')).toHaveText('第二页：0');
    await expect(pageButton(page, '第三页')).toHaveCount(0);

    // Raises the page's own counter from 0 to 1. Reading 1 after a visit to the third tab shows
    // the page was kept; a rebuilt one would read 0.
    await pageButton(page, '第二页').click();
    await tabs(page).getByText('第三页').click();
    await expect(pageButton(page, '第三页')).toBeInViewport();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');

    await tabs(page).getByText('第二页').click();
    await expect(pageButton(page, '第二页')).toHaveText('第二页：1');
    await expect(pageButton(page, '第二页')).toBeInViewport();
  });

  test('a swipe moves the selected tab', async ({ page }) => {
    await openScreen(page, harness.url, 'TabPager', { prefs: SIGNED_IN });
    const first = page.getByRole('group', { name: '第一页' });
    // The host page slides in; measure once it is at rest.
    await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The pointer goes from 80% to 10% of the width, on a 400 pixel page from 320 to 40. The steps
    // send moves in between, so the pager sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pageButton(page, '第二页')).toBeInViewport();
  });
});
