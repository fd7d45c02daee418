/*
 * Drives the shop and expert-classroom order lists against fake HTTP, feedback and WeChat
 * services, covering paging, row buttons, refunds, vouchers and payment. A request stays open
 * until a test answers or fails it by path, so the test decides the order in which answers arrive
 * and can let one overtake another. The fakes, the navigator and the iosOnline flag are shared
 * with the helpers and renewed before each test, so recorded calls and toasts start from nothing.
 * WeChat opens asynchronously after a pay answer, so the payment tests await flush before they
 * look at it.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { WxpayModel } from '@/model/wxpay_model';
import { Default } from '@/network/Default';
import type { WechatResponse } from '@/platform/wechat';
import type { EditPopProps } from '@/utils/EditPopWidget';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { FakeWechatPay } from '../../../../test/fakes/fake_wechat';
import { OrderModel } from './order_model';
import { ZhuanjiaOrderListModel } from './zhuanjia_order_list_model';
import { ShopOrderListController, shopButtons, shopStatusLabel } from './ShopOrderListController';
import { ZhuanJiaOrderListController } from './ZhuanJiaOrderListController';

/**
 * PAY and CHECK both begin with LIST, yet pages() must yield list calls alone even after a
 * payment, so the lookup by path has to match the whole path and not a prefix.
 */
const LIST = 'shop/order/';
const PAY = 'shop/order/pay/';
const CHECK = 'shop/order/is-success/';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let wechat: FakeWechatPay;
let iosOnline: boolean;

// The root page gives the navigator a bottom entry: currentRoute is '/' until a pop-up is pushed,
// which is how a test tells that none was opened.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  wechat = new FakeWechatPay();
  iosOnline = true;
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which is enough
 * for the WeChat call that follows a pay answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const services = () => ({
  app: { http: http.http, nav, feedback },
  wechat,
  // Reads the variable at the time of the call, so a test may flip iosOnline even after it has
  // built the services.
  iosOnline: () => iosOnline,
});
/**
 * The rows are 已付款 because that status offers both the refund and the voucher button.
 */
const orders = (...ids: number[]) =>
  ids.map((id) => OrderModel.fromJson({ id, status_text: '已付款' }));

/**
 * onInit sends the request for page 1 at once, so the returned list already has one open request,
 * which the test must answer or fail before it has rows.
 */
function shopList(status = 1): ShopOrderListController {
  const c = new ShopOrderListController(status, services());
  c.onInit();
  return c;
}

const ids = (c: ShopOrderListController) => c.data.map((o) => o.id);
const pages = () => http.callsTo(LIST).map((call) => call.params?.page);

describe('shopOrderlist', () => {
  it('asks for ten of its status a page, and shows the empty view for none', () => {
    const c = shopList(2);
    expect(http.last(LIST).params).toEqual({ status: '2', page: '1', pagesize: '10' });
    expect(c.pageState).toBe('loading');
    http.answer(LIST, []);
    expect(c.pageState).toBe('empty');
  });

  type Step = ['answer', number[]] | ['fail'] | ['more'] | ['refresh'];
  // The columns are the title, the steps, the ids left, the pages asked and the final page state.
  // A failed load-more must not advance the page: after page 1 is answered and page 2 fails, the
  // next pull-up asks for 2 again, giving 1, 2, 2. An empty answer does advance it, giving 1, 2,
  // 3.
  it.each<[string, Step[], number[], (string | undefined)[], string]>([
    [
      'a refresh replaces',
      [['answer', [1, 2]], ['refresh'], ['answer', [3]]],
      [3],
      ['1', '1'],
      'none',
    ],
    [
      'a load-more appends',
      [['answer', [1]], ['more'], ['answer', [2]]],
      [1, 2],
      ['1', '2'],
      'none',
    ],
    [
      'a failed refresh keeps the rows',
      [['answer', [1]], ['refresh'], ['fail']],
      [1],
      ['1', '1'],
      'none',
    ],
    ['a failure with no rows shows the error', [['fail']], [], ['1'], 'error'],
    [
      'a failed load-more asks for its page again',
      [['answer', [1]], ['more'], ['fail'], ['more'], ['answer', [2]]],
      [1, 2],
      ['1', '2', '2'],
      'none',
    ],
    [
      'the lists never end: an empty page, then the next',
      [['answer', [1]], ['more'], ['answer', []], ['more']],
      [1],
      ['1', '2', '3'],
      'none',
    ],
    [
      'a pull-up while a load is on its way waits for it',
      [['more'], ['answer', [1]]],
      [1],
      ['1'],
      'none',
    ],
  ])('%s', (_what, steps, rows, asked, state) => {
    // Page 1 is already on its way here, so a leading answer or fail step settles that first
    // request, and a leading more step meets a load in progress and sends nothing.
    const c = shopList();
    for (const step of steps) {
      if (step[0] === 'answer') http.answer(LIST, orders(...step[1]));
      else if (step[0] === 'fail') http.fail(LIST, '服务器繁忙');
      else c.shopOrderlist({ refresh: step[0] === 'refresh' });
    }
    expect(ids(c)).toEqual(rows);
    expect(pages()).toEqual(asked);
    expect(c.pageState).toBe(state);
  });

  it('drops a load-more that a refresh overtook', () => {
    const c = shopList();
    http.answer(LIST, orders(1));
    c.shopOrderlist({ refresh: false });
    // Held before the refresh is sent, because afterwards the last list call is the refresh.
    const loadMore = http.last(LIST);
    c.shopOrderlist();
    const late = new Default<unknown>();
    late.code = 200;
    late.data = orders(9);
    // Pushed straight into the held stream, so there is no doubt which of the two open requests
    // receives row 9.
    loadMore.stream.next(late);
    http.answer(LIST, orders(1, 2));
    expect(ids(c)).toEqual([1, 2]);
    // The dropped load-more must not count as a page either: after the refresh the list stands at
    // page 1, so the next pull-up asks for 2 and not 3.
    c.shopOrderlist({ refresh: false });
    expect(http.last(LIST).params?.page).toBe('2');
  });

  it('keeps the failure text for the error view', () => {
    const c = shopList();
    http.fail(LIST, '');
    expect([c.pageState, c.errorText]).toEqual(['error', '']);
  });
});

describe('shop rows', () => {
  // The status text picks the buttons, and the iosOnline flag matters to the unpaid row, which
  // loses its pay button when the flag is false. The spaces around 退款中 belong to the label, since
  // taps are matched by the label text.
  it.each([
    ['待付款', true, ['立即支付']],
    ['待付款', false, []],
    ['已付款', true, ['申请退款', '领取凭证']],
    ['已领取', true, ['查看凭证']],
    ['待取货', true, ['查看凭证']],
    ['已领取凭证', true, ['查看凭证']],
    ['退款中', true, ['  退款中  ']],
    ['已退款', true, ['退款成功']],
    ['退款', true, []],
    [undefined, true, []],
  ])('"%s" with iosOnline %s has %j', (statusText, online, buttons) => {
    expect(shopButtons(statusText, online)).toEqual(buttons);
  });

  // The refund text is used just when the status text is 退款: the same 退款审核中 is shown for the first
  // case and ignored for the second, which stays 已付款. A missing text becomes an empty label rather
  // than undefined.
  it.each([
    [{ status_text: '退款', refund_status_text: '退款审核中' }, '退款审核中'],
    [{ status_text: '已付款', refund_status_text: '退款审核中' }, '已付款'],
    [{ status_text: '退款' }, ''],
    [{}, ''],
  ])('%j is labelled "%s"', (json, label) => {
    expect(shopStatusLabel(OrderModel.fromJson(json))).toBe(label);
  });

  it.each(['  退款中  ', '退款成功'])('"%s" does nothing', (label) => {
    const c = shopList();
    http.answer(LIST, orders(1));
    c.btnClick(label, 0);
    // The single call is the list request from shopList, so the tap itself has sent nothing.
    expect(http.calls).toHaveLength(1);
    expect(feedback.events).toEqual([]);
  });
});

describe('refund and voucher', () => {
  /** The refund pop-up pushed on top, as the page would draw it. */
  const refundPop = () => (nav.top!.element as ReactElement<EditPopProps>).props;

  it('removes the refunded order by its id, even after a reload moved it', () => {
    const c = shopList(2);
    http.answer(LIST, orders(1, 2, 3));
    // btnClick takes a row index, so 1 means the order with id 2.
    c.btnClick('申请退款', 1);
    expect(nav.currentRoute).toBe('/EditPopWidget');
    expect(refundPop()).toMatchObject({ title: '申请退款', label: '退款理由' });
    refundPop().confirm('不想要了');
    expect(http.last('shop/order/refund/').params).toEqual({ id: '2', refund_remark: '不想要了' });
    // The reload is sent and answered while the refund is still open. Order 2 moves from index 1
    // to index 0, so removing by the old index would drop order 3, while removing by id leaves
    // [3].
    c.shopOrderlist();
    http.answer(LIST, orders(2, 3));
    http.answer('shop/order/refund/', '');
    expect(feedback.lastToast).toBe('申请退款成功，等待后台审核');
    expect(ids(c)).toEqual([3]);
  });

  it('ignores a row while its own request is on its way', () => {
    const c = shopList(2);
    http.answer(LIST, orders(1, 2));
    // shopRefund and shopTakecode take an order id while btnClick takes an index: all three calls
    // here concern order 1. With its refund open, neither the pop-up nor the voucher request may
    // start.
    c.shopRefund(1, '理由');
    c.btnClick('申请退款', 0);
    c.shopTakecode(1);
    expect(http.calls.map((call) => call.path)).toEqual([LIST, 'shop/order/refund/']);
    expect(nav.currentRoute).toBe('/');
  });

  it.each([
    ['the code issued now', 'QH-7001', 'QH-7001'],
    ["the row's code when the answer has none", '', 'OLD-1'],
  ])('takes the voucher and shows %s', (_what, answer, shown) => {
    const c = shopList(2);
    http.answer(LIST, [
      OrderModel.fromJson({ id: 1, status_text: '已付款', voucher_code: 'OLD-1' }),
    ]);
    c.btnClick('领取凭证', 0);
    expect(feedback.dialogs[0]).toMatchObject({
      title: '领取凭证',
      message: '您确定要领取凭证吗？领取凭证后，该订单将无法退款，请谨慎操作！',
    });
    // Plays the user's confirmation, which is what sends the voucher request.
    feedback.dialogs[0].options?.sucessTap?.();
    expect(http.last('shop/order/get-voucher-code/').params).toEqual({ id: '1' });
    http.answer('shop/order/get-voucher-code/', answer);
    // The new status text alone swaps the row's buttons to 查看凭证.
    expect(c.data[0].status_text).toBe('已领取凭证');
    expect(c.buttons(0)).toEqual(['查看凭证']);
    expect(feedback.dialogs[1]).toMatchObject({
      title: '查看凭证',
      message: `该订单的凭证为：${shown}，请前往您所属的分校领取物品，请勿将凭证泄漏给其他人！`,
    });
    // Opening the voucher again shows the same code without another answer, so the code must have
    // been kept on the row.
    c.btnClick('查看凭证', 0);
    expect(feedback.dialogs[2].message).toContain(shown);
  });

  it('relabels the voucher row by id after a reload, and toasts a failure', () => {
    const c = shopList(2);
    http.answer(LIST, orders(1, 2));
    c.shopTakecode(2);
    c.shopOrderlist();
    // The reload replaces the row objects while the voucher request is open, so the answer has to
    // look up id 2 among the new rows and leave order 5 as it is.
    http.answer(LIST, orders(5, 2));
    http.answer('shop/order/get-voucher-code/', 'QH-2');
    expect(c.data.map((o) => o.status_text)).toEqual(['已付款', '已领取凭证']);
    c.shopTakecode(5);
    http.fail('shop/order/get-voucher-code/', '该订单不能领取凭证');
    expect(feedback.lastToast).toBe('该订单不能领取凭证');
    expect(c.data[0].status_text).toBe('已付款');
  });
});

describe('WeChat payment of a listed order', () => {
  // Brings a list to the point where WeChat is open for order 7 and orderNo is being waited for.
  // The flush is needed because a response sent earlier could find no number pending.
  async function paying(orderNo = 'SO1') {
    const c = shopList(1);
    http.answer(LIST, [OrderModel.fromJson({ id: 7, status_text: '待付款' })]);
    c.btnClick('立即支付', 0);
    expect(http.last(PAY).params).toEqual({ order_id: '7' });
    http.answer(PAY, WxpayModel.fromJson({ order_no: orderNo, timestamp: '1766750400' }));
    await flush();
    return c;
  }

  it('opens WeChat with the answer and keeps its number', async () => {
    const c = await paying('SO1');
    // The backend's timestamp arrives as a string and must reach WeChat as a number.
    expect(wechat.payCalls.map((p) => [p.orderNo, p.timeStamp])).toEqual([['SO1', 1766750400]]);
    expect(c.orderNo).toBe('SO1');
    expect(feedback.events).toEqual(['loading', 'dismiss']);
  });

  // A response counts only if it is a payment carrying the pending number. A matching cancel (-2)
  // toasts and keeps the number, a matching success starts one check and clears it, and everything
  // else in the table changes nothing.
  it.each<[string, WechatResponse, string[], number, string]>([
    ['a cancel', { kind: 'pay', errCode: -2, orderNo: 'SO1' }, ['取消支付'], 0, 'SO1'],
    ['success', { kind: 'pay', errCode: 0, orderNo: 'SO1' }, [], 1, ''],
    ['another order', { kind: 'pay', errCode: 0, orderNo: 'SO2' }, [], 0, 'SO1'],
    ['another order cancelled', { kind: 'pay', errCode: -2, orderNo: 'SO2' }, [], 0, 'SO1'],
    ['an authorisation', { kind: 'auth', errCode: 0, state: 'SO1' }, [], 0, 'SO1'],
    ['a share', { kind: 'share', errCode: 0 }, [], 0, 'SO1'],
  ])('%s', async (_what, response, toasts, checks, pending) => {
    const c = await paying('SO1');
    wechat.respond(response);
    expect(feedback.toasts).toEqual(toasts);
    expect(http.callsTo(CHECK)).toHaveLength(checks);
    expect(c.orderNo).toBe(pending);
  });

  it('with nothing pending ignores every response, a cancel too', () => {
    shopList();
    wechat.respond({ kind: 'pay', errCode: -2 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(feedback.toasts).toEqual([]);
    expect(http.callsTo(CHECK)).toEqual([]);
  });

  it('checks once with the number, emptied before, and reloads page 1 from the dialog', async () => {
    const c = await paying('SO1');
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    // The number is cleared before the check goes out, so this repeated response no longer matches
    // and cannot start a second check.
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'SO1' });
    expect(http.callsTo(CHECK).map((call) => call.params)).toEqual([{ order_no: 'SO1' }]);
    http.answer(CHECK, Object.assign(new PaySucessModel(), { success: true }));
    expect(feedback.dialogs.at(-1)).toMatchObject({
      title: '购买成功',
      message: '[微信支付]恭喜您，订单支付成功，感谢您的支持！',
      options: { btns: ['我知道了'] },
    });
    // Closing the dialog triggers the reload, so page 1 is asked for a second time.
    feedback.dialogs.at(-1)?.options?.sucessTap?.();
    expect(pages()).toEqual(['1', '1']);
    expect(c.page).toBe(1);
  });

  it('says when the check finds no payment', async () => {
    await paying('SO1');
    // Any code but a cancel is not taken as the result: -1 still asks the backend, whose answer
    // decides the dialog.
    wechat.respond({ kind: 'pay', errCode: -1, orderNo: 'SO1' });
    http.answer(CHECK, Object.assign(new PaySucessModel(), { success: false }));
    expect(feedback.dialogs.at(-1)).toMatchObject({
      title: '查询支付失败',
      message: '[微信支付]查询失败，请在订单列表中查询订单状态！',
    });
  });

  it('replaces the kept number on a second payment, and forgets it when WeChat cannot open', async () => {
    const c = await paying('SO1');
    wechat.respond({ kind: 'pay', errCode: -2, orderNo: 'SO1' });
    c.btnClick('立即支付', 0);
    http.answer(PAY, WxpayModel.fromJson({ order_no: 'SO2' }));
    await flush();
    expect(c.orderNo).toBe('SO2');
    // From here WeChat fails to open, so SO3 must not stay pending: no response would ever come to
    // clear it.
    wechat.refuse('未安装微信');
    c.btnClick('立即支付', 0);
    http.answer(PAY, WxpayModel.fromJson({ order_no: 'SO3' }));
    await flush();
    expect(c.orderNo).toBe('');
    expect(feedback.lastToast).toBe('未安装微信');
  });

  it('toasts a failed pay request', () => {
    const c = shopList();
    http.answer(LIST, [OrderModel.fromJson({ id: 7, status_text: '待付款' })]);
    c.btnClick('立即支付', 0);
    http.fail(PAY, '订单已关闭');
    // The order matters: the loading indicator is dismissed before the toast appears.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:订单已关闭']);
  });

  it('stops listening when it closes', () => {
    const c = shopList();
    c.onClose();
    expect(wechat.observed).toBe(false);
  });
});

describe('expert-classroom orders', () => {
  // Returns a list whose first page is already answered, so rows can be tapped at once.
  function expertList(rows: Record<string, unknown>[]) {
    const c = new ZhuanJiaOrderListController(1, services());
    c.onInit();
    http.answer(
      'pay-zone/order/',
      rows.map((r) => ZhuanjiaOrderListModel.fromJson(r)),
    );
    return c;
  }

  it.each([
    [1, true, ['立即支付']],
    [1, false, []],
    [2, true, []],
  ])('status %s with iosOnline %s has %j', (status, online, buttons) => {
    // Set before the list is built, so the buttons see the flag of this case. These orders choose
    // by the numeric status, not by a status text.
    iosOnline = online;
    expect(expertList([{ id: 3, status }]).buttons(0)).toEqual(buttons);
  });

  // The payment steps are shared with the shop list, so this checks that the expert list supplies
  // its own list, pay and check paths.
  it('pays and checks through the expert paths', async () => {
    const c = expertList([{ id: 3, status: 1 }]);
    expect(http.last('pay-zone/order/').params).toEqual({ status: '1', page: '1', pagesize: '10' });
    c.btnClick('立即支付', 0);
    expect(http.last('pay-zone/order/pay/').params).toEqual({ order_id: '3' });
    http.answer('pay-zone/order/pay/', WxpayModel.fromJson({ order_no: 'PZ1' }));
    await flush();
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'PZ1' });
    expect(http.last('pay-zone/order/is-success/').params).toEqual({ order_no: 'PZ1' });
  });
});
