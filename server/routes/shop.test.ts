import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { NWApi } from '@/network/NWApi';
import { LogUtil } from '@/utils/log_util';
import { usePrefs } from '../../test/fakes/prefs';
import { startStandIn, type StandIn } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
let standIn: StandIn;

// The server's address is known only once startStandIn resolves, so baseApi is set last and no
// request may be made before this hook ends.
beforeAll(async () => {
  LogUtil.enabled = false;
  await usePrefs();
  standIn = await startStandIn();
  NWApi.baseApi = standIn.api;
});
afterAll(() => standIn.close());

/**
 * Without a pid no parameters are sent at all, which asks for the top-level categories.
 */
const categories = (pid?: string) =>
  firstValueFrom(
    http.get('shop/goods/category', pid ? { pid } : undefined, 'List<GoodsCategoriesModel>'),
  );
/**
 * The page size is fixed at 20, and the page lengths expected below depend on it.
 */
const goods = (category: string, page: string, isScore = '0') =>
  firstValueFrom(
    http.get(
      'shop/goods',
      { page, pagesize: '20', category_id: category, is_score: isScore },
      'List<GoodModel>',
    ),
  );

describe('the shop', () => {
  it.each([
    [undefined, ['积分兑换', '乐器', '教材', '文创周边']],
    ['1', ['乐器配件', '儿童乐器']],
    ['2', []],
  ])('categories under pid %s', async (pid, names) => {
    const answer = await categories(pid);
    expect(answer.data?.map((c) => c.name)).toEqual(names);
  });

  it('pages the 45 accessories as 20 + 20 + 5 with text prices and pictures it serves', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((p) => goods('11', p)));
    // Page 4 would start at item 61, past the end, and gives an empty list while its total stays
    // 45.
    expect(pages.map((p) => p.data?.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    const first = pages[0].data![0];
    expect(first.priceText).toBe('￥12.50');
    // Fetching the picture proves that the address is really served, not merely well formed.
    expect((await fetch(first.thumb!)).status).toBe(200);
  });

  it('the points exchange sells for points; an empty category has no goods', async () => {
    const points = await goods('0', '1', '1');
    expect(points.data?.[0].priceText).toBe('积分：300');
    expect((await goods('3', '1')).data).toEqual([]);
  });

  it('refuses a request without its paging', async () => {
    const failed = firstValueFrom(http.get('shop/goods', { category_id: '1' }, 'List<GoodModel>'));
    await expect(failed).rejects.toMatchObject({ message: '分页参数错误' });
  });
});

describe('buying', () => {
  const detail = (id: string) =>
    firstValueFrom(http.get('shop/goods/detail', { id }, 'GoodsDetailModel'));
  const buy = (params: Record<string, string>) =>
    firstValueFrom(http.post('shop/goods/buy', params, 'WxpayModel'));
  const isSuccess = (orderNo: string) =>
    firstValueFrom(http.get('shop/order/is-success', { order_no: orderNo }, 'PaySucessModel'));
  // The purchases below spread this and override fields. None is complete without a pay_way: 1 is
  // the wallet, 2 WeChat and 3 points.
  const order = { amount: '1', goods_id: '1201', order_remark: '' };

  it('serves a cash goods with pictures and a sample it holds, a points goods without one', async () => {
    const cash = (await detail('1201')).data!;
    expect([cash.name, cash.price, cash.score, cash.gallery?.length]).toEqual([
      '沙锤一对',
      '88.00',
      0,
      3,
    ]);
    expect((await fetch(cash.try_music!)).status).toBe(200);
    const points = (await detail('102')).data!;
    expect([points.score, points.try_music]).toEqual([500, undefined]);
  });

  const unpaid = async () =>
    (
      await firstValueFrom(
        http.get('shop/order/', { status: '1', page: '1', pagesize: '10' }, 'List<OrderModel>'),
      )
    ).data!;

  it('lists a WeChat order unpaid under a new number until the provider reports it paid', async () => {
    await standIn.reset();
    const first = (await buy({ ...order, amount: '2', pay_way: '2' })).data!;
    const second = (await buy({ ...order, pay_way: '2' })).data!;
    expect(first.order_no).not.toBe(second.order_no);
    // The wxpay answer carries its timestamp as text; this checks the whole number the model reads
    // from it.
    expect(Number.isInteger(first.timestampValue)).toBe(true);
    // The seeded unpaid orders follow the two new ones, so only the first two rows are compared.
    const listed = (await unpaid()).slice(0, 2);
    // placeWxOrder puts each order at the front, so the second purchase leads. Its total is price
    // times amount with two decimals: 88.00 × 2 gives "176.00".
    expect(listed.map((o) => [o.order_no, o.goods_name, o.amount, o.total_price])).toEqual([
      [second.order_no, '沙锤一对', 1, '88.00'],
      [first.order_no, '沙锤一对', 2, '176.00'],
    ]);

    expect((await isSuccess(first.order_no!)).data?.success).toBe(false);
    // A payment reported as failed must leave the answer false, just as no report does.
    await standIn.pay(first.order_no!, false);
    expect((await isSuccess(first.order_no!)).data?.success).toBe(false);
    await standIn.pay(first.order_no!);
    expect((await isSuccess(first.order_no!)).data?.success).toBe(true);
    // The successful is-success call above is what set status 2. Listing before that call would
    // still show the order, even though the provider had been paid.
    expect((await unpaid()).map((o) => o.order_no)).not.toContain(first.order_no);
    // Paid at the provider but never written into the order book, so the check must still answer
    // false.
    await standIn.pay('SO-unknown');
    expect((await isSuccess('SO-unknown')).data?.success).toBe(false);
  });

  it.each([
    ['points for a cash goods', { ...order, pay_way: '3' }, '支付方式错误'],
    ['the wallet for a points goods', { ...order, goods_id: '102', pay_way: '1' }, '支付方式错误'],
    ['no quantity', { ...order, amount: '0', pay_way: '1' }, '购买数量错误'],
    ['an unknown goods', { ...order, goods_id: '9', pay_way: '1' }, '商品不存在'],
  ])('refuses %s', async (_what, params, message) => {
    await expect(buy(params)).rejects.toMatchObject({ message });
  });
});

describe('the order centre', () => {
  const params = (status: string, page = '1') => ({ status, page, pagesize: '10' });
  const list = (path: 'shop/order/', status: string, page?: string) =>
    firstValueFrom(http.get(path, params(status, page), 'List<OrderModel>'));

  // Needs the freshly seeded orders: ids 1 to 12 are unpaid, and an order left over from the
  // buying tests would change both the counts and the first id.
  it('pages the twelve unpaid shop orders as 10 + 2, and pays one', async () => {
    await standIn.reset();
    const pages = await Promise.all(['1', '2', '3'].map((p) => list('shop/order/', '1', p)));
    expect(pages.map((p) => p.data?.length)).toEqual([10, 2, 0]);
    // Paying only issues a number tied to order 1; the order keeps status 1 until a check
    // succeeds.
    const pay = await firstValueFrom(http.get('shop/order/pay/', { order_id: '1' }, 'WxpayModel'));
    const check = () =>
      firstValueFrom(
        http.get('shop/order/is-success/', { order_no: pay.data!.order_no! }, 'PaySucessModel'),
      );
    expect((await check()).data?.success).toBe(false);
    expect((await list('shop/order/', '1')).data?.[0].id).toBe(1);
    await standIn.pay(pay.data!.order_no!);
    expect((await check()).data?.success).toBe(true);
    // Order 1 now has status 2 and drops out of the filter, so order 2 moves to the top.
    expect((await list('shop/order/', '1')).data?.[0].id).toBe(2);
  });

  it('refunds and issues vouchers only for paid orders', async () => {
    const refund = (id: string) =>
      firstValueFrom(http.post('shop/order/refund/', { id, refund_remark: '理由' }, 'String'));
    const voucher = (id: string) =>
      firstValueFrom(http.get('shop/order/get-voucher-code/', { id }, 'String'));
    // Order 20 is seeded as paid. The refund changes its status_text, which is the field the route
    // tests, so the same request fails the second time.
    await refund('20');
    await expect(refund('20')).rejects.toMatchObject({ message: '该订单不能退款' });
    // The code is 7000 plus the order id, so order 24 gives QH-7024 in place of its seeded
    // voucher. Order 3 is unpaid and is refused.
    expect((await voucher('24')).data).toBe('QH-7024');
    await expect(voucher('3')).rejects.toMatchObject({ message: '该订单不能领取凭证' });
  });

  // The second record has no teacher, and the strict reader must accept that as undefined instead
  // of rejecting the whole list.
  it('lists expert orders, one without its nested records', async () => {
    const answer = await firstValueFrom(
      http.get('pay-zone/order/', params('1'), 'List<ZhuanjiaOrderListModel>'),
    );
    const unpaid = answer.data!;
    expect(unpaid.map((o) => [o.status, o.teacher?.name])).toEqual([
      [1, '李老师'],
      [1, undefined],
    ]);
  });
});
