/*
 * Runs every way of starting a WeChat payment through the same life: unpaid at first, still unpaid
 * after a failed report, paid after a good one. Each table row pairs the request that starts a
 * payment with the check that must recognise its number. One server serves the whole file and is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callApi, startStandIn, type StandIn } from '../../test/fakes/standin';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
// Without the reset, changes would leak between tests: order 500 turns paid during its case and
// would then refuse another payment.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

const call = (method: 'GET' | 'POST', path: string, params: Record<string, string>) =>
  callApi(standIn.server, method, path, params);

/** Each way the client starts a WeChat payment, and the check it asks afterwards. */
const payments: [string, () => Promise<{ data?: unknown }>, string][] = [
  [
    'a shop confirmation',
    () =>
      call('POST', 'shop/goods/buy', {
        pay_way: '2',
        amount: '1',
        goods_id: '1201',
        order_remark: '',
      }),
    'shop/order/is-success',
  ],
  [
    'a listed shop order',
    () => call('GET', 'shop/order/pay', { order_id: '1' }),
    'shop/order/is-success',
  ],
  [
    'a listed lesson',
    () => call('GET', 'user/order/pay', { order_id: '1' }),
    'user/order/is-success/',
  ],
  [
    'a practice slot',
    () => call('POST', 'sparring/buy', { course_id: '3', pay_way: '2' }),
    'user/order/is-success/',
  ],
  [
    'a chapter',
    () => call('POST', 'pay-zone/order/add', { chapter_id: '11', pay_way: '1' }),
    'user/order/is-success/',
  ],
  [
    'an expert order',
    () => call('GET', 'pay-zone/order/pay', { order_id: '500' }),
    'pay-zone/order/is-success/',
  ],
  [
    'a voucher package',
    () => call('POST', 'coupon/order', { goods_id: '5', amount: '1', pay_way: '2' }),
    'user/coupon/is-success/',
  ],
];

describe('payment checks', () => {
  it.each(payments)(
    '%s is unpaid until the provider reports it paid',
    async (_what, start, check) => {
      const orderNo = ((await start()).data as { order_no: string }).order_no;
      // Asks the server afresh on each call, so the three answers below follow the reports made in
      // between.
      const success = async () =>
        ((await call('GET', check, { order_no: orderNo })).data as { success: boolean }).success;
      expect(await success()).toBe(false);
      await standIn.pay(orderNo, false);
      expect(await success()).toBe(false);
      await standIn.pay(orderNo);
      expect(await success()).toBe(true);
      // A number another family issued passes no other check.
      await standIn.reset();
      // The reset has dropped the issued number, so this reports a payment for a number no route
      // knows. The check must still say no, which shows that it needs its own record and not just
      // the provider's word.
      await standIn.pay(orderNo);
      expect(await success()).toBe(false);
    },
  );

  it.each([
    ['no JSON', 'paid'],
    ['no order number', JSON.stringify({ paid: true })],
    ['no verdict', JSON.stringify({ order_no: 'SO1' })],
  ])('refuses a report with %s', async (_what, body) => {
    // A plain fetch sends the body exactly as written, which the malformed reports need.
    const res = await fetch(`${standIn.server.url}/__control/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
  });
});
