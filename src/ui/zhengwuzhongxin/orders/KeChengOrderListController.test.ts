/*
 * Exercises the practice-order list through its controller, with fake HTTP, feedback and payment
 * but a real navigator and permission object. The first suite checks the pure rules for buttons,
 * labels and room numbers; the others tap a button by label and row index, then look at the
 * requests, toasts and route stack that result. Requests stay open until a test answers or fails
 * them, so the order of tap, `settle` and answer decides which step is being observed. The clock
 * and user id are shared variables that a test may change midway.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { WxpayModel } from '@/model/wxpay_model';
import { WebPermissions, type PermissionState } from '@/platform/permissions';
import type { TrtcPageProps } from '@/trtc/trtc_page_props';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { FakeWechatPay } from '../../../../test/fakes/fake_wechat';
import { ImIdModel, OrderPeilianModel } from './order_peilian_model';
import {
  KeChengOrderListController,
  keChengButtons,
  keChengStatusLabel,
  roomNumber,
} from './KeChengOrderListController';

const LIST = 'user/order/';
const SIGN = 'user/index/get-im-sign/';
/**
 * In Unix seconds, like `end_time`; sample orders end here unless a test overrides it.
 */
const END = 1_800_000_000;

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let permissions: WebPermissions;
let now: number;
let userId: number;
let wechat: FakeWechatPay;

// The clock starts 600 seconds before END, so a default order is paid and still running. The root
// route makes up the first stack entry, which the stack counts below include.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  permissions = new WebPermissions();
  now = END - 600;
  userId = 9;
  wechat = new FakeWechatPay();
});

/**
 * A zero timeout fires after the queued promise callbacks have run, so awaited steps advance as
 * far as the next unanswered request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The spread comes last, so a test's keys replace the defaults.
 */
const order = (json: Record<string, unknown> = {}) =>
  OrderPeilianModel.fromJson({
    id: 41,
    teacher_id: 7,
    status_text: '已支付',
    end_time: END,
    ...json,
  });

/**
 * Starts the controller and answers its first load. Called without rows it supplies one default
 * order, so it cannot produce an empty list.
 */
function list(...rows: OrderPeilianModel[]): KeChengOrderListController {
  const c = new KeChengOrderListController(2, {
    app: { http: http.http, nav, feedback },
    wechat,
    iosOnline: () => true,
    // Closures rather than values: a test that reassigns `now` after this call moves the
    // controller's clock too.
    now: () => now,
    permissions,
    userId: () => userId,
  });
  c.onInit();
  http.answer(LIST, rows.length ? rows : [order()]);
  return c;
}

const topProps = <P>() => (nav.top!.element as ReactElement<P>).props;
/** The child of the pop-up frame on top. */
const framed = <P>() =>
  (topProps<{ children: ReactElement<P> }>().children as ReactElement<P>).props;

describe('practice rows', () => {
  // Absent, null and empty pictures must all count as none.
  const WITHOUT = [{}, { images: null }, { images: [] }];
  const TWO = { images: ['http://s/oss/a.png', 'http://s/oss/b.png'] };
  const BEFORE = ['申请退款', '资料上传', '进入陪练'];
  const BEFORE_WITH = ['申请退款', '进入陪练', '查看资料'];

  // Columns: status, moment, iosOnline, then the labels expected without pictures and with them.
  it.each<[string | undefined, string, boolean, string[], string[]]>([
    ['待付款', 'before', true, ['立即支付'], ['立即支付', '查看资料']],
    ['待付款', 'before', false, [], ['查看资料']],
    ['已支付', 'before', true, BEFORE, BEFORE_WITH],
    ['已支付', 'at', true, BEFORE, BEFORE_WITH],
    ['已支付', 'after', true, ['确认完成'], ['确认完成', '查看资料']],
    ['已支付', 'after', false, ['确认完成'], ['确认完成', '查看资料']],
    ['退款中', 'before', true, ['  退款中  '], ['  退款中  ', '查看资料']],
    ['已退款', 'after', true, ['退款成功'], ['退款成功', '查看资料']],
    ['已完成', 'after', true, [], ['查看资料']],
    [undefined, 'before', true, [], ['查看资料']],
  ])('"%s" %s the end, iosOnline %s', (status, when, online, plain, withImages) => {
    // The end itself still counts as before the end; a thousandth of a second later the paid row
    // offers only completion.
    const at = { before: END - 0.5, at: END, after: END + 0.001 }[when]!;
    for (const images of WITHOUT) {
      expect(keChengButtons(order({ status_text: status, ...images }), at, online)).toEqual(plain);
    }
    // Pictures remove the upload button and append the view button last.
    expect(keChengButtons(order({ status_text: status, ...TWO }), at, online)).toEqual(withImages);
  });

  it('keeps the buttons a row was drawn with until it is drawn again', () => {
    const c = list(order());
    expect(c.buttons(0)).toEqual(BEFORE);
    // Nothing fires when time passes; only the next `buttons` call reads the clock and switches
    // the row.
    now = END + 1;
    expect(c.buttons(0)).toEqual(['确认完成']);
  });

  // A refund wording wins unless it is empty, absent or the waiting-for-review one; with no status
  // either, the label is an empty string.
  it.each([
    [{ status_text: '已支付', refund_status_text: '待审核' }, '已支付'],
    [{ status_text: '退款中', refund_status_text: '退款中' }, '退款中'],
    [{ status_text: '已支付', refund_status_text: '已驳回' }, '已驳回'],
    [{ status_text: '已支付', refund_status_text: '' }, '已支付'],
    [{ status_text: '已支付' }, '已支付'],
    [{}, ''],
  ])('%j is labelled "%s"', (json, label) => {
    expect(keChengStatusLabel(OrderPeilianModel.fromJson(json))).toBe(label);
  });

  // The digits are joined, not added: 7, "0" and 9 give 709. The last two rows pin down that
  // different pairs can share room 10205.
  it.each([
    [7, 9, 709],
    [7, 0, 700],
    [1, 205, 10205],
    [102, 5, 10205],
  ])('teacher %i and user %i meet in room %i', (teacher, user, room) => {
    expect(roomNumber(teacher, user)).toBe(room);
  });
});

describe('row actions', () => {
  it('pays and checks through the lesson paths', async () => {
    const c = list(order({ id: 5, status_text: '待付款' }));
    expect(http.last(LIST).params).toEqual({ status: '2', page: '1', pagesize: '10' });
    c.btnClick('立即支付', 0);
    expect(http.last('user/order/pay/').params).toEqual({ order_id: '5' });
    http.answer('user/order/pay/', WxpayModel.fromJson({ order_no: 'KC1' }));
    // Lets the payment answer be handled before the fake payment result arrives.
    await settle();
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'KC1' });
    expect(http.last('user/order/is-success/').params).toEqual({ order_no: 'KC1' });
  });

  it('asks for the refund of the tapped order with the reason picked', async () => {
    const c = list(order({ id: 41 }), order({ id: 42 }));
    c.btnClick('申请退款', 1);
    expect(feedback.dialogs[0]).toMatchObject({
      title: '申请退款',
      message: '您确定要申请退款吗？申请退款后，操作无法取消！积分/消费将返回到您的账户里。',
      options: { btns: ['确定', '取消'] },
    });
    // A reload in between moves the rows; the refund still goes to the order tapped.
    c.shopOrderlist();
    http.answer(LIST, [order({ id: 42 }), order({ id: 41 })]);
    feedback.dialogs[0].sucessTap!();
    // Confirming the dialog only opens the picker; no refund is posted until a reason is chosen.
    expect(topProps<{ title: string; data: string[] }>()).toMatchObject({
      title: '请选择退款原因',
      data: ['计划改变(提前2天)', '老师缺席'],
    });
    // Closes the picker with index 1, which is sent as reason code 2, since codes start at 1.
    nav.back(1);
    await settle();
    expect(http.last('user/order/refund/').params).toEqual({ order_id: '42', refund_reason: '2' });
    http.answer('user/order/refund/', '');
    expect(feedback.lastToast).toBe('申请退款成功，等待后台审核');
    // The first load and the manual reload; a successful refund adds no third.
    expect(http.callsTo(LIST)).toHaveLength(2);
  });

  it('sends nothing when the reason picker is closed beside it, and toasts a refused refund', async () => {
    const c = list();
    c.btnClick('申请退款', 0);
    feedback.dialogs[0].sucessTap!();
    // Going back without a value resolves the picker to undefined, which must differ from index 0,
    // a valid reason.
    nav.back();
    await settle();
    expect(http.callsTo('user/order/refund/')).toEqual([]);
    c.shopRefund(41, 1);
    http.fail('user/order/refund/', '该订单不能退款');
    expect(feedback.lastToast).toBe('该订单不能退款');
  });

  it('frames the sheet-music upload and view with the order', () => {
    const c = list(order({ id: 41, images: ['http://s/oss/a.png'] }));
    c.btnClick('资料上传', 0);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(framed<{ orderId: number }>().orderId).toBe(41);
    c.btnClick('查看资料', 0);
    expect(framed<{ imageUrls: string[] }>().imageUrls).toEqual(['http://s/oss/a.png']);
    // Root, upload frame and view frame: the second tap stacks on the first.
    expect(nav.stack).toHaveLength(3);
  });

  it('opens the rating card once, and reloads page 1 however it closes', async () => {
    const c = list(order({ end_time: END - 60 }));
    c.btnClick('确认完成', 0);
    // The second tap leaves the top route unchanged, so it adds neither a card nor a second reload
    // on closing.
    c.btnClick('确认完成', 0);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/SponWidget']);
    expect(nav.top!.options).toMatchObject({ transition: 'none', opaque: false });
    expect(topProps<{ orderId: number }>().orderId).toBe(41);
    await settle();
    expect(http.callsTo(LIST)).toHaveLength(1);
    nav.back();
    await settle();
    expect(http.callsTo(LIST).map((call) => call.params?.page)).toEqual(['1', '1']);
    expect(c.page).toBe(1);
  });
});

describe('entering the room', () => {
  const calls = () => permissions.calls.map((call) => `${call.method} ${call.permission}`);

  it('asks camera then microphone, then the credentials, and opens the room', async () => {
    const c = list();
    c.btnClick('进入陪练', 0);
    await settle();
    // Permissions already granted are only looked up; no prompt is requested.
    expect(calls()).toEqual(['status camera', 'status microphone']);
    expect(http.last(SIGN).params).toEqual({ teacher_id: '7' });
    http.answer(
      SIGN,
      ImIdModel.fromJson({ teacher_im_id: 't7', my_im_id: 's9', sign: 'sig-secret' }),
    );
    await settle();
    expect(nav.currentRoute).toBe('/TrtcPage');
    // The room joins teacher 7 and the stored user id 9, not the `my_im_id` from the answer.
    expect(topProps<TrtcPageProps>()).toEqual({
      remoteUserId: 't7',
      userId: 's9',
      roomId: 709,
      userSig: 'sig-secret',
      orderId: 41,
    });
  });

  // After the title come the camera's status and its reply to a request, the same pair for the
  // microphone, and the expected calls.
  it.each<[string, PermissionState, PermissionState, PermissionState, PermissionState, string[]]>([
    [
      'the camera refused: the microphone is still asked',
      'denied',
      'denied',
      'granted',
      'granted',
      ['status camera', 'request camera', 'status microphone'],
    ],
    [
      'the microphone refused',
      'granted',
      'granted',
      'denied',
      'denied',
      ['status camera', 'status microphone', 'request microphone'],
    ],
    [
      'the microphone no longer asked for',
      'granted',
      'granted',
      'permanentlyDenied',
      'permanentlyDenied',
      ['status camera', 'status microphone', 'request microphone'],
    ],
  ])('%s: the toast and no credentials', async (_what, cam, camAsked, mic, micAsked, asked) => {
    permissions.set('camera', cam, camAsked);
    permissions.set('microphone', mic, micAsked);
    const c = list();
    c.btnClick('进入陪练', 0);
    await settle();
    expect(calls()).toEqual(asked);
    expect(feedback.toasts).toEqual(['你没有给予麦克风和摄像头的权限，请重试']);
    expect(http.callsTo(SIGN)).toEqual([]);
  });

  it('goes on once both prompts are granted', async () => {
    permissions.set('camera', 'denied', 'granted');
    permissions.set('microphone', 'denied', 'granted');
    const c = list();
    c.btnClick('进入陪练', 0);
    await settle();
    expect(calls()).toEqual([
      'status camera',
      'request camera',
      'status microphone',
      'request microphone',
    ]);
    expect(http.callsTo(SIGN)).toHaveLength(1);
  });

  it('makes one entry of a burst of taps, and takes taps again once it ended', async () => {
    const c = list();
    c.btnClick('进入陪练', 0);
    c.btnClick('进入陪练', 0);
    await settle();
    // The permission checks are over but the credentials are still unanswered, so this tap must be
    // ignored as well. Only the failure below ends the attempt and frees the button.
    c.btnClick('进入陪练', 0);
    await settle();
    expect(http.callsTo(SIGN)).toHaveLength(1);
    http.fail(SIGN, '老师还未进入');
    await settle();
    expect(feedback.lastToast).toBe('老师还未进入');
    expect(nav.currentRoute).toBe('/');
    c.btnClick('进入陪练', 0);
    await settle();
    expect(http.callsTo(SIGN)).toHaveLength(2);
  });

  // The button was drawn in time, but the tap comes half a second late; the check precedes any
  // permission call.
  it('reads the clock again at the tap: past the end it only says so', async () => {
    const c = list();
    expect(c.buttons(0)).toContain('进入陪练');
    now = END + 0.5;
    c.btnClick('进入陪练', 0);
    await settle();
    expect(feedback.toasts).toEqual(['陪练已结束']);
    expect(permissions.calls).toEqual([]);
  });

  it('opens nothing once the list has closed', async () => {
    const c = list();
    c.btnClick('进入陪练', 0);
    await settle();
    // Closes while the credentials request is open: no room opens and no toast appears.
    c.onClose();
    await settle();
    expect(nav.currentRoute).toBe('/');
    expect(feedback.toasts).toEqual([]);
  });
});
