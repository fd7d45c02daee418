/*
 * Runs the purchase of one goods through `OrderConfirmController` against fake HTTP, feedback and
 * WeChat, with a real `Navigator` holding the routes. A test builds its controller with `confirm`,
 * acts on it as the screen would, settles the recorded request with `http.answer` or `http.fail`,
 * then reads dialogs, toasts, the route stack and the pending order number. The fakes are module
 * variables renewed before each test, so a test must set `iosOnline` or a WeChat refusal itself.
 * Wallet and points orders pass through a confirming dialog first; WeChat orders wait for a second
 * answer, from WeChat, before the check is posted.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { WxpayModel } from '@/model/wxpay_model';
import type { WechatResponse } from '@/platform/wechat';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { FakeWechatPay } from '../../../../test/fakes/fake_wechat';
import { GoodsDetailModel } from '../model/goods_detail_model';
import { OrderConfirmController, PayWay } from './OrderConfirmController';

/**
 * Wallet, points and WeChat orders all post to this one path; `pay_way` and the named response
 * model tell them apart.
 */
const BUY = 'shop/goods/buy';
const CHECK = 'shop/order/is-success';
/**
 * The time stamp is a string here but must reach WeChat as a number, which the first WeChat test
 * relies on.
 */
const WX_ORDER = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  timestamp: '1766750400',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  sign: 's1',
  pay_way: 2,
  order_no: 'SO1',
};

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let wechat: FakeWechatPay;
/**
 * Identifies the confirmation by id, because the dialog beneath it carries the same route name.
 */
let confirmRoute: number;
/**
 * Read through a closure in `confirm`, so changing it affects controllers that already exist.
 */
let iosOnline: boolean;

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so code awaiting
 * an answer gets to continue first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  wechat = new FakeWechatPay();
  iosOnline = true;
  nav.setRoot(createElement('main'));
  // The first dialog is the frame that must survive a purchase, the second the confirmation
  // itself. The id has to be taken after both are open, while the confirmation is on top.
  void nav.dialog(createElement('section'), { routeName: '/BasePopWidget' });
  void nav.dialog(createElement('form'), { routeName: '/BasePopWidget' });
  confirmRoute = nav.top!.id;
});

/**
 * The defaults describe a cash goods; `json` is spread last, so `{ score: 500 }` turns it into a
 * points goods while keeping the id and price.
 */
function goods(json: Record<string, unknown> = {}): GoodsDetailModel {
  return GoodsDetailModel.fromJson({ id: 7, name: '沙锤', price: '88.00', score: 0, ...json });
}

function confirm(json: Record<string, unknown> = {}): OrderConfirmController {
  const c = new OrderConfirmController(
    goods(json),
    { http: http.http, nav, feedback },
    wechat,
    () => iosOnline,
    confirmRoute,
  );
  // Listening to WeChat starts in `onInit`, not in the constructor; without this call no WeChat
  // answer would reach the controller.
  c.onInit();
  return c;
}

/** Presses the first button of the latest dialog, as its own closing does. */
function pressDialog(): void {
  // Does nothing when no dialog is open or it has no callback, so a test has to assert the effect
  // of the press afterwards.
  feedback.dialogs.at(-1)?.options?.sucessTap?.();
}

/** Starts a WeChat payment and lets the backend answer with order `orderNo`. */
async function payByWechat(c: OrderConfirmController, orderNo = 'SO1') {
  // A cash goods starts on the wallet, so the method must be switched before `goPay`. The flush
  // then lets the answered order travel on to WeChat before the caller looks at `payCalls` or
  // `orderNo`.
  c.selectPayType(PayWay.wechat);
  c.goPay();
  http.answer(BUY, WxpayModel.fromJson({ ...WX_ORDER, order_no: orderNo }));
  await flush();
}

describe('the payment box', () => {
  // Points goods ignore the iOS switch: their single row is the same in both states. For cash
  // goods the switch only adds or removes WeChat, so the wallet preselected by the constructor is
  // on offer either way.
  it.each([
    ['a cash goods', 0, true, ['钱包支付', '微信支付'], PayWay.wallet],
    ['a cash goods while iOS is offline', 0, false, ['钱包支付'], PayWay.wallet],
    ['a points goods', 500, true, ['积分支付'], PayWay.score],
    ['a points goods while iOS is offline', 500, false, ['积分支付'], PayWay.score],
  ])(
    '%s (score %s, iosOnline %s) offers %j, the first chosen',
    (_what, score, online, labels, payWay) => {
      iosOnline = online;
      const c = confirm({ score });
      expect(c.payRows().map((r) => r.label)).toEqual(labels);
      expect(c.payWay).toBe(payWay);
    },
  );

  // The switch flips after construction; two rows shrink to one because `payRows` calls the
  // closure again rather than keeping an earlier result.
  it('reads the review switch on every draw', () => {
    const c = confirm();
    iosOnline = false;
    expect(c.payRows()).toHaveLength(1);
  });
});

describe('quantity and total', () => {
  // From 1, the 120 additions reach 121 and one `jian` leaves 120.
  it('never lowers the quantity below 1 and has no upper bound', () => {
    const c = confirm();
    c.jian();
    expect(c.quantity).toBe(1);
    for (let i = 0; i < 120; i++) c.add();
    c.jian();
    expect(c.quantity).toBe(120);
  });

  // Totals are computed in cents: 19.9 becomes 1990, times 3 is 5970, shown as 59.7. Multiplying
  // 0.1 by 3 as floating point would give 0.30000000000000004 instead of 0.3. A price that cannot
  // be parsed gives a blank total.
  it.each([
    ['88', 2, '￥176.0'],
    ['19.9', 3, '￥59.7'],
    ['12.50', 1, '￥12.5'],
    ['0.1', 3, '￥0.3'],
    ['abc', 2, ''],
  ])('price %s times %s is "%s"', (price, quantity, total) => {
    const c = confirm({ price });
    // The quantity is already 1, so the loop adds one time fewer than the wanted quantity.
    for (let i = 1; i < quantity; i++) c.add();
    expect(c.totalLabel).toBe('合计：');
    expect(c.totalText).toBe(total);
  });

  it('totals points as a whole number', () => {
    const c = confirm({ score: 500 });
    c.add();
    expect([c.unitPriceText, c.totalLabel, c.totalText]).toEqual(['积分：500', '积分：', '1000']);
  });
});

describe('goPay', () => {
  // Two additions make the quantity 3, sent as the string "3" like the other parameters.
  it('posts a WeChat order at once, without asking', () => {
    const c = confirm();
    c.selectPayType(PayWay.wechat);
    c.add();
    c.add();
    c.goPay();
    expect(feedback.dialogs).toEqual([]);
    expect(http.last(BUY).params).toEqual({
      pay_way: '2',
      amount: '3',
      goods_id: '7',
      order_remark: '',
    });
    expect(http.last(BUY).type).toBe('WxpayModel');
  });

  // No method is selected here: the constructor derives it from the score, giving code 1 for score
  // 0 and code 3 for score 500.
  it.each([
    ['the wallet', 0, '钱包零钱', '1', '[钱包支付]'],
    ['points', 500, '积分', '3', '[积分支付]'],
  ])('asks before paying with %s', (_what, score, named, payWay, label) => {
    const c = confirm({ score });
    c.remarkController.text = 'a@b.cn';
    c.goPay();
    expect(feedback.dialogs[0]).toMatchObject({
      title: '订单支付',
      message: `您确定要使用${named}进行购买吗？`,
      options: { btns: ['确定', '取消'] },
    });
    // Nothing may be posted until the question is confirmed, as the backend charges the wallet or
    // points on this request.
    expect(http.calls).toEqual([]);
    pressDialog();
    expect(http.last(BUY).params).toEqual({
      pay_way: payWay,
      amount: '1',
      goods_id: '7',
      order_remark: 'a@b.cn',
    });
    http.answer(BUY, []);
    // The slice skips the event of the confirming dialog and stops before that of the success
    // dialog.
    expect(feedback.events.slice(1, 3)).toEqual(['loading', 'dismiss']);
    expect(feedback.dialogs[1]).toMatchObject({
      title: '购买成功',
      options: { btns: ['我知道了'] },
    });
    expect(feedback.dialogs[1].message).toBe(
      `${label}恭喜您，购买成功，您可在[我的苗苗-我的订单]中查看订单信息，感谢您的支持！`,
    );
  });

  // The loading state is dismissed before the toast, and the confirmation stays on top so the
  // order can be tried again.
  it('toasts a failed order and stays', () => {
    const c = confirm();
    c.goPay();
    pressDialog();
    http.fail(BUY, '余额不足');
    expect(feedback.events.slice(1)).toEqual(['loading', 'dismiss', 'toast:余额不足']);
    expect(nav.top!.id).toBe(confirmRoute);
  });

  // The first request is left unanswered, which keeps the step busy; the second tap returns before
  // posting.
  it('ignores "立即支付" while an order is on its way', () => {
    const c = confirm();
    c.selectPayType(PayWay.wechat);
    c.goPay();
    c.goPay();
    expect(http.callsTo(BUY)).toHaveLength(1);
  });

  it("closes the confirmation's own route with the dialog's button, and what lies above it", () => {
    // Taken while the confirmation is still on top, so it names the route that has to remain.
    const beneath = nav.stack.at(-2)!.id;
    const c = confirm();
    c.goPay();
    pressDialog();
    http.answer(BUY, []);
    void nav.dialog(createElement('aside'), { routeName: '/Other' });
    pressDialog();
    expect(nav.top!.id).toBe(beneath);
    // A repeated press finds the confirmation's route already gone and must not close the one
    // beneath.
    pressDialog();
    expect(nav.top!.id).toBe(beneath);
  });
});

describe('WeChat Pay', () => {
  it('opens WeChat with the order, the time stamp an integer', async () => {
    const c = confirm();
    await payByWechat(c);
    expect(wechat.payCalls).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p1',
        prepayId: 'pre1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1766750400,
        sign: 's1',
        orderNo: 'SO1',
      },
    ]);
    expect(c.orderNo).toBe('SO1');
  });

  // The second order fails before it has a number, so SO1 stays pending and a late WeChat answer
  // for it can still be matched.
  it('keeps the pending number when the order fails', async () => {
    const c = confirm();
    await payByWechat(c, 'SO1');
    c.goPay();
    http.fail(BUY, '下单失败');
    expect(c.orderNo).toBe('SO1');
    expect(feedback.lastToast).toBe('下单失败');
  });

  it('forgets the order and toasts when WeChat cannot be opened', async () => {
    wechat.refuse('未安装微信');
    const c = confirm();
    await payByWechat(c);
    expect(c.orderNo).toBe('');
    expect(feedback.lastToast).toBe('未安装微信');
  });

  // `toasts` counts only those shown after the answer; `pending` is the order number left
  // afterwards.
  type Row = [string, WechatResponse, { toasts: string[]; checks: string[]; pending: string }];
  // A cancel, code -2, toasts and keeps the number. Both 0 and -1 lead to a check, since the
  // backend's word decides and not WeChat's code. Answers for another order, or of another kind,
  // change nothing, even an authorisation whose `state` equals the order number.
  it.each<Row>([
    [
      'a cancel of this order',
      { kind: 'pay', errCode: -2, orderNo: 'SO1' },
      { toasts: ['取消支付'], checks: [], pending: 'SO1' },
    ],
    [
      'success of this order',
      { kind: 'pay', errCode: 0, orderNo: 'SO1' },
      { toasts: [], checks: ['SO1'], pending: '' },
    ],
    [
      'a failure of this order',
      { kind: 'pay', errCode: -1, orderNo: 'SO1' },
      { toasts: [], checks: ['SO1'], pending: '' },
    ],
    [
      'success of another order',
      { kind: 'pay', errCode: 0, orderNo: 'SO9' },
      { toasts: [], checks: [], pending: 'SO1' },
    ],
    [
      'a cancel of another order',
      { kind: 'pay', errCode: -2, orderNo: 'SO9' },
      { toasts: [], checks: [], pending: 'SO1' },
    ],
    [
      'an authorisation',
      { kind: 'auth', errCode: 0, code: 'c', state: 'SO1' },
      { toasts: [], checks: [], pending: 'SO1' },
    ],
    ['a share', { kind: 'share', errCode: 0 }, { toasts: [], checks: [], pending: 'SO1' }],
  ])('%s', async (_what, response, expected) => {
    const c = confirm();
    await payByWechat(c, 'SO1');
    const before = feedback.toasts.length;
    wechat.respond(response);
    expect(feedback.toasts.slice(before)).toEqual(expected.toasts);
    expect(http.callsTo(CHECK).map((call) => call.params?.order_no)).toEqual(expected.checks);
    expect(c.orderNo).toBe(expected.pending);
  });

  // The second answer meets an empty number, no longer matches, and posts nothing.
  it('empties the number before checking, so a repeated answer checks once', async () => {
    const c = confirm();
    await payByWechat(c, 'SO1');
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    expect(http.callsTo(CHECK)).toHaveLength(1);
  });

  // `toastIdleCancel` makes a cancel without an order number toast even when no payment is
  // awaited; a success is ignored then.
  it.each([
    [{ kind: 'pay', errCode: -2 }, ['取消支付']],
    [{ kind: 'pay', errCode: 0, orderNo: 'SO1' }, []],
  ] as [WechatResponse, string[]][])('with nothing pending, %j toasts %j only', (r, toasts) => {
    confirm();
    wechat.respond(r);
    expect(feedback.toasts).toEqual(toasts);
    expect(http.calls).toEqual([]);
  });

  // Either verdict ends the purchase: the dialog's button removes the confirmation even when the
  // payment was not found.
  it.each([
    [
      true,
      '购买成功',
      '[微信支付]恭喜您，购买成功，您可在[我的苗苗-我的订单]中查看订单信息，感谢您的支持！',
    ],
    [
      false,
      '查询支付失败',
      '[微信支付]查询失败，请前往[我的苗苗-我的订单]中查看订单信息，如有疑问请咨询客服！',
    ],
  ])('a check answering %s ends in "%s"', async (success, title, message) => {
    const c = confirm();
    await payByWechat(c, 'SO1');
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    http.answer(CHECK, Object.assign(new PaySucessModel(), { success }));
    expect(feedback.dialogs.at(-1)).toMatchObject({
      title,
      message,
      options: { btns: ['我知道了'] },
    });
    pressDialog();
    expect(nav.stack.map((r) => r.id)).not.toContain(confirmRoute);
  });

  // The number was emptied before the check was posted, and a failed check does not restore it.
  it('toasts a failed check and stays with no order pending', async () => {
    const c = confirm();
    await payByWechat(c, 'SO1');
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    http.fail(CHECK, '网络错误');
    expect(feedback.lastToast).toBe('网络错误');
    expect(c.orderNo).toBe('');
    expect(feedback.dialogs).toEqual([]);
  });

  it('stops listening when it closes', () => {
    const c = confirm();
    expect(wechat.observed).toBe(true);
    c.onClose();
    expect(wechat.observed).toBe(false);
  });
});
