import type { Page } from '@playwright/test';
import { expectListLength } from './lists_support';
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
/**
 * The shop has two tab lists, so both this locator and the next pick theirs by accessible name.
 */
const chips = (page: Page) =>
  shopRoute(page).getByRole('tablist', { name: '商品分类' }).getByRole('tab');
const band = (page: Page) =>
  shopRoute(page).getByRole('tablist', { name: '子分类' }).getByRole('tab');
/** The windowed grid's cells, which carry its length. */
const cells = (page: Page) => shopRoute(page).locator('[role="listitem"]:has(.gouwu-tile)');
/** The goods tiles: every button with a price. */
const tiles = (page: Page) =>
  shopRoute(page)
    .getByRole('button')
    .filter({ hasText: /(积分：\d+|￥\d+\.\d\d)$/ });

/**
 * The path prefix leaves out what the splash and the home send, such as the iOS-online question.
 */
const shopRequests = async (standin: StandIn): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path.startsWith('shop/'));
/**
 * Gives the page numbers as strings, in the order sent and across categories, so the points
 * exchange's first page leads the list.
 */
const goodsPages = async (standin: StandIn) =>
  (await shopRequests(standin)).filter((r) => r.path === 'shop/goods').map((r) => r.params.page);

/** Signed in on the home map, past the splash, then into "苗苗小店". */
async function openShop(
  page: Page,
  options: { platform?: 'ios'; beforeShop?: () => Promise<void> } = {},
) {
  // The fake clock goes in before the app loads, so that the splash's timers run on it and runFor
  // can move past them.
  await page.clock.install();
  await openApp(page, { prefs: { ...SIGNED_IN, homeToast: true }, platform: options.platform });
  await page.clock.runFor(3150);
  const home = page.locator('[data-route="/HomePage"]');
  await expect(home.locator('.home-page')).toBeVisible();
  // Runs with the home visible and the shop not yet opened, the last moment to wait for a state
  // the shop should find when it opens.
  await options.beforeShop?.();
  await home.getByRole('button', { name: '苗苗小店', exact: true }).getByText('苗苗小店').click();
  await expect.poll(() => topRoute(page)).toBe('/GouWuZXPage');
}

/** Scrolls the goods grid to its end, as a user pulling up for more. */
async function pullUp(page: Page) {
  const grid = shopRoute(page).locator('ion-content');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the grid
  // first.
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
    // Taken before any chip is touched. The comparison is exact, so a repeated or extra request
    // while opening fails as well: the top categories without a pid, the sub-categories of "0",
    // then the first page of points goods.
    const opening = await shopRequests(standin);
    expect(opening.map((r) => [r.path, r.params])).toEqual([
      ['shop/goods/category', {}],
      ['shop/goods/category', { pid: '0' }],
      ['shop/goods', { page: '1', pagesize: '20', category_id: '0', is_score: '1' }],
    ]);

    await chips(page).getByText('乐器').click();
    await expect(band(page)).toHaveText(['乐器配件', '儿童乐器']);
    await expectListLength(cells(page), 20);
    await expect(tiles(page).first()).toContainText('￥12.50');
    // The last shop request so far is the first page of the tab just opened. The tiles are awaited
    // first, so its goods request is already in the log. Compared with the opening, is_score turns
    // to 0 and the category becomes the first sub-category's.
    const first = (await shopRequests(standin)).at(-1);
    expect(first?.params).toEqual({ page: '1', pagesize: '20', category_id: '11', is_score: '0' });

    // Two pulls walk the 45 goods at 20 a page: 20, then 40, then a third page with only 5, which
    // ends the list and brings up the end note.
    await pullUp(page);
    await expectListLength(cells(page), 40);
    await pullUp(page);
    await expectListLength(cells(page), 45);
    await expect(shopRoute(page).getByText('没有更多数据')).toBeVisible();
    await pullUp(page);
    // Gives a delayed load half a second to go out, so that the missing page 4 means something.
    // The expected pages are one "1" from the points exchange, then "1", "2" and "3" from the
    // accessories.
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
    // The goods have to be there before the failure is scripted. Otherwise one of the opening's
    // own category requests could take the scripted answer meant for the chip.
    await expect(tiles(page).first()).toBeVisible();
    await standin.script('shop/goods/category', [{ body: { code: 500, message: '分类加载失败' } }]);
    await chips(page).getByText('乐器').click();
    await expect(shopRoute(page).getByText('分类加载失败')).toBeVisible();
    // The script held a single answer, which the chip's request used up, so the refresh gets the
    // ordinary one. Both the band and its goods must come back, not the band alone.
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
      // Waits until the server's answer has reached storage. Without this the shop could open
      // before the flag is known and show all four categories.
      beforeShop: () => expect.poll(() => stored(page, 'iosOnline')).toBe('false'),
    });
    // An array makes this check the number of chips too, so it also proves that the last two are
    // gone.
    await expect(chips(page)).toHaveText(['积分兑换', '乐器']);
  });

  test('an empty category says so', async ({ page }) => {
    await openShop(page);
    await chips(page).getByText('文创周边').click();
    await expect(shopRoute(page).getByText('该商品分类没有对应的商品')).toBeVisible();
  });
});

/**
 * Found by class and not by route, because "/BasePopWidget" is the route name of several screens,
 * the sheet music form among them.
 */
const detail = (page: Page) => page.locator('.goods-detail');
const confirmation = (page: Page) => page.locator('.order-confirm');
const buyRequests = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.path === 'shop/goods/buy');
const checks = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.path === 'shop/order/is-success');
/**
 * Undefined while no live player holds the sample, so a poll on it simply keeps waiting until one
 * appears.
 */
const sampleState = (page: Page) =>
  page.evaluate(() => window.__audio?.live.find((p) => p.url?.endsWith('sample.wav'))?.state);

/** From the shop into the detail of "沙锤一对" (￥88.00), a cash goods with a sample. */
async function openCashGoods(
  page: Page,
  options: { platform?: 'ios'; beforeShop?: () => Promise<void> } = {},
) {
  await openShop(page, options);
  await chips(page).getByText('乐器').click();
  await band(page).getByText('儿童乐器').click();
  // The price picks the tile, so it must stay unique among the goods of this sub-category: a click
  // on a locator with two matches throws.
  await tiles(page).filter({ hasText: '￥88.00' }).click();
  await expect(detail(page).getByText('沙锤一对')).toBeVisible();
}

/** "购买" on the detail, then the confirmation. */
async function openConfirmation(page: Page) {
  await detail(page).getByRole('button', { name: '购买' }).click();
  await expect(confirmation(page).getByText('商城订单不能使用优惠券')).toBeVisible();
}

/** "立即支付" and "确定" in the question naming what pays; gives the success dialog. */
async function payAfterAsking(page: Page, named: string) {
  // Fits the wallet and points payments, which ask first. WeChat Pay goes ahead without this
  // question, so its test presses the button itself. The locator returned is not yet checked, so
  // the caller has to assert on it.
  await confirmation(page).getByRole('button', { name: '立即支付' }).click();
  const ask = page.getByRole('alertdialog', { name: '订单支付' });
  await expect(ask).toContainText(`您确定要使用${named}进行购买吗？`);
  await ask.getByRole('button', { name: '确定' }).click();
  return page.getByRole('alertdialog', { name: '购买成功' });
}

test.describe('goods detail and buying', () => {
  test('tries the sample, then buys three with the wallet and returns to the detail', async ({
    page,
    standin,
  }) => {
    await openCashGoods(page);
    await expect(detail(page).getByText('￥88.00', { exact: true })).toBeVisible();
    await expect(detail(page).getByText('规格')).toBeVisible();
    // The description's script and its picture's handler did not run, though the picture loaded.
    await expect
      .poll(() =>
        detail(page)
          .locator('.goods-detail__content img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // Checked after the picture has loaded. Earlier, with the description not yet drawn, the
    // absence of the script's mark would prove nothing.
    expect(await page.evaluate(() => 'goodsScriptRan' in window)).toBe(false);
    await expect(detail(page).locator('.goods-detail__content script')).toHaveCount(0);

    const sample = detail(page).getByRole('button', { name: /点击试听/ });
    await sample.click();
    await expect.poll(() => sampleState(page)).toBe('playing');
    await expect(sample).toHaveAttribute('aria-pressed', 'true');
    // The same button pauses the sample. The player stays in the live list with the state "paused"
    // and is not removed.
    await sample.click();
    await expect.poll(() => sampleState(page)).toBe('paused');
    await expect(sample).toHaveAttribute('aria-pressed', 'false');

    await openConfirmation(page);
    await expect(confirmation(page).getByText('￥88.00', { exact: true })).toBeVisible();
    await expect(confirmation(page).getByRole('radio', { name: '钱包支付' })).toBeChecked();
    await expect(confirmation(page).getByRole('radio', { name: '微信支付' })).not.toBeChecked();
    // The amount starts at 1, so two taps make 3, and 3 x 88.00 gives 264.0. The total is written
    // with one decimal, the unit price with two.
    await confirmation(page).getByRole('button', { name: '增加' }).click();
    await confirmation(page).getByRole('button', { name: '增加' }).click();
    await expect(confirmation(page).getByText('合计：￥264.0')).toBeVisible();
    const done = await payAfterAsking(page, '钱包零钱');
    await expect(done).toContainText(
      '[钱包支付]恭喜您，购买成功，您可在[我的苗苗-我的订单]中查看订单信息，感谢您的支持！',
    );
    await done.getByRole('button', { name: '我知道了' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(detail(page).getByText('沙锤一对')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    // The request carries the number of pieces and not the total. Across these tests pay_way is
    // "1" for the wallet, "2" for WeChat and "3" for points.
    expect((await buyRequests(standin)).map((r) => [r.method, r.params])).toEqual([
      ['POST', { pay_way: '1', amount: '3', goods_id: '1201', order_remark: '' }],
    ]);
  });

  test('pays by WeChat: a cancel keeps the order, the next answer checks it once', async ({
    page,
    standin,
  }) => {
    await openCashGoods(page);
    await openConfirmation(page);
    // The prompt is plain text until tapped. It then gives way to an input, and Enter puts the
    // typed remark back on the confirmation.
    await confirmation(page).getByText('请输入订单备注，资料类型的商品请填写邮箱').click();
    const remark = page.getByPlaceholder('订单备注', { exact: true });
    await expect(remark).toBeFocused();
    await remark.pressSequentially('miao@example.cn');
    await remark.press('Enter');
    await expect(confirmation(page).getByText('miao@example.cn')).toBeVisible();
    await confirmation(page).getByRole('radio', { name: '微信支付' }).click();
    await confirmation(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo)).toBeTruthy();
    // No question comes up for this way to pay: the button leads straight to WeChat.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const first = await page.evaluate(() => window.__wechat!.lastPay!);
    // The time stamp has to arrive as a number. A string of digits would fail here, since
    // Number.isInteger does not convert.
    expect(Number.isInteger(first.timeStamp)).toBe(true);
    expect((await buyRequests(standin)).map((r) => r.params)).toEqual([
      { pay_way: '2', amount: '1', goods_id: '1201', order_remark: 'miao@example.cn' },
    ]);

    // -2 is WeChat's code for a payment the user cancelled. It must bring the notice and no order
    // check, as there is nothing to confirm.
    await page.evaluate(() => window.__wechat!.answerPay({ errCode: -2 }));
    await expect(page.getByText('取消支付')).toBeVisible();
    expect(await checks(standin)).toEqual([]);

    await confirmation(page).getByRole('button', { name: '立即支付' }).click();
    // lastPay still holds the first order until the second reaches WeChat, so the poll waits for a
    // different number and not just for any.
    await expect
      .poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo))
      .not.toBe(first.orderNo);
    const second = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
    // A share's answer and the first order's belong to no payment this screen waits for.
    await page.evaluate((no) => {
      // Both answers carry errCode 0, so only their kind and order number set them apart from the
      // awaited one.
      window.__wechat!.respond({ kind: 'share', errCode: 0 });
      window.__wechat!.respond({ kind: 'pay', errCode: 0, orderNo: no });
    }, first.orderNo);
    await page.evaluate(() => window.__wechat!.answerPay({ errCode: 0 }));
    const done = page.getByRole('alertdialog', { name: '购买成功' });
    await expect(done).toContainText('[微信支付]恭喜您，购买成功');
    // One check with the second order's number shows that the two stray answers started none of
    // their own.
    expect((await checks(standin)).map((r) => r.params)).toEqual([{ order_no: second }]);
    await done.getByRole('button', { name: '我知道了' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('a points goods is bought with points only', async ({ page, standin }) => {
    await openShop(page);
    await tiles(page).filter({ hasText: '积分：500' }).click();
    await expect(detail(page).getByText('积分:500', { exact: true })).toBeVisible();
    await expect(detail(page).getByText('点击试听')).toHaveCount(0);
    await openConfirmation(page);
    await expect(confirmation(page).getByRole('radio')).toHaveCount(1);
    await expect(confirmation(page).getByRole('radio', { name: '积分支付' })).toBeChecked();
    // One tap takes the amount from 1 to 2, and 2 x 500 gives 1000 points.
    await confirmation(page).getByRole('button', { name: '增加' }).click();
    await expect(confirmation(page).getByText('积分：1000')).toBeVisible();
    // The inner await pays and yields the dialog's locator, the outer one waits for its text.
    await expect(await payAfterAsking(page, '积分')).toContainText('[积分支付]');
    expect((await buyRequests(standin)).map((r) => r.params.pay_way)).toEqual(['3']);
  });

  test('with iOS offline there is no WeChat Pay', async ({ page, standin }) => {
    await standin.script('index/ios-online', [{ body: { code: 200, data: { online: false } } }], {
      sticky: true,
    });
    await openCashGoods(page, {
      platform: 'ios',
      beforeShop: () => expect.poll(() => stored(page, 'iosOnline')).toBe('false'),
    });
    await openConfirmation(page);
    // The single radio left shows that WeChat Pay is taken out of the list, not merely disabled.
    await expect(confirmation(page).getByRole('radio')).toHaveCount(1);
    await expect(confirmation(page).getByText('微信支付')).toHaveCount(0);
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
    // Without its letters the input is 138000000009, which has 12 digits. The limit of 11 then
    // drops the final 9.
    await expect(page.getByText('13800000000', { exact: true })).toBeVisible();
    await fill(page, '请输入曲谱类型', '钢琴谱');
    await page.getByText('请描述您的定制化需求').click();
    const description = page.getByPlaceholder('请输入您的定制化需求');
    await expect(description).toBeFocused();
    await description.pressSequentially('生日歌，四手联弹');
    await description.press('Enter');
    await expect(page.getByText('生日歌，四手联弹')).toBeVisible();

    // The second click lands while the first submission may still be under way, and it must not
    // send the form again.
    await submit.dblclick();
    const dialog = page.getByRole('alertdialog', { name: '定制曲谱' });
    await expect(dialog).toContainText(
      '您的定制需求已提交，后续会有工作人员联系您，感谢您的支持！',
    );
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => topRoute(page)).toBe('/GouWuZXPage');
    const sent = (await shopRequests(standin)).filter((r) => r.path === 'shop/diy/add');
    // The exact list proves two things: the double click sent one request, and the refused empty
    // form sent none.
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      [
        'POST',
        { name: '王小苗', contact: '13800000000', type: '钢琴谱', content: '生日歌，四手联弹' },
      ],
    ]);
  });
});
