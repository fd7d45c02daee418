/*
 * Tests the test fixture itself: console errors, page errors and failed requests must fail a test
 * unless their path was allowed. Where failing is the right result, test.fail() turns it round, so
 * such a test passes only if the fixture objects.
 */
import { STANDIN, allowFailedRequest, expect, openApp, test } from './support';

/** Loads a picture the object store does not hold, as a screen showing it would. */
async function showMissing(page: import('@playwright/test').Page, key: string) {
  await page.evaluate(
    (src) =>
      new Promise<void>((done) => {
        const img = new Image();
        // Resolves on an error alone, so the key must be one that does not load.
        img.onerror = () => done();
        img.src = src;
      }),
    `${STANDIN}/oss/${key}`,
  );
}

test.describe('the strict fixture', () => {
  test('fails a test on a console error', async ({ page }) => {
    test.fail();
    await openApp(page);
    await page.evaluate(() => console.error('something went wrong'));
  });

  test('fails a test on a page error', async ({ page }) => {
    test.fail();
    await openApp(page);
    // Rejects from a timer, so the error stays unhandled in the page and does not come back
    // through evaluate.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('unhandled')), 0));
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  });

  test('lets a failed request pass only by the path the test allowed', async ({ page }) => {
    allowFailedRequest(page, '/oss/gone.png');
    await openApp(page);
    await showMissing(page, 'gone.png');
  });

  test('still fails on a failed request to another path', async ({ page }) => {
    test.fail();
    allowFailedRequest(page, '/oss/gone.png');
    await openApp(page);
    await showMissing(page, 'other.png');
  });
});

test.describe('a group that allows a path', () => {
  // The pattern has no end mark, so it covers "gone-too.png" as well.
  test.use({ allowedFailures: [/^\/oss\/gone/] });

  test('lets its failed requests pass', async ({ page }) => {
    await openApp(page);
    await showMissing(page, 'gone-too.png');
  });
});
