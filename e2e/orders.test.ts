import type { Page } from '@playwright/test';
import { expectListLength } from './lists_support';
import { openCentre, openPracticeOrders } from './centres_support';
import { enterPersonalPage, openPersonalPage, personal } from './personal_support';
import { expect, test, topRoute, type StandIn } from './support';

const centre = (page: Page) => page.locator('.order-centre');
const kinds = (page: Page) => centre(page).getByRole('navigation', { name: '订单类型' });
/**
 * Hidden panels stay in the DOM marked aria-hidden="true". Leaving them out keeps rows and items
 * from counting the orders of another tab, and a panel without the attribute counts as shown.
 */
const shownPanel = (page: Page) =>
  centre(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');
/** The order cards of the tab shown. */
const rows = (page: Page) => shownPanel(page).locator('.order-row');
/** The windowed list's items, which carry its length. */
const items = (page: Page) => shownPanel(page).locator('li.paged-list__row');

/**
 * Anchored at the start only, so it takes in the lists as well as longer paths such as
 * shop/order/refund/. Tests filter further by the exact path.
 */
const ORDER_PATHS = /^(shop\/order|pay-zone\/order)/;
/**
 * The const assertion makes each entry a [path, params] pair, so the tests can destructure it with
 * the right type for each half.
 */
const orderRequests = async (standin: StandIn) =>
  (await standin.log())
    .filter((r) => ORDER_PATHS.test(r.path))
    .map((r) => [r.path, r.params] as const);

/** Scrolls the list shown to its end, as a user pulling up for more. */
async function pullUp(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first. The browser stops the 8000 pixels at the list's end.
  await shownPanel(page).locator('ion-content').hover();
  await page.mouse.wheel(0, 8000);
}

/**
 * Returns only once the first shop order is drawn, so a test may read the request log straight
 * away.
 */
async function openFromPersonalPage(page: Page) {
  await openPersonalPage(page, 5);
  await personal(page).getByRole('button', { name: '我的订单', exact: true }).click();
  await expect(rows(page).first()).toContainText('订单编号：SN1');
}

test.describe('order centre', () => {
  test('shop orders: pays by WeChat, a cancel first, then pages on', async ({ page, standin }) => {
    await openFromPersonalPage(page);
    await expect(kinds(page).getByRole('button', { name: '商城订单' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(centre(page).getByRole('tab', { name: '待支付' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await orderRequests(standin)).toEqual([
      ['shop/order/', { status: '1', page: '1', pagesize: '10' }],
    ]);
    const first = rows(page).first();
    await expect(first).toContainText('调音器 1号');
    await expect(first).toContainText('数量：1');
    await expect(first).toContainText('创建时间：2026-12-26 09:01:00');
    await expect(first).toContainText('￥88.00');

    await first.getByRole('button', { name: '立即支付' }).click();
    // The app calls WeChat some time after the click, so the number is polled for. Reading it at
    // once could find no payment yet.
    await expect.poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo)).toBeTruthy();
    const cancelled = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
    await page.evaluate(() => window.__wechat!.answerPay({ errCode: -2 }));
    await expect(page.getByText('取消支付')).toBeVisible();
    // Filters for the request that asks whether an order was paid. After the cancel (-2) there
    // must be none: the toast alone ends that attempt.
    const checks = async () =>
      (await orderRequests(standin)).filter(([path]) => path === 'shop/order/is-success/');
    expect(await checks()).toEqual([]);

    await first.getByRole('button', { name: '立即支付' }).click();
    // The second attempt carries a new order number. Waiting for it to differ from the cancelled
    // one keeps the test from reading, and answering, the old payment.
    await expect
      .poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo))
      .not.toBe(cancelled);
    const paid = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
    await page.evaluate(() => window.__wechat!.answerPay({ errCode: 0 }));
    const done = page.getByRole('alertdialog', { name: '购买成功' });
    await expect(done).toContainText('[微信支付]恭喜您，订单支付成功，感谢您的支持！');
    // One check in all, and for the second number, so the cancelled attempt is not asked about
    // later either.
    expect((await checks()).map(([, params]) => params)).toEqual([{ order_no: paid }]);
    await done.getByRole('button', { name: '我知道了' }).click();
    // Page 1 again, now without the paid order.
    await expect(rows(page).first()).toContainText('订单编号：SN2');
    const lists = async () =>
      (await orderRequests(standin))
        .filter(([path]) => path === 'shop/order/')
        .map(([, p]) => p.page);
    // The first '1' is the opening load, the second the reload after the payment.
    expect(await lists()).toEqual(['1', '1']);

    await pullUp(page);
    // The pull goes on from page 2 after the reload. Reaching 11 items does not end the list, so
    // the next pull still asks for page 3.
    await expect.poll(lists).toEqual(['1', '1', '2']);
    await expectListLength(items(page), 11);
    await pullUp(page);
    await expect.poll(lists).toEqual(['1', '1', '2', '3']);
  });

  test('paid shop orders: refund with a reason, take the voucher', async ({ page, standin }) => {
    await openFromPersonalPage(page);
    await centre(page).getByRole('tab', { name: '已支付' }).click();
    await expect(rows(page).first()).toContainText('节拍器');
    await expect(rows(page).filter({ hasText: '琴包' })).toContainText('退款审核中');
    await expect(rows(page).filter({ hasText: '卡通水杯' })).toContainText('积分：500');

    const refunds = async () =>
      (await orderRequests(standin)).filter(([path]) => path === 'shop/order/refund/');
    await rows(page).first().getByRole('button', { name: '申请退款' }).click();
    const pop = page.getByRole('dialog', { name: '申请退款' });
    await expect(pop).toContainText('您确定要申退款吗？');
    // Confirming without a reason shows the toast, sends nothing and leaves the dialog open, which
    // the following steps rely on.
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('申请退款不能为空')).toBeVisible();
    expect(await refunds()).toEqual([]);
    // Tapping the prompt brings up an input that is looked up on the page, not inside the dialog.
    // Its focus is asserted before typing because pressSequentially focuses the field itself and
    // would hide a missing autofocus.
    await pop.getByText('请输入退款理由').click();
    const field = page.getByPlaceholder('请输入', { exact: true });
    await expect(field).toBeFocused();
    await field.pressSequentially('尺寸不合适');
    await field.press('Enter');
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('申请退款成功，等待后台审核')).toBeVisible();
    // The refunded order leaves the paid list. Its id, '20', then appears in a single refund
    // request, so the refused empty attempt sent none.
    await expect(rows(page).filter({ hasText: '节拍器' })).toHaveCount(0);
    expect((await refunds()).map(([, params]) => params)).toEqual([
      { id: '20', refund_remark: '尺寸不合适' },
    ]);

    // A locator is resolved anew at each use, so this one still finds the cup's row after the
    // voucher is taken and the row is redrawn with its new state.
    const cup = rows(page).filter({ hasText: '卡通水杯' });
    await cup.getByRole('button', { name: '领取凭证' }).click();
    const ask = page.getByRole('alertdialog', { name: '领取凭证' });
    await expect(ask).toContainText('领取凭证后，该订单将无法退款');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog', { name: '查看凭证' })).toContainText(
      '该订单的凭证为：QH-7024，',
    );
    await expect(cup).toContainText('已领取凭证');
    await expect(cup.getByRole('button', { name: '查看凭证' })).toBeVisible();
  });

  test('expert and coupon kinds list the expert orders; the shop comes back as it was', async ({
    page,
    standin,
  }) => {
    await openFromPersonalPage(page);
    await kinds(page).getByRole('button', { name: '专家课堂订单' }).click();
    await expect(rows(page).first()).toContainText('专家：李老师');
    await expect(rows(page).first()).toContainText('章节：乐理入门');
    await expect(rows(page).nth(1)).toContainText('专家：陈老师');
    await kinds(page).getByRole('button', { name: '优惠券订单' }).click();
    await expect(rows(page).first()).toContainText('专家：李老师');
    // Taken after both the expert and the coupon kind were shown. The comparison below then proves
    // that going back to the shop orders asks for nothing.
    const before = await orderRequests(standin);
    await kinds(page).getByRole('button', { name: '商城订单' }).click();
    await expect(centre(page).getByRole('tab', { name: '待支付' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rows(page).first()).toContainText('订单编号：SN1');
    expect(await orderRequests(standin)).toEqual(before);
    // Three kinds were shown but only two lists loaded: the coupon kind shows the expert orders
    // without a second pay-zone request.
    expect(before.map(([path, p]) => [path, p.status])).toEqual([
      ['shop/order/', '1'],
      ['pay-zone/order/', '1'],
    ]);
  });

  test('opened on the practice orders, asks for no shop orders', async ({ page, standin }) => {
    await openPracticeOrders(page);
    await expect(kinds(page).getByRole('button', { name: '陪练课订单' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(centre(page).getByRole('tab')).toHaveText([
      '待支付',
      '已支付',
      '已退款',
      '已完成',
    ]);
    // ORDER_PATHS matches only shop and pay-zone orders, so the empty list says nothing about
    // requests for the practice orders themselves.
    expect(await orderRequests(standin)).toEqual([]);
  });
});

test.describe('a shop order WeChat did not pay', () => {
  /** Waits for the app's next WeChat payment (after `previous`), answers it, gives its number. */
  async function answerPay(page: Page, errCode: number, previous?: string): Promise<string> {
    // Without a previous number this waits for any payment at all; with one, it waits until the
    // number changes, so the answer goes to the new attempt.
    await expect
      .poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo))
      .not.toBe(previous ?? undefined);
    const orderNo = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
    // The code is handed over as an argument because the callback runs in the browser, where the
    // test's own variables do not exist.
    await page.evaluate((code) => window.__wechat!.answerPay({ errCode: code }), errCode);
    return orderNo;
  }

  test('waits under "待支付" after a cancel and a failed payment, and is paid from there', async ({
    page,
  }) => {
    const shop = await openCentre(page, '苗苗小店', '/GouWuZXPage');
    await shop.getByText('乐器', { exact: true }).click();
    await shop.getByText('儿童乐器', { exact: true }).click();
    await shop.locator('.gouwu-tile').filter({ hasText: '￥88.00' }).click();
    await page.locator('.goods-detail').getByRole('button', { name: '购买' }).click();
    const confirmation = page.locator('.order-confirm');
    await confirmation.getByRole('radio', { name: '微信支付' }).click();
    await confirmation.getByRole('button', { name: '立即支付' }).click();
    const placed = await answerPay(page, -2);
    await expect(page.getByText('取消支付')).toBeVisible();

    // Backs out one screen at a time, pressing the back button of the uppermost visible route
    // until the home map is on top. The route is read again on each turn, so the number of screens
    // need not be known.
    while ((await topRoute(page)) !== '/HomePage') {
      await page
        .locator('.navigator > .route:not([aria-hidden])')
        .last()
        .getByRole('button', { name: '返回' })
        .first()
        .click();
    }
    // Goes on from the home map in the running app. openPersonalPage would open the app again
    // instead of continuing the session that placed the order.
    await enterPersonalPage(page);
    await personal(page).getByRole('button', { name: '我的订单', exact: true }).click();
    const waiting = rows(page).first();
    await expect(waiting).toContainText(`订单编号：${placed}`);
    await expect(waiting).toContainText('沙锤一对');

    // The row buttons are tapped by their click alone. Playwright's click scrolls a button it finds
    // covered (the list redrawn after a payment) into view again with other alignments, and one of
    // them swiped the tab pager to "已支付", which loaded that tab before its order was paid.
    await waiting.getByRole('button', { name: '立即支付' }).dispatchEvent('click');
    // The retry reaches WeChat under a number other than `placed`, while the row keeps showing
    // `placed`. That is why the rows are looked up by the first number and the next wait uses
    // `failed`.
    const failed = await answerPay(page, -1, placed);
    // A failed payment (-1) ends in this dialog, whereas the cancel (-2) gave only a toast. In
    // both cases the order stays first under "待支付".
    const unpaid = page.getByRole('alertdialog', { name: '查询支付失败' });
    await expect(unpaid).toBeVisible();
    await unpaid.getByRole('button', { name: '我知道了' }).click();
    await expect(rows(page).first()).toContainText(`订单编号：${placed}`);

    await rows(page).first().getByRole('button', { name: '立即支付' }).dispatchEvent('click');
    await answerPay(page, 0, failed);
    const done = page.getByRole('alertdialog', { name: '购买成功' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '我知道了' }).click();
    // With the bought order gone from the unpaid list, SN1 is first again.
    await expect(rows(page).first()).toContainText('订单编号：SN1');
    // The paid tab is opened only now, after the payment, so its list must include the new order,
    // and exactly once.
    await centre(page).getByRole('tab', { name: '已支付' }).click();
    await expect(rows(page).filter({ hasText: `订单编号：${placed}` })).toHaveCount(1);
  });
});
