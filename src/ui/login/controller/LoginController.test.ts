/*
 * Exercises the sign-in controller with fake HTTP, feedback and preferences, a real navigator and
 * the web versions of the WeChat and push services. Most tests open the screen through
 * signInScreen, act on the controller, settle the recorded request and then compare what was
 * stored, shown and opened. The variables below are shared by the helpers and rebuilt before each
 * test, so no answer or stored value carries over.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { WebJPush } from '@/platform/jpush';
import { WebWechat, type WechatAuthRequest } from '@/platform/wechat';
import { LoginModel } from '@/ui/login/model/login_model';
import { WechatLoginModel } from '@/ui/login/model/wechat_login_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fillForm } from '../../../../test/fakes/form';
import { recordingPrefs } from '../../../../test/fakes/recording_prefs';
import { LoginController } from './LoginController';

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let wechat: WebWechat;
let jpush: WebJPush;
let prefs: Awaited<ReturnType<typeof recordingPrefs>>;
/**
 * Read when androidProduct is called, not when the controller is built, so a test must set it
 * before opening the screen.
 */
let product: string;

/**
 * Opens the screen as the only route and runs onInit, then drops the writes recorded so far. A
 * later check that prefs.writes is empty therefore speaks only of what the test itself caused, not
 * of the sign-out on opening.
 */
async function signInScreen(stored: Record<string, string | number> = {}) {
  prefs = await recordingPrefs(stored);
  nav.offAll(createElement('main'), { routeName: '/LoginPage' });
  const c = new LoginController(
    { http: http.http, nav, feedback },
    { wechat, jpush, androidProduct: async () => product },
  );
  c.onInit();
  // The controller's await on androidProduct was queued first, so its continuation runs before
  // this line resumes and before forget() is called.
  await Promise.resolve();
  prefs.forget();
  return c;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => nav.stack.map((r) => r.name);

/** WeChat's consent answer, by default to the latest request. */
const approve = (code: string, state = wechat.lastAuth?.state) =>
  wechat.respond({ kind: 'auth', errCode: 0, code, state });

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  wechat = new WebWechat();
  jpush = new WebJPush();
  // By default there is no Android product name, so opening the screen stores none.
  product = '';
});

describe('opening the sign-in screen', () => {
  it('signs out: token and id cleared, phone and record kept, alias removed', async () => {
    // Built by hand instead of through signInScreen, because that helper forgets the very writes
    // checked here.
    prefs = await recordingPrefs({
      userToken: 'old-token',
      userID: 42,
      userPhone: '13900000000',
      userInfo: '{"id":42}',
    });
    const c = new LoginController(
      { http: http.http, nav, feedback },
      { wechat, jpush, androidProduct: async () => '' },
    );
    c.onInit();
    // Checked with no await after onInit: both values have to be cleared in the same turn, token
    // first.
    expect(prefs.writes).toEqual([
      { key: 'userToken', value: '' },
      { key: 'userID', value: 0 },
    ]);
    expect(prefs.read('userPhone')).toBe('13900000000');
    expect(prefs.read('userInfo')).toBe('{"id":42}');
    // The remembered number fills the form again, which is why sign-out leaves it stored.
    expect(c.phoneController.text).toBe('13900000000');
    expect(jpush.calls.map((call) => call.method)).toEqual(['deleteAlias']);
  });

  it.each([
    ['an Android product name is stored', 'PD2203', 'PD2203'],
    ['no Android information stores nothing', '', undefined],
  ])('%s', async (_name, name, stored) => {
    product = name;
    await signInScreen();
    // A timer runs after all queued microtasks, so the asynchronous lookup and its write have
    // finished.
    await new Promise((r) => setTimeout(r));
    expect(prefs.read('androidProduct')).toBe(stored);
  });
});

describe('mobilelogin', () => {
  // Passes every check. Each row below overrides only the fields it names, so the toast can be
  // traced to them.
  const valid = { agree: true, phone: '13800000000', password: '123456' };

  it.each([
    [
      'nothing filled in, agreement unticked',
      '请阅读并同意用户协议和隐私政策',
      { agree: false, phone: '', password: '' },
    ],
    ['agreement unticked with valid fields', '请阅读并同意用户协议和隐私政策', { agree: false }],
    ['empty phone', '手机号码不能为空', { phone: '' }],
    ['four digits', '手机号码格式错误', { phone: '1234' }],
    ['ten digits', '手机号码格式错误', { phone: '1380000000' }],
    ['twelve digits', '手机号码格式错误', { phone: '138000000000' }],
    ['first digit not 1', '手机号码格式错误', { phone: '23800000000' }],
    ['a blank inside', '手机号码格式错误', { phone: '1380000 000' }],
    ['empty password', '密码不能为空', { password: '' }],
  ])('%s → %s', async (_name, toast, fields) => {
    const c = await signInScreen();
    fillForm(c, { ...valid, ...fields });
    c.mobilelogin();
    // Exactly one message, even where several checks fail: the first row breaks agreement, phone
    // and password, and only the agreement is reported.
    expect(feedback.toasts).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });

  it('sends the number as typed and a one-character password as its MD5', async () => {
    const c = await signInScreen();
    // The agreement starts unticked, so one toggle accepts it, and the fillForm call below does
    // not name it.
    c.checkXieyiOnTap();
    fillForm(c, { phone: '13800000000', password: 'a' });
    c.mobilelogin();
    const call = http.last('auth/login');
    expect(call).toMatchObject({ method: 'post', type: 'LoginModel' });
    expect(call.params).toEqual({
      mobile: '13800000000',
      password: '0cc175b9c0f1b6a831c399e269772661',
    });
  });

  it('stores token, id, phone, record in that order, without the token in the record', async () => {
    const c = await signInScreen();
    fillForm(c, { agree: true, phone: '13800000000', password: '123456' });
    c.mobilelogin();
    expect(http.last('auth/login').params?.password).toBe(MD5_123456);
    // The number comes as a JSON number and is expected below as a string under userPhone, while
    // the record keeps it numeric.
    http.answer(
      'auth/login',
      LoginModel.fromJson({ id: 7, mobile: 13800000000, nickname: '小苗', token: 'tk-7' }),
    );
    expect(prefs.keys()).toEqual(['userToken', 'userID', 'userPhone', 'userInfo']);
    expect(prefs.read('userToken')).toBe('tk-7');
    expect(prefs.read('userID')).toBe(7);
    expect(prefs.read('userPhone')).toBe('13800000000');
    // Fields absent from the answer are written as null, and the token is stored under its own key
    // only.
    expect(JSON.parse(prefs.read('userInfo') as string)).toEqual({
      id: 7,
      avatar: null,
      mobile: 13800000000,
      nickname: '小苗',
      student_id: null,
      status: null,
    });
    // Success shows no toast; the change of page is the only sign.
    expect(feedback.events).toEqual(['loading', 'dismiss']);
    // Sign-in was the only route and has been replaced, so there is nothing to go back to.
    expect(routes()).toEqual(['/HomePage']);
  });

  it('shows the server message on failure and stores nothing', async () => {
    const c = await signInScreen();
    fillForm(c, { agree: true, phone: '13800000000', password: '654321' });
    c.mobilelogin();
    http.fail('auth/login', '账号或密码错误');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:账号或密码错误']);
    expect(prefs.writes).toEqual([]);
    // The form keeps its number, so the user can correct the password and try again.
    expect(c.phoneController.text).toBe('13800000000');
    expect(routes()).toEqual(['/LoginPage']);
  });
});

describe('WeChat sign-in', () => {
  it('asks for snsapi_userinfo with a fresh random state each time', async () => {
    const c = await signInScreen();
    c.wxLogin();
    c.wxLogin();
    // Each recorded call holds its request as the first argument.
    const [first, second] = wechat.calls.map((call) => call.args[0] as WechatAuthRequest);
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  // Each row delivers an answer, or a chain of them, that must not lead to an exchange. Together
  // they cover the ways an answer can fail to match: no request, wrong state, replaced request,
  // used-up request, wrong kind and closed screen.
  it.each<[string, (c: LoginController) => void]>([
    ['no request is pending', () => approve('code-1', 'any-state')],
    [
      'the answer carries the fixed demo state',
      (c) => {
        c.wxLogin();
        approve('code-1', 'wechat_sdk_demo_test');
      },
    ],
    [
      'the answer is to an earlier, replaced request',
      (c) => {
        c.wxLogin();
        // Saved before the second wxLogin, since lastAuth then describes the newer request.
        const stale = wechat.lastAuth!.state;
        c.wxLogin();
        approve('code-1', stale);
      },
    ],
    [
      'the user cancelled (-2), and the same state comes again',
      (c) => {
        c.wxLogin();
        const state = wechat.lastAuth!.state;
        // The cancellation answers the pending request and uses it up, so the approval that
        // follows finds none, although its state is right.
        wechat.answerAuth({ errCode: -2 });
        approve('code-1', state);
      },
    ],
    [
      'the answer is a payment answer',
      (c) => {
        c.wxLogin();
        // State and code are both right here, so only the kind can cause the rejection.
        wechat.respond({ kind: 'pay', errCode: 0, code: 'code-1', state: wechat.lastAuth!.state });
      },
    ],
    [
      'the screen has closed',
      (c) => {
        c.wxLogin();
        // lastAuth still holds the request after closing, so approve sends a matching state and
        // the controller has to ignore it by itself.
        c.onClose();
        approve('code-1');
      },
    ],
  ])('ignores the answer when %s', async (_name, act) => {
    const c = await signInScreen();
    act(c);
    // Neither a request nor a message: a foreign answer passes unnoticed by the user.
    expect(http.calls).toEqual([]);
    expect(feedback.events).toEqual([]);
  });

  it('exchanges the code of the answer to its own request, once', async () => {
    const c = await signInScreen();
    c.wxLogin();
    approve('code-1');
    // The same answer again. The first one consumed the pending request, so the list below holds
    // one call, not two.
    approve('code-1');
    expect(http.calls.map((call) => [call.path, call.params, call.type])).toEqual([
      ['auth/login-by-wx', { code: 'code-1' }, 'WechatLoginModel'],
    ]);
  });

  it('opens the binding page over sign-in for an account without a phone, storing nothing', async () => {
    const c = await signInScreen();
    // Starts at the exchange, skipping the consent step that the tests above cover.
    c.weChatLogin('code-1');
    // An answer with an openid marks an account that still needs a phone number.
    http.answer('auth/login-by-wx', WechatLoginModel.fromJson({ openid: 'o-123' }));
    expect(routes()).toEqual(['/LoginPage', '/BindPhonePage']);
    expect(nav.top?.element.props).toEqual({ openid: 'o-123' });
    // No session exists yet at this point; the binding page stores it after its own request
    // succeeds.
    expect(prefs.writes).toEqual([]);
  });

  it('signs in directly otherwise, keeping the answer whole as the record', async () => {
    const c = await signInScreen();
    c.weChatLogin('code-1');
    http.answer(
      'auth/login-by-wx',
      WechatLoginModel.fromJson({
        id: 9,
        message: '登录成功',
        mobile: 13700000000,
        token: 'tk-9',
        wx_openid: 'wx-9',
      }),
    );
    // The same four keys in the same order as after a password sign-in.
    expect(prefs.keys()).toEqual(['userToken', 'userID', 'userPhone', 'userInfo']);
    // Taken from the answer, as no number was typed in this flow.
    expect(prefs.read('userPhone')).toBe('13700000000');
    const record = JSON.parse(prefs.read('userInfo') as string);
    // Object.keys keeps insertion order, so this fixes the order of the record's fields and also
    // shows that the token is left out.
    expect(Object.keys(record)).toEqual([
      'id',
      'message',
      'openid',
      'avatar',
      'mobile',
      'nickname',
      'student_id',
      'status',
      'wx_openid',
    ]);
    expect(record).toMatchObject({ message: '登录成功', openid: null, wx_openid: 'wx-9' });
    expect(routes()).toEqual(['/HomePage']);
  });

  it('shows the server message when the exchange fails', async () => {
    const c = await signInScreen();
    c.weChatLogin('code-1');
    http.fail('auth/login-by-wx', '微信授权失败');
    // The overlay closes before the message, as after a failed password sign-in.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:微信授权失败']);
    expect(prefs.writes).toEqual([]);
  });
});

describe('links', () => {
  it.each<[string, string, (c: LoginController) => void]>([
    ['忘记密码', '/ResetPwdPage', (c) => c.goToResetPwd()],
    ['没有账号？立即注册', '/UserRegisterPage', (c) => c.goToRegister()],
    ['《用户协议》', '/UserAgreementPage', (c) => c.goToYongHuXy()],
    ['《隐私政策》', '/PriacyAgreementPage', (c) => c.goToYingSiuXy()],
  ])('%s opens %s', async (_label, route, tap) => {
    const c = await signInScreen();
    tap(c);
    // Each link adds its page above sign-in, so going back returns to the form.
    expect(routes()).toEqual(['/LoginPage', route]);
  });
});
