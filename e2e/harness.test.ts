/*
 * Checks the harness that opens a single screen over a host page, with one server started for the
 * whole file and closed at its end.
 */
import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { expect, openScreen, SIGNED_IN, stored, test } from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
// If the server failed to start, `harness` is still unset, and `?.` keeps a second error from
// covering the first.
test.afterAll(() => harness?.close());

const host = (page: Page) => page.locator('[data-harness-host]');

test.describe('screen harness', () => {
  test('seeds the device and draws its host page, naming a screen it does not know', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Attached before the page opens, since warnings given while it loads would otherwise be lost.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await openScreen(page, harness.url, 'NoSuchScreen', { prefs: SIGNED_IN });
    await expect(host(page)).toContainText('NoSuchScreen');
    // Stored values are JSON, so a string keeps its quotes.
    expect(await stored(page, 'userToken')).toBe('"token-demo"');
    expect(warnings.join('\n')).toContain('no screen named "NoSuchScreen"');
  });

  test('opens a named screen over the host page, with the app navigator behind it', async ({
    page,
    standin,
  }) => {
    await openScreen(page, harness.url, 'TabPager', { prefs: SIGNED_IN, query: { tab: 1 } });
    await expect(page.getByRole('button', { name: '第二页：0' })).toBeVisible();
    // The host page and the named screen are the two routes.
    await expect(page.locator('.navigator > .route')).toHaveCount(2);
    expect(await standin.log()).toEqual([]);
  });
});
