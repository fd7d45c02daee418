import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fillForm } from '../../../../test/fakes/form';
import { recordingPrefs } from '../../../../test/fakes/recording_prefs';
import { ResetPwdController } from './ResetPwdController';
import { ResetPwdController2 } from './ResetPwdController2';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let prefs: Awaited<ReturnType<typeof recordingPrefs>>;

beforeEach(async () => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  prefs = await recordingPrefs({ userToken: 'tk', userID: 3 });
  nav.offAll(createElement('main'), { routeName: '/LoginPage' });
  void nav.to(createElement('main'), { routeName: '/ResetPwdPage' });
});

const routes = () => nav.stack.map((r) => r.name);

describe('ResetPwdController', () => {
  const valid = { phone: '13800000000', code: '8888', password: 'abcde1', pwdConfirm: 'abcde1' };
  const screen = () => new ResetPwdController({ http: http.http, nav, feedback });

  it.each([
    ['empty phone', '手机号码不能为空', { phone: '' }],
    ['malformed phone', '手机号码格式错误', { phone: '138' }],
    ['empty code', '验证码不能为空', { code: '' }],
    ['empty new password', '新密码不能为空', { password: '' }],
    ['empty confirmation', '确认密码不能为空', { pwdConfirm: '' }],
    [
      'five characters, confirmation differing',
      '密码长度最低为6',
      { password: 'abcde', pwdConfirm: 'x' },
    ],
    ['confirmation differing', '两次密码不一致', { pwdConfirm: 'abcde2' }],
  ])('submitTap with %s → %s', (_name, toast, fields) => {
    const c = screen();
    fillForm(c, { ...valid, ...fields });
    c.submitTap();
    expect(feedback.toasts).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });

  it.each([
    ['empty', '', '手机号码不能为空'],
    ['malformed', '1380000000', '手机号码格式错误'],
  ])('asks for no code with an %s number', (_name, phone, toast) => {
    const c = screen();
    c.phoneController.text = phone;
    c.smsSend();
    expect(http.calls).toEqual([]);
    expect(feedback.toasts).toEqual([toast]);
  });

  it('asks for a "resetPassword" code and starts the countdown', () => {
    const c = screen();
    c.phoneController.text = '13800000000';
    c.smsSend();
    expect(http.last('auth/send-sms').params).toEqual({
      mobile: '13800000000',
      send_type: 'resetPassword',
    });
    http.answer('auth/send-sms');
    expect(feedback.lastToast).toBe('验证码发送成功');
    expect(c.codeBtnText).toBe('59S重新获取');
    c.onClose();
  });

  it('resets with six characters, then goes back to sign-in without touching the session', () => {
    const c = screen();
    fillForm(c, valid);
    c.submitTap();
    expect(http.last('auth/reset-password').params).toEqual({
      mobile: '13800000000',
      password: '0565a9d4889781545eae12fc99050921',
      code: '8888',
    });
    http.answer('auth/reset-password');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:密码重置成功']);
    expect(routes()).toEqual(['/LoginPage']);
    expect(prefs.writes).toEqual([]);
  });

  it('stays open with the server message on failure', () => {
    const c = screen();
    fillForm(c, valid);
    c.submitTap();
    http.fail('auth/reset-password', '验证码已过期');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:验证码已过期']);
    expect(routes()).toEqual(['/LoginPage', '/ResetPwdPage']);
  });
});

describe('ResetPwdController2', () => {
  const valid = { oldPwd: 'old1', password: 'abcde1', pwdConfirm: 'abcde1' };
  const screen = () => new ResetPwdController2({ http: http.http, nav, feedback });

  it.each([
    ['empty old password', '旧密码不能为空', { oldPwd: '' }],
    ['empty new password', '新密码不能为空', { password: '' }],
    ['empty confirmation', '确认密码不能为空', { pwdConfirm: '' }],
    [
      'five characters, confirmation differing',
      '密码长度最低为6',
      { password: 'abcde', pwdConfirm: 'x' },
    ],
    ['confirmation differing', '两次密码不一致', { pwdConfirm: 'abcde2' }],
  ])('submitTap with %s → %s', (_name, toast, fields) => {
    const c = screen();
    fillForm(c, { ...valid, ...fields });
    c.submitTap();
    expect(feedback.toasts).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });

  it('sends both passwords as MD5, a one-character old one included, then goes back', () => {
    const c = screen();
    fillForm(c, { ...valid, ...{ oldPwd: 'a' } });
    c.submitTap();
    expect(http.last('user/user/pwd')).toMatchObject({
      method: 'post',
      params: {
        old_password: '0cc175b9c0f1b6a831c399e269772661',
        password: '0565a9d4889781545eae12fc99050921',
      },
    });
    http.answer('user/user/pwd');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:密码修改成功']);
    expect(routes()).toEqual(['/LoginPage']);
    expect(prefs.writes).toEqual([]);
  });

  it('stays open with the server message on failure', () => {
    const c = screen();
    fillForm(c, valid);
    c.submitTap();
    http.fail('user/user/pwd', '旧密码错误');
    expect(feedback.lastToast).toBe('旧密码错误');
    expect(routes()).toEqual(['/LoginPage', '/ResetPwdPage']);
  });
});
