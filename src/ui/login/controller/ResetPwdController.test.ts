/*
 * Tests the two password forms side by side, since they share their rules and differ in fields,
 * endpoint and success message. The forms table holds what differs, and the tests pick an entry,
 * fill in its valid values with overrides and submit. Requests are settled by hand, after which
 * the messages, the route stack and the stored session are compared.
 */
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
  // Starts with a stored session, so that the tests can show both forms leave it alone.
  prefs = await recordingPrefs({ userToken: 'tk', userID: 3 });
  nav.offAll(createElement('main'), { routeName: '/LoginPage' });
  // Both forms run on this route, whatever its name says; the change form is therefore also
  // expected under /ResetPwdPage at the end.
  void nav.to(createElement('main'), { routeName: '/ResetPwdPage' });
});

const routes = () => nav.stack.map((r) => r.name);

/** The reset of a forgotten password and the change of the signed-in user's. */
const forms = {
  reset: {
    // A function, not a ready controller: http, nav and feedback are replaced before each test,
    // and the id must be that of the route then on top.
    open: () => new ResetPwdController({ http: http.http, nav, feedback }, nav.top!.id),
    valid: { phone: '13800000000', code: '8888', password: 'abcde1', pwdConfirm: 'abcde1' },
    path: 'auth/reset-password',
  },
  change: {
    open: () => new ResetPwdController2({ http: http.http, nav, feedback }, nav.top!.id),
    valid: { oldPwd: 'old1', password: 'abcde1', pwdConfirm: 'abcde1' },
    path: 'user/user/pwd',
  },
};
type Form = keyof typeof forms;

describe('submitTap', () => {
  // Each row spoils an otherwise valid form. The rows with 'abcde' against 'x' break two rules at
  // once and fix their order: length is reported before the mismatch.
  it.each<[Form, string, string, Record<string, string>]>([
    ['reset', 'empty phone', '手机号码不能为空', { phone: '' }],
    ['reset', 'malformed phone', '手机号码格式错误', { phone: '138' }],
    ['reset', 'empty code', '验证码不能为空', { code: '' }],
    ['reset', 'empty new password', '新密码不能为空', { password: '' }],
    ['reset', 'empty confirmation', '确认密码不能为空', { pwdConfirm: '' }],
    [
      'reset',
      'five characters, confirmation differing',
      '密码长度最低为6',
      { password: 'abcde', pwdConfirm: 'x' },
    ],
    ['reset', 'confirmation differing', '两次密码不一致', { pwdConfirm: 'abcde2' }],
    ['change', 'empty old password', '旧密码不能为空', { oldPwd: '' }],
    ['change', 'empty new password', '新密码不能为空', { password: '' }],
    ['change', 'empty confirmation', '确认密码不能为空', { pwdConfirm: '' }],
    [
      'change',
      'five characters, confirmation differing',
      '密码长度最低为6',
      { password: 'abcde', pwdConfirm: 'x' },
    ],
    ['change', 'confirmation differing', '两次密码不一致', { pwdConfirm: 'abcde2' }],
  ])('%s with %s → %s', (form, _name, toast, fields) => {
    const c = forms[form].open();
    fillForm(c, { ...forms[form].valid, ...fields });
    c.submitTap();
    expect(feedback.toasts).toEqual([toast]);
    // A refused form must not reach the backend.
    expect(http.calls).toEqual([]);
  });

  it('resets with six characters, then goes back to sign-in without touching the session', () => {
    const c = forms.reset.open();
    fillForm(c, forms.reset.valid);
    c.submitTap();
    // An exact match, so the confirmation is shown to stay on the device: only one password hash
    // is sent. 'abcde1' has six characters, the shortest length accepted.
    expect(http.last('auth/reset-password').params).toEqual({
      mobile: '13800000000',
      password: '0565a9d4889781545eae12fc99050921',
      code: '8888',
    });
    // Answered without a record; success alone is enough for the message and the way back.
    http.answer('auth/reset-password');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:密码重置成功']);
    // Only the form's own route is gone, and sign-in is on top again.
    expect(routes()).toEqual(['/LoginPage']);
    expect(prefs.writes).toEqual([]);
  });

  it('changes with both passwords as MD5, a one-character old one included, then goes back', () => {
    const c = forms.change.open();
    // The old password has one character and still passes: the minimum of six applies to the new
    // one only.
    fillForm(c, { ...forms.change.valid, oldPwd: 'a' });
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
    // The token in use stays stored after the change, so no new session is written.
    expect(prefs.writes).toEqual([]);
  });

  it.each<[Form, string]>([
    ['reset', '验证码已过期'],
    ['change', '旧密码错误'],
  ])('%s stays open with the server message on failure', (form, message) => {
    const c = forms[form].open();
    fillForm(c, forms[form].valid);
    c.submitTap();
    http.fail(forms[form].path, message);
    expect(feedback.events).toEqual(['loading', 'dismiss', `toast:${message}`]);
    // The form's route is still on top, so the user can correct the entry and submit again.
    expect(routes()).toEqual(['/LoginPage', '/ResetPwdPage']);
  });
});
