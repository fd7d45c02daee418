/*
 * Follows the app from its first start: the consent page with its agreements and permission notes,
 * the splash with its advert, and then sign-in or the home. The stored preferences decide the way
 * in. With none, the consent page comes first; with consent and a token stored, the splash runs at
 * once on the first route. Time is driven by a fake clock, installed before the app opens, because
 * the splash's end is checked to the millisecond. Listeners and scripted answers are likewise set
 * up before the step that needs them.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequest,
  STANDIN,
  expect,
  openApp,
  runClockUntil,
  stored,
  test,
  topRoute,
} from './support';

const consent = (page: Page) => page.getByText('苗苗乐APP');

test.describe('first start', () => {
  for (const [width, height] of [
    [960, 540],
    [1920, 1080],
  ]) {
    test(`the permission notes scroll inside their card at ${width} x ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.clock.install();
      await openApp(page);
      await page.getByRole('link', { name: '权限使用说明' }).click();
      await expect.poll(() => topRoute(page)).toBe('/QuanXianPage');
      const ok = page.getByRole('button', { name: '我知道了' });
      // A ratio of 1 asks for the whole button, before the list is scrolled and again after, so
      // scrolling must not push it away.
      await expect(ok).toBeInViewport({ ratio: 1 });
      const list = page.getByRole('region', { name: '权限列表' });
      const last = list.getByText('提供此权限用于上传图片、上传文件、上传视频等功能使用。');
      await list.hover();
      await page.mouse.wheel(0, 2000);
      // Whole but for a fraction of a pixel the list may round off at its end.
      await expect(last).toBeInViewport({ ratio: 0.95 });
      // The end of the list stays above the button, not under it.
      const [text, button] = [(await last.boundingBox())!, (await ok.boundingBox())!];
      // Compares the lower edge of the last note with the upper edge of the button. Being in the
      // viewport would not be enough, as covered text counts as in view too.
      expect(text.y + text.height).toBeLessThanOrEqual(button.y);
      await expect(ok).toBeInViewport({ ratio: 1 });
      await ok.click();
      await expect.poll(() => topRoute(page)).toBe('/');
    });
  }

  test('consent, its three links, the quit dialog, then the splash leads to sign-in', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await openApp(page);
    await expect(consent(page)).toBeVisible();
    expect(await topRoute(page)).toBe('/');

    // The agreements are shown in an iframe inside their route, so the heading is looked for in
    // the frame and the back button in the app's own page.
    for (const [link, route, heading] of [
      ['苗苗乐用户协议', '/UserAgreementPage', '苗苗乐用户协议'],
      ['苗苗乐隐私政策', '/PriacyAgreementPage', '苗苗乐隐私政策'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      const site = page.frameLocator(`[data-route="${route}"] iframe`);
      await expect(site.getByRole('heading', { name: heading })).toBeVisible();
      await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('/');
      await expect(consent(page)).toBeVisible();
    }

    await page.getByRole('link', { name: '权限使用说明' }).click();
    await expect.poll(() => topRoute(page)).toBe('/QuanXianPage');
    await expect(page.getByText('"苗苗乐"权限使用说明')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');

    // Cancels twice, and answers the quit dialog differently each time.
    for (const choice of ['取消', '退出程序']) {
      await page.getByRole('button', { name: '取消' }).click();
      const dialog = page.getByRole('alertdialog', { name: '退出提示' });
      await expect(dialog.getByText('您需要同意以上协议才能才能正常使用APP中的功能')).toBeVisible();
      await dialog.getByRole('button', { name: choice }).click();
      // The browser cannot quit, so either way the consent page stays.
      await expect(dialog).toBeHidden();
      expect(await topRoute(page)).toBe('/');
    }
    // Opening the agreements and refusing must leave no consent behind. It is stored only by the
    // agree button below.
    expect(await stored(page, 'xieyiApp')).toBeNull();

    // Stops the clock at a moment slightly ahead, since it can only move forward. From here time
    // passes in runFor alone, which makes the next figures exact.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => topRoute(page)).toBe('/StartPage');
    expect(await stored(page, 'xieyiApp')).toBe('true');
    // The splash lasts 3150 ms: at 3149 it is still there, and one more millisecond ends it.
    await page.clock.runFor(3149);
    expect(await topRoute(page)).toBe('/StartPage');
    await page.clock.runFor(1);
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');

    const ads = (await standin.log()).filter((r) => r.path === 'index/ad');
    expect(ads).toHaveLength(1);
    // The first advert request goes out before the device id is stored.
    expect(ads[0].headers.uuid).toBe('');
    // Polled, because the id is stored some time after the advert request, which is why that
    // request went out with an empty one.
    await expect.poll(() => stored(page, 'device-id')).not.toBeNull();
    expect(await stored(page, 'hwOnline')).toBe('true');
  });

  test('a link off the site opens outside the app', async ({ page, context }) => {
    // The route is set on the context because the link opens a new page, which a route set on this
    // page would not cover.
    await context.route('https://weixin.qq.com/**', (route) => route.fulfill({ body: '微信' }));
    await openApp(page);
    await page.getByRole('link', { name: '苗苗乐隐私政策' }).click();
    const site = page.frameLocator('iframe[title="隐私政策"]');
    const opened = context.waitForEvent('page');
    await site.getByRole('link', { name: '微信官网' }).click();
    expect((await opened).url()).toBe('https://weixin.qq.com/');
    // The app itself must not have navigated: the agreement stays on top, with its own content
    // still in the frame.
    expect(await topRoute(page)).toBe('/PriacyAgreementPage');
    await expect(site.getByRole('heading', { name: '苗苗乐隐私政策' })).toBeVisible();
  });
});

test.describe('splash advert', () => {
  test('whose picture fails to load leaves the splash as it is', async ({ page, standin }) => {
    // The missing picture is expected here, and without this the strict fixture would fail the
    // test for it.
    allowFailedRequest(page, '/static/no-such-advert.png');
    await standin.script('index/ad', [
      {
        body: {
          code: 200,
          data: { ad_thumb: `${STANDIN}/static/no-such-advert.png`, ad_jump_type: 10 },
        },
      },
    ]);
    // Both waits are registered before the app opens, since a response that came earlier would be
    // missed.
    const failed = page.waitForResponse((r) => r.url().includes('no-such-advert.png'));
    await page.clock.install();
    const answered = page.waitForResponse((r) => r.url().includes('/v1/index/ad'));
    await openApp(page, { prefs: { xieyiApp: true, userToken: 'tok-1' } });
    await answered;
    await page.clock.runFor(3150);
    // Shows that the picture was really asked for and refused, so the missing advert below is not
    // just one that was never tried.
    expect((await failed).status()).toBe(404);
    // Neither the broken-image icon nor the alternative text: the start animation stays in view.
    await expect(page.getByRole('img', { name: '开屏广告' })).toHaveCount(0);
    await expect(page.getByText('开屏广告')).toHaveCount(0);
    await expect(page.locator('[data-route="/"] img[src*="start.gif"]')).toBeVisible();
  });

  test('shows from 3.15 s and its tap opens the home at its target', async ({ page, standin }) => {
    await standin.script('index/ad', [
      {
        body: {
          code: 200,
          message: 'success',
          data: { ad_thumb: `${STANDIN}/static/ad.png`, ad_jump_type: 11, ad_jump_id: 5 },
        },
      },
    ]);
    await page.clock.install();
    // Paused before the app opens, so no time slips by during loading: 3000 ms is still too early,
    // and 150 more reach 3150.
    await page.clock.pauseAt(Date.now() + 1000);
    const answered = page.waitForResponse((r) => r.url().includes('/v1/index/ad'));
    await openApp(page, { prefs: { xieyiApp: true, userToken: 'tok-1' } });
    await answered;
    const advert = page.getByRole('img', { name: '开屏广告' });
    await page.clock.runFor(3000);
    await expect(advert).toBeHidden();
    await page.clock.runFor(150);
    await expect(advert).toBeVisible();
    // The advert lies over the splash on the same route, so showing it does not navigate.
    expect(await topRoute(page)).toBe('/');

    await advert.click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
    // The home's code loads on first use, and React reveals it on a timer of the paused clock;
    // its own 0.5 s wait starts only once the map is drawn.
    const map = page.getByRole('button', { name: '专家楼' });
    await runClockUntil(page, () => map.isVisible(), true, 50);
    // Past the advert's own 4 s, which must leave the home alone: the home opened its target.
    await page.clock.runFor(4000);
    // The target is the voucher package of the advert's id: its card and its description.
    await expect(page.getByText('陪练十次卡')).toBeVisible();
    await expect(page.getByText('十次一对一陪练', { exact: false })).toBeVisible();
    expect(await topRoute(page)).toBe('/BasePopWidget');
    // Two routes are left, the home and the voucher package on top of it. The splash is no longer
    // underneath.
    await expect(page.locator('.navigator > .route')).toHaveCount(2);
    await expect(page.locator('.navigator > .route').first()).toHaveAttribute(
      'data-route',
      '/HomePage',
    );

    const paths = (await standin.log()).map((r) => r.path);
    expect(paths[0]).toBe('index/ad');
    // A single announcement request speaks for a single home, although both the tap and the
    // advert's own end could have led there.
    expect(paths.filter((p) => p === 'index/announcement')).toHaveLength(1);
    expect(paths).not.toContain('index/version');
    const wechat = await page.evaluate(() => window.__wechat?.calls);
    expect(wechat).toEqual([
      { method: 'register', args: ['wx-standin-app-id', 'https://example.invalid/app/'] },
    ]);
  });
});
