import type { Page } from '@playwright/test';
import {
  allowFailedRequest,
  SIGNED_IN,
  STANDIN,
  expect,
  fill,
  mapDrawn,
  openHome,
  startOnClock,
  stored,
  test,
  topRoute,
  type StandIn,
} from './support';

const guide = (page: Page) => page.getByText('欢迎使用苗苗乐，您可以左右滑动地图查看更多功能噢~');
/**
 * Scoped to the home route, so a button of the same name on a page stacked over the map is not
 * matched. The exact name keeps one label from matching a longer one.
 */
const building = (page: Page, label: string) =>
  page.locator('[data-route="/HomePage"]').getByRole('button', { name: label, exact: true });

/** Opens a building's centre and comes back to the map through the centre's back button. */
async function visit(page: Page, label: string, route: string) {
  // The label chip: the far shop's roof lies under the scan button when scrolled to the end.
  await building(page, label).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
  if (route === '/PeiLianZXPage') {
    // Its "温馨提示" rises half a second in, over the back button.
    await page.clock.runFor(500);
    await page.getByRole('button', { name: '我知道了' }).click();
  }
  // Looks for the button inside this route only: with several pages in the document, an unscoped
  // locator that matched two back buttons would throw.
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
}

/**
 * Scripts one successful answer for `path`, with `data` inside the usual envelope. It has to be
 * awaited before the app sends the request.
 */
async function record(standin: StandIn, path: string, data: unknown, method: 'GET' | 'POST') {
  await standin.script(path, [{ body: { code: 200, message: 'success', data } }], { method });
}

test.describe('home map', () => {
  test('after sign-in the guide shows once; "我知道了" keeps it away after a restart', async ({
    page,
    standin,
  }) => {
    // No session is seeded, so start-up ends on the sign-in page instead of the map.
    await startOnClock(page, { xieyiApp: true });
    await page.clock.runFor(3150);
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    await fill(page, '请输入手机号', '13800000000');
    await fill(page, '请输入密码', '123456');
    await page.getByRole('checkbox').last().click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('[data-route="/HomePage"] .home-page')).toBeVisible();
    await expect(page.getByText('小苗同学')).toBeVisible();
    await page.clock.runFor(500);
    await expect(guide(page)).toBeVisible();
    // The home's first requests carry the session the sign-in just stored.
    const notice = (await standin.log()).find((r) => r.path === 'index/announcement');
    // A request that was never sent fails here too, since `notice?.` then yields undefined. Only
    // the start of the token is matched; the rest may vary.
    expect(notice?.headers.token).toMatch(/^standin-10001-/);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(guide(page)).toBeHidden();
    // The flag is stored as text. Other tests seed the same `homeToast` to start with the guide
    // already dismissed.
    expect(await stored(page, 'homeToast')).toBe('true');

    await page.reload();
    await page.clock.runFor(3150);
    await mapDrawn(page);
    // A hidden check passes at once for something not drawn yet, so the clock first runs 2000 ms,
    // four times the 500 ms after which the guide was seen above.
    await page.clock.runFor(2000);
    await expect(guide(page)).toBeHidden();
  });

  test('the notice scrolls left and closes for the session', async ({ page }) => {
    await openHome(page, { homeToast: true });
    const notice = page.getByRole('marquee', { name: '通知' });
    await expect(notice).toContainText('元旦假期');
    const row = notice.locator('.brn-marquee > div');
    // Where the row is headed; the browser animates towards it between ticks.
    const offset = () => row.evaluate((el) => new DOMMatrixReadOnly(el.style.transform).m41);
    await page.clock.runFor(200);
    const before = await offset();
    // At 30 px a second, 2000 ms moves the row 60 px. Leftward movement lowers the offset, for
    // example from -6 to -66, so `before - after` is positive.
    await page.clock.runFor(2000);
    const after = await offset();
    // 30 px a second, whatever the size of the screen; the clock also runs on by itself.
    expect(before - after).toBeGreaterThanOrEqual(60);
    // 150 px is five seconds of scrolling: the two run here plus up to three that the clock may
    // add by itself.
    expect(before - after).toBeLessThan(150);
    await page.getByRole('button', { name: '关闭通知' }).click();
    await expect(notice).toBeHidden();
  });

  test('a label sits on its own building, not on the one whose picture overlaps its area', async ({
    page,
  }) => {
    await openHome(page, { homeToast: true });
    // `boundingBox` gives null for an element that is not visible; the `!` then lets the first
    // read of a coordinate throw and fail the test.
    const chip = (await building(page, '爱心公益').getByText('爱心公益').boundingBox())!;
    const club = (await building(page, '俱乐部').boundingBox())!;
    const own = (await building(page, '爱心公益').boundingBox())!;
    const middle = chip.y + chip.height / 2;
    // y grows downwards, so the middle of the chip must lie below the club's bottom edge. With the
    // club ending at 300, a chip 24 high at 290 has its middle at 302 and passes, though its top
    // still overlaps.
    expect(middle).toBeGreaterThan(club.y + club.height);
    expect(chip.y + chip.height).toBeLessThan(own.y + own.height);
  });

  test('every building opens its centre', async ({ page }) => {
    allowFailedRequest(page, '/oss/missing-logo.png');
    await openHome(page, { homeToast: true });
    // All visits share one page, so each building can be clicked only if the centre before it
    // closed properly.
    for (const [label, route] of [
      ['专家楼', '/FuFeiZhuanQuIndex'],
      ['音乐厅', '/YinYueTingPage'],
      ['公告栏', '/GongGaoLanPage'],
      ['苗苗学院', '/XueXiZXPage'],
      ['苗苗陪练', '/PeiLianZXPage'],
      ['俱乐部', '/JuLeBuPage'],
      ['爱心公益', '/GongYiZXPage'],
      ['苗苗小店', '/GouWuZXPage'],
    ]) {
      await visit(page, label, route);
    }
    // Not done through `visit`, because this page is left by "取消" and its button is not one of the
    // labelled buildings.
    await page.getByRole('button', { name: '个人资料' }).click();
    await expect.poll(() => topRoute(page)).toBe('/UserInfoChangePage');
    await page
      .locator('[data-route="/UserInfoChangePage"]')
      .getByRole('button', { name: '取消' })
      .click();
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => topRoute(page)).toBe('/QRPage');
  });

  test('the personal centre and the community wait for one location fix', async ({ page }) => {
    await openHome(page, { homeToast: true });
    await page.evaluate(() =>
      window.__location!.script({
        result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
      }),
    );
    const starts = () =>
      page.evaluate(
        () => window.__location!.calls.filter((c) => c.method === 'startLocation').length,
      );
    await visit(page, '我的苗苗', '/ZhengWuZXPage');
    // The count covers the whole page life, so it must still be 1 after the two further visits:
    // the first fix serves both places.
    expect(await starts()).toBe(1);
    await visit(page, '我的苗苗', '/ZhengWuZXPage');
    await visit(page, '苗苗乐园', '/JiaNianHPage');
    expect(await starts()).toBe(1);
    expect(await page.evaluate(() => window.__permissions!.calls.length)).toBe(1);
  });

  test('a refused location permission still opens the community, with a toast', async ({
    page,
  }) => {
    await openHome(page, { homeToast: true });
    await page.evaluate(() => window.__permissions!.set('location', 'denied'));
    // Clicks directly instead of using `visit`, which would already have gone back to the map
    // before the toast could be checked.
    await building(page, '苗苗乐园').click();
    await expect(page.getByText('您拒绝了定位权限申请')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/JiaNianHPage');
  });

  test('a splash advert for "苗苗小店" opens the shop without the guide or the update check', async ({
    page,
    standin,
  }) => {
    await standin.script('index/ad', [
      {
        body: {
          code: 200,
          data: { ad_thumb: `${STANDIN}/static/ad.png`, ad_jump_type: 10, ad_jump_id: 0 },
        },
      },
    ]);
    // Starts waiting before the app starts, so a fast answer cannot be missed. Awaiting it before
    // the clock moves makes sure the advert has arrived while the splash is still up.
    const answered = page.waitForResponse((r) => r.url().includes('/v1/index/ad'));
    await startOnClock(page, SIGNED_IN);
    await answered;
    await page.clock.runFor(3150);
    await page.getByRole('img', { name: '开屏广告' }).click();
    await mapDrawn(page);
    await page.clock.runFor(500);
    await expect.poll(() => topRoute(page)).toBe('/GouWuZXPage');
    // Gives the guide and the version request time to appear, so that their absence means
    // something.
    await page.clock.runFor(2000);
    await expect(guide(page)).toBeHidden();
    expect((await standin.log()).map((r) => r.path)).not.toContain('index/version');
  });

  test('start-up cards stack in the order they arrive and close one by one', async ({
    page,
    standin,
  }) => {
    // The delays fix the order: the vote answers after 50 ms and the lottery after 400 ms, so the
    // lottery card lands on top and closing it uncovers the vote. Swapping the delays would swap
    // the expected routes.
    await standin.script(
      'vote/current',
      [{ delayMs: 50, body: { code: 200, data: { id: 1, name: '最美歌声投票', type: 1 } } }],
      { method: 'POST' },
    );
    await standin.script(
      'lottery/info',
      [{ delayMs: 400, body: { code: 200, data: { id: 2, name: '新春抽奖', lottery_times: 0 } } }],
      { method: 'POST' },
    );
    await openHome(page, { homeToast: true });
    await expect.poll(() => topRoute(page)).toBe('/ChouJiangPage');
    await page.getByRole('dialog', { name: '抽奖' }).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ToupiaoPage');
    await expect(page.getByText('最美歌声投票')).toBeVisible();
    await page.getByRole('dialog', { name: '投票' }).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });
});

test.describe('update dialog', () => {
  // Shared by both tests, which add only the digest. 98350 bytes divided by 1024 is about 96.04,
  // hence the "96KB" expected in the dialog.
  const version = {
    id: 13,
    version_name: '2.1.2',
    version_code: 2111,
    force: 0,
    modify_content: '1. 首页地图焕新',
    download_url: 'apk/miaomiao-2.1.2.apk',
    apk_size: 98350,
  };

  test('downloads the package, checks its digest and hands it to the installer', async ({
    page,
    standin,
  }) => {
    // The digest has to be that of the package served at `download_url`; if that package changes,
    // this value must change with it or the installer is never called.
    await record(
      standin,
      'index/version',
      { ...version, apk_md5: '5BABFD0A5B286CB72F0C69E8EBEB18FA' },
      'GET',
    );
    await openHome(page, { homeToast: true });
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog.getByText('检测到新版本：2.1.2')).toBeVisible();
    await expect(dialog.getByText('文件大小：96KB')).toBeVisible();
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog.getByRole('button', { name: '打开文件' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeHidden();
    await page.clock.runFor(1000);
    // Compares the whole list, so handing the package over twice would fail as well.
    await expect
      .poll(() => page.evaluate(() => window.__installer!.opened))
      .toEqual(['web-documents/苗苗乐.apk']);
  });

  test('a package whose digest differs is thrown away and the update offered again', async ({
    page,
    standin,
  }) => {
    // Has the 32 digits of an MD5 in hex, so it is the comparison that fails and not the format.
    await record(standin, 'index/version', { ...version, apk_md5: '0'.repeat(32) }, 'GET');
    await openHome(page, { homeToast: true });
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByText('安装包校验失败，请重新下载')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
    // Read after the failure toast, when the check is over, so an empty list cannot just mean it
    // was too early.
    expect(await page.evaluate(() => window.__installer!.opened)).toEqual([]);
  });
});
