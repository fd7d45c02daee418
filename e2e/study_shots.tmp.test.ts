/*
 * Takes pictures of the landing, the category list and a detail page at two window sizes and
 * leaves them under /tmp, compared with nothing.
 */
import { expect, openHome, test, topRoute } from './support';

for (const [w, h] of [
  [960, 540],
  [1920, 1080],
]) {
  test(`shots ${w}`, async ({ page }) => {
    // Set before the app is opened, so that the very first layout is already made for this size.
    await page.setViewportSize({ width: w, height: h });
    await openHome(page, { homeToast: true });
    await page.clock.resume();
    await page.locator('[data-route="/HomePage"]').getByRole('button', { name: '苗苗学院', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/s17-landing-${w}.png` });
    await page.getByRole('button', { name: '钢琴', exact: true }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/s17-category-${w}.png` });
    await page.getByRole('button', { name: '综合练习' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/s17-detail-${w}.png` });
  });
}
