import type { Page } from '@playwright/test';
import { openCentre, requestsTo } from './centres_support';
import { expect, test, type ScriptedAnswer, type StandIn } from './support';

// Answers a screen cannot use, each row scripted on the stand-in: the user sees where things
// stand (a toast, a view), nothing is sent on a broken amount, and no overlay is left behind.

const envelope = (data: unknown, message = 'success'): ScriptedAnswer => ({
  body: { code: 200, message, data },
});

/** Collects the page's uncaught errors; the test ends asserting there were none. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function settled(page: Page, errors: string[]): Promise<void> {
  await expect(page.locator('[data-route="/LoadingWidget"]')).toHaveCount(0);
  expect(errors).toEqual([]);
}

const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

const goodsDetail = (page: Page) => page.locator('.goods-detail');
const confirmation = (page: Page) => page.locator('.order-confirm');

/** "沙锤一对" (￥88.00) in the shop's instruments, its detail answered as `detail` says. */
async function openCashGoods(page: Page, standin: StandIn, detail?: ScriptedAnswer) {
  const shop = await openCentre(page, '苗苗小店', '/GouWuZXPage');
  if (detail) await standin.script('shop/goods/detail', [detail]);
  await shop.getByRole('tablist', { name: '商品分类' }).getByText('乐器').click();
  await shop.getByRole('tablist', { name: '子分类' }).getByText('儿童乐器').click();
  await shop
    .getByRole('button')
    .filter({ hasText: /￥88\.00$/ })
    .click();
}

const SHAKER = { id: 1201, name: '沙锤一对', price: '88.00', score: 0, gallery: [] };

test.describe('the shop', () => {
  test('a goods detail without a record shows the error view, whose "点击刷新" asks again', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await openCashGoods(page, standin, envelope(null));
    await expect(goodsDetail(page).getByText('网络连接故障啦')).toBeVisible();
    await goodsDetail(page).getByText('点击刷新').click();
    await expect(goodsDetail(page).getByText('沙锤一对')).toBeVisible();
    await settled(page, errors);
  });

  for (const price of ['12元', '']) {
    test(`a price of ${JSON.stringify(price)} is refused with "订单金额有误" and nothing is ordered`, async ({
      page,
      standin,
    }) => {
      const errors = pageErrors(page);
      await openCashGoods(page, standin, envelope({ ...SHAKER, price }));
      await goodsDetail(page).getByRole('button', { name: '购买' }).click();
      await confirmation(page).getByRole('button', { name: '立即支付' }).click();
      await toast(page, '订单金额有误');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await requestsTo(standin, 'shop/goods/buy')).toEqual([]);
      await settled(page, errors);
    });
  }

  for (const [what, answer, text] of [
    ['no data', envelope(null), '网络连接故障，请稍后重试'],
    ['no pay record, with a message', envelope({ pay_way: 2 }, '库存不足'), '库存不足'],
  ] as const) {
    test(`a WeChat order answered with ${what} toasts and opens no WeChat`, async ({
      page,
      standin,
    }) => {
      const errors = pageErrors(page);
      await openCashGoods(page, standin);
      await goodsDetail(page).getByRole('button', { name: '购买' }).click();
      await confirmation(page).getByRole('radio', { name: '微信支付' }).click();
      await standin.script('shop/goods/buy', [answer]);
      await confirmation(page).getByRole('button', { name: '立即支付' }).click();
      await toast(page, text);
      expect(await page.evaluate(() => window.__wechat?.lastPay)).toBeUndefined();
      expect(await requestsTo(standin, 'shop/goods/buy')).toHaveLength(1);
      await settled(page, errors);
    });
  }
});
