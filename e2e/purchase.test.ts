/*
 * Buys a chapter and a lesson slot through the same kind of payment frame. The first purchase
 * stays inside the app: a voucher lowers the total, and a confirmation completes the order. The
 * second leaves for a fake WeChat on window, where the test itself answers each payment request,
 * and the order number it recorded links that payment to the backend's later check.
 */
import type { Page } from '@playwright/test';
import { openCentre, openPracticeCentre, requestsTo } from './centres_support';
import { expect, test } from './support';

/**
 * Each step opens another frame over the former one, so the last is the one in use; after a
 * purchase the same locator finds the chapter list again.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();

test('a chapter bought from the wallet with a voucher shows as bought', async ({
  page,
  standin,
}) => {
  await openCentre(page, '专家楼', '/FuFeiZhuanQuIndex');
  await page.clock.resume();
  await page.locator('[data-route="/FuFeiZhuanQuIndex"]').getByRole('listitem').first().click();
  await frame(page)
    .getByRole('button', { name: /钢琴启蒙课/ })
    .click();
  // The purchase button sits inside the chapter's own button, so it is looked up within that
  // chapter.
  const chapter = frame(page).getByRole('button', { name: '第三章 五指练习' });
  await chapter.getByRole('button', { name: '购买' }).click();

  await expect(frame(page).getByText('代金券(满100 减 ￥20)')).toBeVisible();
  await frame(page).getByRole('checkbox', { name: '代金券(满100 减 ￥20)' }).click();
  // ￥19.90 less ￥20 is nothing, never a negative total.
  await expect(frame(page).getByText('合计：', { exact: false })).toHaveText('合计：￥0.0');
  await frame(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '购买成功' })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(frame(page).getByRole('button', { name: '第三章 五指练习' })).toContainText(
    '已购买，点击学习',
  );
  // The voucher is sent by its id, and the match ignores the order's other parameters.
  expect((await requestsTo(standin, 'pay-zone/order/add/'))[0].params).toMatchObject({
    pay_way: '2',
    coupon_id: '11',
  });
});

test('a slot paid by WeChat: a cancel asks nothing, a success is checked', async ({
  page,
  standin,
}) => {
  const centre = await openPracticeCentre(page);
  await centre.getByRole('list', { name: '陪练老师' }).getByRole('listitem').first().click();
  await frame(page).getByRole('list', { name: '可预约课程' }).getByRole('button').first().click();
  await frame(page).getByRole('checkbox', { name: '微信支付' }).click();
  await frame(page).getByRole('button', { name: '立即支付' }).click();
  // The payment starts after the order's answer has been read, so the number is polled for before
  // it is kept.
  await expect.poll(() => page.evaluate(() => window.__wechat?.lastPay?.orderNo)).toBeTruthy();
  const cancelled = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
  expect((await requestsTo(standin, 'sparring/buy')).at(-1)!.params).toMatchObject({
    pay_way: '2',
  });
  // In WeChat's SDK -2 means that the user cancelled and 0 that the payment succeeded.
  await page.evaluate(() => window.__wechat!.answerPay({ errCode: -2 }));
  await expect(page.locator('ion-toast').getByText('取消支付')).toBeVisible();
  // Read after the toast, when the cancellation has been handled: a cancelled payment must not ask
  // the backend about the order.
  expect(await requestsTo(standin, 'user/order/is-success/')).toEqual([]);

  await frame(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => (await requestsTo(standin, 'sparring/buy')).length).toBe(2);
  // The second order's payment starts once its answer is read, a moment after the request.
  await expect
    .poll(() => page.evaluate(() => window.__wechat!.lastPay!.orderNo))
    .not.toBe(cancelled);
  // Reading the number before answering matters, since it must belong to the second order and not
  // to the cancelled one.
  const orderNo = await page.evaluate(() => window.__wechat!.lastPay!.orderNo);
  await page.evaluate(() => window.__wechat!.answerPay({ errCode: 0 }));
  await expect(page.getByRole('heading', { name: '购买成功' })).toBeVisible();
  // The log was empty after the cancellation, so the first entry belongs to this success and must
  // carry the second order's number.
  expect((await requestsTo(standin, 'user/order/is-success/'))[0].params).toEqual({
    order_no: orderNo,
  });
});
