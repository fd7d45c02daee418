/*
 * Checks the app's start: which screen comes first with and without stored consent, how an expired
 * session ends, and that the built app keeps its route names.
 */
import { expect, openApp, test, topRoute } from './support';

test.describe('start-up', () => {
  test('a first start shows the consent screen as the root route', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('欢迎使用')).toBeVisible();
    expect(await topRoute(page)).toBe('/');
  });

  test('once consent is stored the splash screen comes first', async ({ page }) => {
    await openApp(page, { prefs: { xieyiApp: true } });
    await expect(page.locator('img[src$="images/start.gif"]')).toBeVisible();
    expect(await topRoute(page)).toBe('/');
  });
});

test.describe('session', () => {
  test('an answer with header code 401 returns to sign-in with the expiry toast', async ({
    page,
    standin,
  }) => {
    // The body reports 200 and only the header says 401, so the header alone must end the session.
    await standin.script('index/ad', [
      { headers: { code: '401' }, body: { code: 200, data: null } },
    ]);
    await openApp(page, { prefs: { xieyiApp: true, userToken: 'stale-token' } });
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    // Also proves that the stored token went out with the request that was turned down.
    const [ad] = (await standin.log()).filter((r) => r.path === 'index/ad');
    expect(ad.headers).toMatchObject({ token: 'stale-token', version: '1.0.4', mac: '' });
  });
});

test.describe('production build', () => {
  test('route names survive minification as "/" + the page name', async ({ page }) => {
    // Without stored settings the consent screen comes up, and agreeing to it pushes the first
    // named route.
    await openApp(page);
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => topRoute(page)).toBe('/StartPage');
  });
});
