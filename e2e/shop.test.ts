import type { Page } from '@playwright/test';
import {
  SIGNED_IN,
  expect,
  fill,
  openApp,
  stored,
  test,
  topRoute,
  type LoggedRequest,
  type StandIn,
} from './support';

const shopRoute = (page: Page) => page.locator('[data-route="/GouWuZXPage"]');
const chips = (page: Page) =>
  shopRoute(page).getByRole('tablist', { name: '商品分类' }).getByRole('tab');
const band = (page: Page) =>
  shopRoute(page).getByRole('tablist', { name: '子分类' }).getByRole('tab');
/** The goods tiles: every button with a price. */
const tiles = (page: Page) =>
  shopRoute(page)
    .getByRole('button')
    .filter({ hasText: /(积分：\d+|￥\d+\.\d\d)$/ });

const shopRequests = async (standin: StandIn): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path.startsWith('shop/'));
const goodsPages = async (standin: StandIn) =>
  (await shopRequests(standin)).filter((r) => r.path === 'shop/goods').map((r) => r.params.page);

/** Signed in on the home map, past the splash, then into "苗苗小店". */
async function openShop(
  page: Page,
  options: { platform?: 'ios'; beforeShop?: () => Promise<void> } = {},
) {
  await page.clock.install();
  await openApp(page, { prefs: { ...SIGNED_IN, homeToast: true }, platform: options.platform });
  await page.clock.runFor(3150);
  const home = page.locator('[data-route="/HomePage"]');
  await expect(home.locator('.home-page')).toBeVisible();
  await options.beforeShop?.();
  await home.getByRole('button', { name: '苗苗小店', exact: true }).getByText('苗苗小店').click();
  await expect.poll(() => topRoute(page)).toBe('/GouWuZXPage');
}

/** Scrolls the goods grid to its end, as a user pulling up for more. */
async function pullUp(page: Page) {
  const grid = shopRoute(page).locator('ion-content');
  await grid.hover();
  await page.mouse.wheel(0, 5000);
}

test.describe('shop catalogue', () => {
  test('opens on the points exchange and pages the first accessory category to its end', async ({
    page,
    standin,
  }) => {
    await openShop(page);
    await expect(chips(page)).toHaveText(['积分兑换', '乐器', '教材', '文创周边']);
    await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page).first()).toContainText('积分：300');
    await expect(band(page)).toHaveCount(0);
    const opening = await shopRequests(standin);
    expect(opening.map((r) => [r.path, r.params])).toEqual([
      ['shop/goods/category', {}],
      ['shop/goods/category', { pid: '0' }],
      ['shop/goods', { page: '1', pagesize: '20', category_id: '0', is_score: '1' }],
    ]);

    await chips(page).getByText('乐器').click();
    await expect(band(page)).toHaveText(['乐器配件', '儿童乐器']);
    await expect(tiles(page)).toHaveCount(20);
    await expect(tiles(page).first()).toContainText('￥12.50');
    const first = (await shopRequests(standin)).at(-1);
    expect(first?.params).toEqual({ page: '1', pagesize: '20', category_id: '11', is_score: '0' });

    await pullUp(page);
    await expect(tiles(page)).toHaveCount(40);
    await pullUp(page);
    await expect(tiles(page)).toHaveCount(45);
    await expect(shopRoute(page).getByText('没有更多数据')).toBeVisible();
    await pullUp(page);
    await page.clock.runFor(500);
    expect(await goodsPages(standin)).toEqual(['1', '1', '2', '3']);

    await band(page).getByText('儿童乐器').click();
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first()).toContainText('儿童尤克里里');
  });

  test('a failed sub-category request shows in the goods area and "点击刷新" recovers', async ({
    page,
    standin,
  }) => {
    await openShop(page);
    await expect(tiles(page).first()).toBeVisible();
    await standin.script('shop/goods/category', [{ body: { code: 500, message: '分类加载失败' } }]);
    await chips(page).getByText('乐器').click();
    await expect(shopRoute(page).getByText('分类加载失败')).toBeVisible();
    await shopRoute(page).getByRole('button', { name: '点击刷新' }).click();
    await expect(band(page)).toHaveText(['乐器配件', '儿童乐器']);
    await expect(tiles(page).first()).toContainText('￥12.50');
  });

  test('with iOS offline only the first two categories show', async ({ page, standin }) => {
    // The splash and the home both ask.
    await standin.script('index/ios-online', [{ body: { code: 200, data: { online: false } } }], {
      sticky: true,
    });
    await openShop(page, {
      platform: 'ios',
      beforeShop: () => expect.poll(() => stored(page, 'iosOnline')).toBe('false'),
    });
    await expect(chips(page)).toHaveText(['积分兑换', '乐器']);
  });

  test('an empty category says so', async ({ page }) => {
    await openShop(page);
    await chips(page).getByText('文创周边').click();
    await expect(shopRoute(page).getByText('该商品分类没有对应的商品')).toBeVisible();
  });

  test('a tile opens the goods detail framed', async ({ page }) => {
    await openShop(page);
    await tiles(page).nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    await expect(page.getByText('商品编号：101')).toBeVisible();
  });
});

test.describe('custom sheet music', () => {
  test('refuses an empty form, then sends one request and returns to the shop', async ({
    page,
    standin,
  }) => {
    await openShop(page);
    await shopRoute(page).getByRole('button', { name: '定制曲谱' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    const submit = page.getByRole('button', { name: '确认提交' });
    await submit.click();
    await expect(page.getByText('姓名不能为空')).toBeVisible();

    await fill(page, '请输入姓名', '王小苗');
    // Letters are refused and the number stops at 11 digits.
    await fill(page, '请输入联系方式', '138ab000000009');
    await expect(page.getByText('13800000000', { exact: true })).toBeVisible();
    await fill(page, '请输入曲谱类型', '钢琴谱');
    await page.getByText('请描述您的定制化需求').click();
    const description = page.getByPlaceholder('请输入您的定制化需求');
    await expect(description).toBeFocused();
    await description.pressSequentially('生日歌，四手联弹');
    await description.press('Enter');
    await expect(page.getByText('生日歌，四手联弹')).toBeVisible();

    await submit.dblclick();
    const dialog = page.getByRole('alertdialog', { name: '定制曲谱' });
    await expect(dialog).toContainText(
      '您的定制需求已提交，后续会有工作人员联系您，感谢您的支持！',
    );
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => topRoute(page)).toBe('/GouWuZXPage');
    const sent = (await shopRequests(standin)).filter((r) => r.path === 'shop/diy/add');
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      [
        'POST',
        { name: '王小苗', contact: '13800000000', type: '钢琴谱', content: '生日歌，四手联弹' },
      ],
    ]);
  });
});
