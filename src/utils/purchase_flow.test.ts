/*
 * Drives the purchase controllers through vouchers, order, WeChat payment and the check that
 * follows, against fake HTTP, feedback and WeChat objects. The tables KINDS and PURCHASES run the
 * same cases on several controllers, so a shared rule is tested in each of them. A test opens a
 * controller, answers its requests by path in the order they go out, and awaits `flush` where the
 * code goes on after a promise.
 */
import { createElement } from 'react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { CouponModel } from '@/model/coupon_model';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { WxpayModel } from '@/model/wxpay_model';
import { GoodsDetailModel } from '@/ui/gouwuzhongxin/model/goods_detail_model';
import { OrderConfirmController } from '@/ui/gouwuzhongxin/controller/OrderConfirmController';
import { CouponDetailModel } from '@/ui/home/model/coupon_detail_model';
import { CouponConfirmController } from '@/ui/peilianzhongxin/controller/CouponConfirmController';
import { ShopOrderListController } from '@/ui/zhengwuzhongxin/orders/ShopOrderListController';
import { ZhuanJiaOrderListController } from '@/ui/zhengwuzhongxin/orders/ZhuanJiaOrderListController';
import { FuFeiCourseConfirmController } from '@/ui/fufeizhuanqu/controller/FuFeiCourseConfirmController';
import { CrouseChapterModel } from '@/ui/fufeizhuanqu/model/fu_fei_models';
import { PeiLianCourseConfirmController } from '@/ui/peilianzhongxin/controller/PeiLianCourseConfirmController';
import { Courses } from '@/ui/peilianzhongxin/model/pei_lian_models';
import { FakeFeedback } from '../../test/fakes/fake_feedback';
import { FakeHttp } from '../../test/fakes/fake_http';
import { FakeWechatPay } from '../../test/fakes/fake_wechat';
import { PurchaseStep, type VoucherPurchaseController, type PricedItem } from './purchase_flow';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let wechat: FakeWechatPay;

/**
 * A zero timeout fires after the promise callbacks already waiting, so awaiting it lets the work
 * started by an answer run on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// New fakes for each test, so recorded calls, toasts and dialogs start empty and can be compared
// whole.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  wechat = new FakeWechatPay();
  nav.setRoot(createElement('main'));
});

/**
 * Two kinds with the same voucher flow but different paths, id parameters and pay codes. The codes
 * are swapped between them, 1 for WeChat and 2 for the wallet against the reverse, so a code fixed
 * for one kind fails in the other.
 */
const KINDS = [
  {
    kind: 'chapter',
    // A function, because the fakes it uses are assigned in `beforeEach`, long after this table is
    // built.
    make: (price: string) =>
      new FuFeiCourseConfirmController(
        CrouseChapterModel.fromJson({ id: 5, name: '第一章', price }),
        { http: http.http, nav, feedback },
        wechat,
      ),
    order: 'pay-zone/order/add/',
    check: 'pay-zone/order/is-success/',
    idKey: 'chapter_id',
    wechat: 1,
    wallet: 2,
  },
  {
    kind: 'slot',
    make: (price: string) =>
      new PeiLianCourseConfirmController(
        Courses.fromJson({ id: 5, subject: '钢琴', price }),
        { http: http.http, nav, feedback },
        wechat,
      ),
    order: 'sparring/buy',
    check: 'user/order/is-success/',
    idKey: 'course_id',
    wechat: 2,
    wallet: 1,
  },
] as const;

/**
 * The cost is passed on as text, so malformed costs can be tried too.
 */
const coupon = (id: number, cost: string) =>
  CouponModel.fromJson({ id, price_limit: '100', cost, expire_time: '' });

/**
 * Runs `onInit`, which asks for the vouchers, and answers that request at once. By default the
 * list holds one voucher, id 11, worth 20.00.
 */
function open(k: (typeof KINDS)[number], price = '100.00', coupons = [coupon(11, '20.00')]) {
  const c = k.make(price) as VoucherPurchaseController<PricedItem>;
  c.onInit();
  http.answer('user/index/coupon/', coupons);
  return c;
}

/**
 * A complete pay record in which only the order number varies, the value that WeChat's responses
 * are matched against.
 */
const WX = (orderNo: string) =>
  WxpayModel.fromJson({
    appid: 'a',
    partnerid: 'p',
    prepayid: 'pp',
    package: 'Sign=WXPay',
    noncestr: 'n',
    sign: 's',
    timestamp: '1766750400',
    order_no: orderNo,
  });

describe.each(KINDS)('the $kind purchase', (k) => {
  it('asks for the vouchers of its price and starts on the wallet', () => {
    const c = open(k);
    // The fee goes out as the price text unchanged, "100.00", while the total shown is a formatted
    // number, "100.0".
    expect(http.last('user/index/coupon/').params).toEqual({ order_fee: '100.00' });
    expect(c.payType).toBe(k.wallet);
    expect(c.totalText).toBe('100.0');
  });

  it('orders from the wallet after the confirmation, without a voucher unless chosen', () => {
    const c = open(k);
    c.goPay();
    expect(feedback.dialogs[0]).toMatchObject({
      title: '订单支付',
      message: '您确定要使用钱包零钱进行购买吗？',
    });
    // Plays the buyer's confirming tap; the wallet order is looked for after it.
    feedback.dialogs[0].options?.sucessTap?.();
    // The whole parameter object is compared, so a voucher sent without being chosen would fail
    // here.
    expect(http.last(k.order).params).toEqual({ [k.idKey]: '5', pay_way: String(k.wallet) });
    http.answer(k.order, '购买成功');
    expect(feedback.dialogs[1]).toMatchObject({
      title: '购买成功',
      options: { btns: ['我知道了'] },
    });
    expect(feedback.dialogs[1].message.startsWith('[钱包支付]')).toBe(true);
  });

  it('sends the chosen voucher and pays by WeChat with its own code', async () => {
    const c = open(k);
    c.selectCoupon(c.couponList[0]);
    c.selectPayType(k.wechat);
    c.goPay();
    expect(http.last(k.order).params).toEqual({
      [k.idKey]: '5',
      pay_way: String(k.wechat),
      coupon_id: '11',
    });
    http.answer(k.order, WX('N1'));
    // The payment starts in a promise callback after the order's answer, so it cannot be seen
    // before this wait.
    await flush();
    expect(wechat.payCalls[0]).toMatchObject({ orderNo: 'N1', timeStamp: 1766750400, sign: 's' });
    expect(c.orderNo).toBe('N1');
  });

  // The last two columns are the order number still waited for and the number of check requests.
  // Only a successful pay response for N1 itself ends the wait and asks the backend; after a
  // cancel, N1 stays.
  it.each([
    ['auth', { kind: 'auth', errCode: 0, code: 'x' }, 'N1', 0],
    ['a cancel', { kind: 'pay', errCode: -2, orderNo: 'N1' }, 'N1', 0],
    ['another order', { kind: 'pay', errCode: 0, orderNo: 'N9' }, 'N1', 0],
    ['its own success', { kind: 'pay', errCode: 0, orderNo: 'N1' }, '', 1],
  ] as const)('on %s', async (_w, response, left, checks) => {
    const c = open(k);
    c.selectPayType(k.wechat);
    c.goPay();
    http.answer(k.order, WX('N1'));
    await flush();
    wechat.respond(response as never);
    expect(c.orderNo).toBe(left);
    expect(http.callsTo(k.check)).toHaveLength(checks);
    if (response.errCode === -2) expect(feedback.toasts).toContain('取消支付');
    if (checks) {
      expect(http.last(k.check).params).toEqual({ order_no: 'N1' });
      // WeChat's success is not the final word: the backend's check can still say no, and the
      // buyer then sees the failure dialog.
      http.answer(k.check, Object.assign(new PaySucessModel(), { success: false }));
      expect(feedback.dialogs.at(-1)?.title).toBe('查询支付失败');
    }
  });

  it('forgets the order when WeChat cannot start, and ignores responses after close', async () => {
    const c = open(k);
    c.selectPayType(k.wechat);
    // Must come before the order is answered, since that answer starts the payment.
    wechat.refuse('未安装微信');
    c.goPay();
    http.answer(k.order, WX('N1'));
    await flush();
    // With the number gone, no later response can match this order.
    expect(c.orderNo).toBe('');
    expect(feedback.toasts).toContain('未安装微信');
    c.onClose();
    expect(wechat.observed).toBe(false);
  });
});

describe('the requests of a step', () => {
  it('stays busy while an older request is out, and its close ends that one too', () => {
    const step = new PurchaseStep({ http: http.http, nav, feedback }, wechat, {
      checkPath: 'check/',
      check: () => {},
    });
    // Subjects stay open until the test ends them. The newer one is completed first, because a
    // step that watched just its latest request would then wrongly count as idle.
    const older = new Subject<never>();
    const newer = new Subject<never>();
    step.underOverlay(older, () => {});
    step.underOverlay(newer, () => {});
    newer.complete();
    expect(step.busy).toBe(true);
    step.close();
    // An unobserved subject shows that `close` unsubscribed from the older request too.
    expect([older.observed, step.busy]).toEqual([false, false]);
  });
});

describe('vouchers and the total', () => {
  // Columns are price, voucher cost, total with the voucher and total without it. A voucher worth
  // more than the price stops at zero: 50 less 150 gives 0.0, not -100.0.
  it.each([
    ['100.00', '20.00', '80.0', '100.0'],
    ['100', '19.9', '80.1', '100.0'],
    ['50', '150', '0.0', '50.0'],
  ])('%s less %s is %s, and a second tap clears it', (price, cost, total, full) => {
    const c = open(KINDS[0], price, [coupon(11, cost), coupon(12, '1')]);
    c.selectCoupon(c.couponList[0]);
    expect([c.couponId, c.totalText]).toEqual([11, total]);
    // Tapping another voucher replaces the first, so one at most is chosen; tapping the chosen one
    // again takes it off.
    c.selectCoupon(c.couponList[1]);
    expect(c.couponId).toBe(12);
    c.selectCoupon(c.couponList[1]);
    expect([c.couponId, c.totalText]).toEqual([0, full]);
  });

  // An empty price may be shown as 0.0, but it is not accepted as an amount to order.
  it('an empty price totals 0.0, asks with an empty fee and refuses to order', () => {
    const c = open(KINDS[1], '', []);
    expect(http.last('user/index/coupon/').params).toEqual({ order_fee: '' });
    expect(c.totalText).toBe('0.0');
    c.goPay();
    expect(feedback.toasts).toEqual(['订单金额有误']);
    expect(http.callsTo('sparring/buy')).toEqual([]);
  });

  it('toasts a failed voucher list and shows none', () => {
    // Built without `open`, which would answer the voucher request successfully.
    const c = KINDS[0].make('10') as VoucherPurchaseController<PricedItem>;
    c.onInit();
    http.fail('user/index/coupon/', '网络错误');
    expect(feedback.toasts).toEqual(['网络错误']);
    expect(c.couponList).toEqual([]);
  });
});

/** Every purchase kind, opened and ready to pay by WeChat once `ready` has run. */
const PURCHASES = [
  {
    kind: 'chapter',
    order: 'pay-zone/order/add/',
    open: (price: string, cost?: string) => voucherKind(KINDS[0], price, cost),
  },
  {
    kind: 'slot',
    order: 'sparring/buy',
    open: (price: string, cost?: string) => voucherKind(KINDS[1], price, cost),
  },
  {
    kind: 'voucher package',
    order: 'coupon/order/',
    open: (price: string) => {
      const c = new CouponConfirmController(5, { http: http.http, nav, feedback }, wechat);
      c.onInit();
      http.answer('coupon/detail/', CouponDetailModel.fromJson({ id: 5, name: '十次卡', price }));
      // Takes no code here, unlike the other kinds, which name their WeChat code.
      c.selectPayType();
      return c;
    },
  },
  {
    kind: 'shop goods',
    order: 'shop/goods/buy',
    open: (price: string) => {
      const goods = GoodsDetailModel.fromJson({ id: 7, name: '沙锤', price, score: 0 });
      const c = new OrderConfirmController(
        goods,
        { http: http.http, nav, feedback },
        wechat,
        () => true,
      );
      c.onInit();
      c.selectPayType(2);
      return c;
    },
  },
] as const;

/**
 * Leaves the controller ready for `goPay` by WeChat, with one chosen voucher if a cost is given.
 * The test is for undefined, not for emptiness, so the cost '' still makes a voucher and chooses
 * it.
 */
function voucherKind(k: (typeof KINDS)[number], price: string, cost?: string) {
  const c = open(k, price, cost === undefined ? [] : [coupon(11, cost)]);
  if (cost !== undefined) c.selectCoupon(c.couponList[0]);
  c.selectPayType(k.wechat);
  return c;
}

describe.each(PURCHASES)('the shared step, buying a $kind', (p) => {
  // A plain Number() would not be enough: it reads '' as 0 and '1e2' as 100, yet both must be
  // refused before a request goes out.
  it.each(['', '12元', '1e2', 'NaN', '-5'])('refuses the price %j and sends nothing', (price) => {
    p.open(price).goPay();
    expect(feedback.toasts).toEqual(['订单金额有误']);
    expect(http.callsTo(p.order)).toEqual([]);
  });

  // Columns are the answered data, its message and the toast expected. The message is shown unless
  // it is empty or 'success', in which case the network text replaces it. A record without an
  // order number counts as none.
  it.each([
    ['nothing', undefined, '', '网络连接故障，请稍后重试'],
    ['nothing, with a message', undefined, '下单失败', '下单失败'],
    ['nothing, with the success message', undefined, 'success', '网络连接故障，请稍后重试'],
    [
      'a record without an order number',
      WxpayModel.fromJson({ appid: 'a' }),
      '',
      '网络连接故障，请稍后重试',
    ],
  ])(
    'told %s for its pay record, toasts and leaves WeChat alone',
    async (_w, data, message, toast) => {
      const c = p.open('100.00');
      c.goPay();
      http.answer(p.order, data, { message });
      await flush();
      expect(feedback.toasts).toEqual([toast]);
      expect(wechat.payCalls).toEqual([]);
      expect(c.orderNo).toBe('');
      // One 'loading' and one 'dismiss', in that order: the overlay must come down after a failed
      // answer as well, and not twice.
      expect(feedback.events.filter((e) => e === 'loading' || e === 'dismiss')).toEqual([
        'loading',
        'dismiss',
      ]);
    },
  );
});

describe.each(KINDS)('the $kind purchase, paid again after a cancel', (k) => {
  it('ends the order still waited for when the new answer holds no pay record', async () => {
    const c = voucherKind(k, '100.00');
    c.goPay();
    http.answer(k.order, WX('N1'));
    await flush();
    wechat.respond({ kind: 'pay', errCode: -2, orderNo: 'N1' });
    // The cancel keeps N1, so at this point a success for it would still be accepted.
    expect(c.orderNo).toBe('N1');
    c.goPay();
    http.answer(k.order, null);
    // Read without a `flush`: the old number is dropped as soon as the answer arrives, so the late
    // success for N1 below finds nothing to match and triggers no check.
    expect(c.orderNo).toBe('');
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'N1' });
    expect(http.callsTo(k.check)).toEqual([]);
    expect(feedback.toasts).toEqual(['取消支付', '网络连接故障，请稍后重试']);
  });
});

// An unreadable cost stops the whole order; it is not taken as a voucher worth nothing. '2,5'
// fails because of its comma.
describe.each(KINDS)('the $kind purchase with a voucher', (k) => {
  it.each(['', 'abc', '2,5'])('refuses the voucher cost %j', (cost) => {
    voucherKind(k, '100.00', cost).goPay();
    expect(feedback.toasts).toEqual(['订单金额有误']);
    expect(http.callsTo(k.order)).toEqual([]);
  });
});

// Orders paid from a list follow the same rule as new purchases: no pay record means the network
// toast and no call to WeChat.
describe.each([
  ['shop', ShopOrderListController, 'shop/order/pay/'],
  ['expert-classroom', ZhuanJiaOrderListController, 'pay-zone/order/pay/'],
] as const)('paying a listed %s order', (_kind, List, payPath) => {
  it('without a pay record in the answer toasts and calls no WeChat', async () => {
    const c = new List(1, {
      app: { http: http.http, nav, feedback },
      wechat,
      iosOnline: () => true,
    });
    c.onInit();
    c.toPay(7);
    http.answer(payPath, null);
    await flush();
    expect(feedback.toasts).toEqual(['网络连接故障，请稍后重试']);
    expect(wechat.payCalls).toEqual([]);
    // Paying the same order again must send a second request, which shows that the failed attempt
    // left nothing blocking it.
    c.toPay(7);
    expect(http.callsTo(payPath)).toHaveLength(2);
  });
});
