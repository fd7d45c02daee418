/*
 * Drives the registration controller with fake HTTP, recorded feedback and recorded preferences,
 * but a real Navigator. A request stays pending until the test answers or fails it by path, so the
 * state before and after the answer can be compared. The first group covers the form checks and
 * both outcomes of registering; the second runs the code button's countdown on fake timers. http,
 * feedback and nav are renewed before each test, while prefs is set by registerScreen and can be
 * read only after it.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { LoginModel } from '@/ui/login/model/login_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fillForm } from '../../../../test/fakes/form';
import { recordingPrefs } from '../../../../test/fakes/recording_prefs';
import { UserRegisterController } from './UserRegisterController';

/**
 * Passes each form check as it stands, so a case that overrides some fields fails because of those
 * fields alone.
 */
const valid = {
  agree: true,
  phone: '13800000001',
  code: '123456',
  password: 'abc123',
  pwdConfirm: 'abc123',
};

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let prefs: Awaited<ReturnType<typeof recordingPrefs>>;

/**
 * Stacks the registration page on the login page, so that a test can tell a replaced stack from
 * one left untouched.
 */
async function registerScreen() {
  prefs = await recordingPrefs();
  nav.offAll(createElement('main'), { routeName: '/LoginPage' });
  void nav.to(createElement('main'), { routeName: '/UserRegisterPage' });
  return new UserRegisterController({ http: http.http, nav, feedback });
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
});

// Only the countdown tests switch to fake timers, but restoring after each test keeps them from
// leaking into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('userRegister', () => {
  // Rows with several faults pin the order of the checks, because only the first failure is
  // toasted. With "abc12" and "zzz" the password is both too short and different from its
  // confirmation, and the length message wins.
  it.each([
    [
      'agreement unticked, all empty',
      '请阅读并同意用户协议和隐私政策',
      { agree: false, phone: '', code: '', password: '', pwdConfirm: '' },
    ],
    ['agreement unticked, all valid', '请阅读并同意用户协议和隐私政策', { agree: false }],
    ['empty phone', '手机号码不能为空', { phone: '' }],
    ['a letter in the phone', '手机号码格式错误', { phone: '1380000000a' }],
    ['a blank around the phone', '手机号码格式错误', { phone: ' 13800000001' }],
    ['empty code', '验证码不能为空', { code: '' }],
    ['empty password', '密码不能为空', { password: '', pwdConfirm: '' }],
    ['empty confirmation', '确认密码不能为空', { pwdConfirm: '' }],
    [
      'five characters, confirmation differing',
      '密码最低为6位',
      { password: 'abc12', pwdConfirm: 'zzz' },
    ],
    ['confirmation differing', '两次密码不一致', { pwdConfirm: 'abc124' }],
  ])('%s → %s', async (_name, toast, fields) => {
    const c = await registerScreen();
    fillForm(c, { ...valid, ...fields });
    c.userRegister();
    expect(feedback.toasts).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });

  it('sends six characters with the agreement and signs in as the only route', async () => {
    const c = await registerScreen();
    fillForm(c, valid);
    c.userRegister();
    // The password travels as the MD5 digest of "abc123", and is_agree is the text "1", not a
    // boolean.
    expect(http.last('auth/reg')).toMatchObject({
      method: 'post',
      type: 'LoginModel',
      params: {
        mobile: '13800000001',
        password: 'e99a18c428cb38d5f260853678922e03',
        code: '123456',
        is_agree: '1',
      },
    });
    http.answer('auth/reg', LoginModel.fromJson({ id: 11, mobile: 13800000001, token: 'tk-11' }));
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:账号注册成功']);
    // userPhone is written twice: first the typed number by userRegister, then again by
    // saveSession between the id and the whole record.
    expect(prefs.keys()).toEqual(['userPhone', 'userToken', 'userID', 'userPhone', 'userInfo']);
    expect(prefs.read('userToken')).toBe('tk-11');
    expect(nav.stack.map((r) => r.name)).toEqual(['/HomePage']);
  });

  it('shows the server message on failure and stores nothing', async () => {
    const c = await registerScreen();
    fillForm(c, valid);
    c.userRegister();
    http.fail('auth/reg', '验证码错误');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:验证码错误']);
    expect(prefs.writes).toEqual([]);
    // A failure must leave both routes in place, so the user can correct the form and try again.
    expect(nav.stack.map((r) => r.name)).toEqual(['/LoginPage', '/UserRegisterPage']);
  });
});

describe('the countdown', () => {
  /** The registration screen once its code request is on its way. */
  async function askForCode() {
    vi.useFakeTimers();
    const c = await registerScreen();
    c.phoneController.text = '13800000001';
    c.smsSend();
    return c;
  }

  it('counts 59 down to 1 in 1 s ticks, then reads "获取验证码" again', async () => {
    const c = await askForCode();
    // The countdown starts with the successful answer, not with the tap, so the text is still idle
    // here.
    expect(c.codeBtnText).toBe('获取验证码');
    http.answer('auth/send-sms');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:验证码发送成功']);
    expect(c.codeBtnText).toBe('59S重新获取');
    vi.advanceTimersByTime(1000);
    expect(c.codeBtnText).toBe('58S重新获取');
    // The text stood at 58, so 57 more ticks bring it to 1. The next tick finds the counter at 0,
    // restores the idle text and clears the timer.
    vi.advanceTimersByTime(57_000);
    expect(c.codeBtnText).toBe('1S重新获取');
    vi.advanceTimersByTime(1000);
    expect(c.codeBtnText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('still sends while counting, and a second success does not restart the count', async () => {
    const c = await askForCode();
    http.answer('auth/send-sms');
    vi.advanceTimersByTime(10_000);
    expect(c.codeBtnText).toBe('49S重新获取');
    c.smsSend();
    expect(http.callsTo('auth/send-sms')).toHaveLength(2);
    // The second success calls start again, which returns early because a timer exists; the text
    // stays at 49 and a single timer remains.
    http.answer('auth/send-sms');
    expect(feedback.lastToast).toBe('验证码发送成功');
    expect(c.codeBtnText).toBe('49S重新获取');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.codeBtnText).toBe('48S重新获取');
  });

  it('stops the timer when the screen closes', async () => {
    const c = await askForCode();
    http.answer('auth/send-sms');
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
