/*
 * Follows the wallet controller through loading, binding a WeChat account and withdrawing money.
 * The stored userInfo record decides the path: an unbound account gets a dialog that leads to a
 * WeChat consent request, a bound one goes straight to the withdrawal pop-up. A consent that
 * matches the pending request starts the bind call, whose success updates the record and opens the
 * same pop-up. HTTP, feedback and preferences are recording fakes, so the tests can check the
 * order of events as well as their results.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { WebWechat, type WechatResponse } from '@/platform/wechat';
import type { EditPopProps } from '@/utils/EditPopWidget';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { recordingPrefs } from '../../../../test/fakes/recording_prefs';
import { MoneyModel } from './money_model';
import { amountView, MyMoneyController } from './MyMoneyController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let wechat: WebWechat;
/**
 * Made in wallet() and not in beforeEach, because the stored record differs from test to test.
 */
let prefs: Awaited<ReturnType<typeof recordingPrefs>>;

const UNBOUND = JSON.stringify({ id: 1, nickname: '小苗同学', avatar: 'a.png' });
const BOUND = JSON.stringify({ id: 1, nickname: '小苗同学', wx_openid: 'o123' });

/**
 * Resets the stack to the single route '/' and starts the controller, so it returns with the
 * wallet request sent but unanswered. Tests that need a balance must answer it themselves.
 */
async function wallet(userInfo: string | undefined = UNBOUND) {
  prefs = await recordingPrefs(userInfo === undefined ? {} : { userInfo });
  nav.offAll(createElement('main'), { routeName: '/' });
  const c = new MyMoneyController({ http: http.http, nav, feedback }, { wechat });
  c.onInit();
  return c;
}

const routes = () => nav.stack.map((r) => r.name);
/**
 * Looks at the top route on each call, so it also sees a pop-up opened later. The cast checks
 * nothing: the pop-up has to be on top.
 */
const editPop = () => nav.top!.element.props as EditPopProps;

const consent = (code: string, state: string | undefined): WechatResponse => ({
  kind: 'auth',
  errCode: 0,
  code,
  state,
});

/** Taps "提现到微信" and then "绑定微信" in the dialog it opens. */
function askToBind(c: MyMoneyController) {
  c.checkBindWx();
  // Takes the newest dialog, since earlier ones stay recorded when a test asks twice. The account
  // must be unbound, or no dialog would have been opened.
  feedback.dialogs.at(-1)!.options!.sucessTap!();
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  // A new instance carries no pending consent request over from the test before.
  wechat = new WebWechat();
});

describe('loading the wallet', () => {
  it('asks once for the wallet and shows it, balance as it comes', async () => {
    const c = await wallet();
    expect(c.pageState).toBe(PageState.loading);
    // Comparing the whole list of calls also proves that starting the controller sends nothing
    // else.
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['get', 'user/wallet/', undefined, 'MoneyModel'],
    ]);
    http.answer('user/wallet/', MoneyModel.fromJson({ balance: '268.50' }));
    expect(c.pageState).toBe(PageState.none);
    // The balance stays text; as a number, 268.50 would lose its last zero.
    expect(c.moneyModel.balance).toBe('268.50');
    expect(c.records).toEqual([]);
  });

  it.each([
    ['the server message', '钱包维护中', '钱包维护中'],
    ['no message', '', ''],
  ])('a failure with %s shows the error view, and refreshing loads again', async (_n, m, text) => {
    const c = await wallet();
    http.fail('user/wallet/', m);
    // An empty message is kept as '', with no default wording put in its place.
    expect([c.pageState, c.errorText]).toEqual([PageState.error, text]);
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    http.answer('user/wallet/', MoneyModel.fromJson({ balance: '1.00', log: { data: [] } }));
    expect(c.pageState).toBe(PageState.none);
  });

  it('never calls an empty wallet empty: the content shows with no records', async () => {
    const c = await wallet();
    http.answer('user/wallet/', undefined);
    // An answer without data still counts as loaded, and records falls back to an empty list.
    expect(c.pageState).toBe(PageState.none);
    expect(c.records).toEqual([]);
  });
});

describe('checkBindWx', () => {
  // What counts is whether "wx_openid" holds something other than null, not whether it has any
  // text. The empty string must count as bound because that is what a successful bind stores. A
  // record that is not JSON, or is a list, reads as unbound instead of throwing.
  it.each([
    ['no stored record', undefined, false],
    ['a record that is not JSON', 'not json', false],
    ['a JSON list', '[1]', false],
    ['no "wx_openid"', UNBOUND, false],
    ['"wx_openid" null', JSON.stringify({ id: 1, wx_openid: null }), false],
    ['"wx_openid" empty', JSON.stringify({ id: 1, wx_openid: '' }), true],
    ['"wx_openid" set', BOUND, true],
  ])('%s → bound: %s', async (_name, record, bound) => {
    const c = await wallet(record);
    c.checkBindWx();
    if (bound) {
      expect(feedback.dialogs).toEqual([]);
      expect(routes()).toEqual(['/', '/EditPopWidget']);
    } else {
      // toMatchObject also compares an array's length, so exactly one dialog was opened.
      expect(feedback.dialogs).toMatchObject([
        {
          title: '绑定微信',
          message: '您当前账户还没有绑定微信，无法提现。请先绑定微信再进行提现操作！',
          options: { btns: ['绑定微信', '取消'] },
        },
      ]);
      expect(routes()).toEqual(['/']);
      // Opening the dialog does not contact WeChat yet; that waits for the tap on its button.
      expect(wechat.calls).toEqual([]);
    }
  });

  it('"绑定微信" asks WeChat with a fresh state each time', async () => {
    const c = await wallet();
    askToBind(c);
    askToBind(c);
    const states = wechat.calls.map((call) => {
      expect(call).toMatchObject({ method: 'sendAuth', args: [{ scope: 'snsapi_userinfo' }] });
      return (call.args[0] as { state: string }).state;
    });
    // The state is 32 lowercase hex digits. It has to differ per request, because it is what ties
    // a consent to the request that asked for it.
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[1]).not.toBe(states[0]);
  });
});

describe('WeChat responses', () => {
  // Read only when the response is built: the table exists before any request does, so a plain
  // value here would be undefined.
  const pending = () => wechat.lastAuth?.state;
  // [case, whether "绑定微信" was tapped first, the response, whether it binds]
  it.each<[string, boolean, () => WechatResponse, boolean]>([
    ['consent to the pending request', true, () => consent('c1', pending()), true],
    ['consent carrying another state', true, () => consent('c1', 'other'), false],
    ['consent without a state', true, () => consent('c1', undefined), false],
    [
      'the user cancelled (-2)',
      true,
      () => ({ kind: 'auth', errCode: -2, state: pending() }),
      false,
    ],
    ['refused (-4)', true, () => ({ kind: 'auth', errCode: -4, state: pending() }), false],
    ['a payment answer', true, () => ({ kind: 'pay', errCode: 0, state: pending() }), false],
    ['a share answer', true, () => ({ kind: 'share', errCode: 0 }), false],
    ['consent while nothing is pending', false, () => consent('c1', 'x'), false],
  ])('%s', async (_name, ask, response, binds) => {
    const c = await wallet();
    http.answer('user/wallet/', MoneyModel.fromJson({ balance: '0.00' }));
    if (ask) askToBind(c);
    // To bind, a response must be of kind 'auth', have errCode 0 and carry the state of the
    // pending request. Each refused row breaks one of these, or comes when nothing was asked.
    wechat.respond(response());
    const calls = http.callsTo('user/user/bind-wx/').map((b) => [b.method, b.params]);
    expect(calls).toEqual(binds ? [['get', { code: 'c1' }]] : []);
    // The loading mark goes up only when the bind call is sent, so an ignored response leaves no
    // trace on the screen.
    expect(feedback.loadingShown).toBe(binds ? 1 : 0);
  });

  it('acts on the answer to its request once, and not after a cancel', async () => {
    const c = await wallet();
    askToBind(c);
    wechat.answerAuth({ errCode: -2 });
    // The cancel has already used up the request, so a code that arrives afterwards finds nothing
    // pending.
    wechat.answerAuth({ code: 'late' });
    expect(http.callsTo('user/user/bind-wx/')).toEqual([]);
    askToBind(c);
    wechat.answerAuth({ code: 'c2' });
    wechat.answerAuth({ code: 'c2' });
    // The second 'c2' is ignored because the first one settled the request; without that, one
    // consent would bind twice.
    expect(http.callsTo('user/user/bind-wx/')).toHaveLength(1);
  });

  it('stops listening when the screen closes', async () => {
    const c = await wallet();
    askToBind(c);
    c.onClose();
    // The request was never settled, so it is the closing of the screen, not a missing request,
    // that keeps this consent from binding.
    wechat.answerAuth({ code: 'c1' });
    expect(http.callsTo('user/user/bind-wx/')).toEqual([]);
  });
});

describe('bindWx', () => {
  it('rewrites only "wx_openid", then opens the withdrawal pop-up at once', async () => {
    const c = await wallet(JSON.stringify({ id: 1, nickname: '小苗同学', student_id: 0 }));
    // Clears what has been recorded so far, leaving only the writes made by the bind to be
    // checked.
    prefs.forget();
    c.bindWx('wx-bind');
    expect(feedback.events).toEqual(['loading']);
    http.answer('user/user/bind-wx/', null);
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:微信绑定成功']);
    expect(prefs.keys()).toEqual(['userInfo']);
    // The other keys survive the rewrite, even a student_id of 0. The stored "wx_openid" is '',
    // which isBound accepts below.
    expect(JSON.parse(prefs.read('userInfo') as string)).toEqual({
      id: 1,
      nickname: '小苗同学',
      student_id: 0,
      wx_openid: '',
    });
    expect(routes()).toEqual(['/', '/EditPopWidget']);
    expect(c.isBound()).toBe(true);
  });

  it('a failure toasts the message and leaves the account unbound', async () => {
    const c = await wallet();
    prefs.forget();
    c.bindWx('wx-bind');
    http.fail('user/user/bind-wx/', '该微信已绑定其他账号');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:该微信已绑定其他账号']);
    // The record is touched only after a successful answer, so a refused bind leaves the account
    // as it was.
    expect(prefs.writes).toEqual([]);
    expect(routes()).toEqual(['/']);
    expect(c.isBound()).toBe(false);
  });
});

describe('withdrawal', () => {
  it('the pop-up asks for the amount under its rule line', async () => {
    const c = await wallet(BOUND);
    c.gotoTixian();
    expect(nav.top?.options).toMatchObject({ opaque: false, transition: 'fade' });
    expect(editPop()).toMatchObject({
      title: '提现',
      label: '提现额度',
      content: '1、提现金额最小为100元',
    });
  });

  it.each([
    ['answered', undefined, ['loading', 'dismiss', 'toast:申请提现成功']],
    ['refused', '提现金额最小为100元', ['loading', 'dismiss', 'toast:提现金额最小为100元']],
  ])('sends the amount as typed; %s', async (_name, refusal, events) => {
    const c = await wallet(BOUND);
    // Loads a balance first, so the end of the test can show that the withdrawal did not change
    // it.
    http.answer('user/wallet/', MoneyModel.fromJson({ balance: '268.50' }));
    c.gotoTixian();
    // The leading space and the trailing letter reach the server untouched: the controller neither
    // trims nor parses the amount, and leaves the refusal to the answer.
    editPop().confirm(' 99.5a');
    expect(http.last('user/wallet/withdraw/')).toMatchObject({
      method: 'post',
      params: { amount: ' 99.5a' },
    });
    if (refusal) http.fail('user/wallet/withdraw/', refusal);
    else http.answer('user/wallet/withdraw/', null);
    // Both outcomes take the loading mark down before the toast; only the wording differs.
    expect(feedback.events).toEqual(events);
    // A refused amount comes back in the pop-up, for the user to mend.
    if (refusal) expect(editPop()).toMatchObject({ title: '提现', text: ' 99.5a' });
    else expect(editPop()).toMatchObject({ text: '' });
    // The balance stays as shown until the wallet is opened again.
    expect(http.callsTo('user/wallet/')).toHaveLength(1);
    expect(c.moneyModel.balance).toBe('268.50');
  });
});

describe('amountView', () => {
  it.each([
    ['-20.00', '-20.00', '#FFEC5D5B'],
    ['20.00', '+20.00', '#FF16A776'],
    ['0.00', '+0.00', '#FF16A776'],
  ])('%s → %s', (amount, text, color) => {
    // Zero is treated as income, with a plus sign and the same colour as 20.00. A negative amount
    // already carries its minus, so no sign is added.
    expect(amountView(amount)).toEqual({ text, color });
  });
});
