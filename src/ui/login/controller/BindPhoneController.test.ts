/*
 * Checks phone binding from the form to the stored session and the route stack. Each test fills
 * the controller, calls bindPhone and then settles the recorded request by hand through the fake
 * HTTP layer, so the state before and after the answer can be examined without waiting.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { LoginModel } from '@/ui/login/model/login_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fillForm } from '../../../../test/fakes/form';
import { recordingPrefs } from '../../../../test/fakes/recording_prefs';
import { BindPhoneController } from './BindPhoneController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let prefs: Awaited<ReturnType<typeof recordingPrefs>>;
let c: BindPhoneController;

beforeEach(async () => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  prefs = await recordingPrefs();
  // Sign-in lies below the binding page, so the tests can tell replacing the top page from
  // clearing the whole stack.
  nav.offAll(createElement('main'), { routeName: '/LoginPage' });
  void nav.to(createElement('main'), { routeName: '/BindPhonePage' });
  c = new BindPhoneController({ http: http.http, nav, feedback }, 'o-123');
});

afterEach(() => {
  c.onClose();
});

const routes = () => nav.stack.map((r) => r.name);

describe('bindPhone', () => {
  it('sends even with every field empty, and shows the backend refusal', () => {
    c.bindPhone();
    // A partial match: it fixes the model type and the parameters and leaves other properties of
    // the recorded call open.
    expect(http.last('auth/bind-mobile')).toMatchObject({
      type: 'LoginModel',
      params: {
        mobile: '',
        openid: 'o-123',
        code: '',
        password: 'd41d8cd98f00b204e9800998ecf8427e',
      },
    });
    http.fail('auth/bind-mobile', '手机号码不能为空');
    // The order matters: the overlay is gone before the message appears.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:手机号码不能为空']);
    expect(prefs.writes).toEqual([]);
  });

  it('trims number and code, stores the session and replaces only the binding page', () => {
    // The blanks around number and code are there to be trimmed; the password is hashed exactly as
    // typed.
    fillForm(c, { phone: ' 13800000002 ', code: ' 1234 ', password: '654321' });
    c.bindPhone();
    expect(http.last('auth/bind-mobile').params).toEqual({
      mobile: '13800000002',
      openid: 'o-123',
      code: '1234',
      password: 'c33367701511b4f6020ec61ded352059',
    });
    // The backend sends the number as a JSON number, yet it has to be stored as a string.
    http.answer(
      'auth/bind-mobile',
      LoginModel.fromJson({ id: 5, mobile: 13800000002, token: 'tk-5' }),
    );
    expect(prefs.keys()).toEqual(['userToken', 'userID', 'userPhone', 'userInfo']);
    expect(prefs.read('userPhone')).toBe('13800000002');
    expect(routes()).toEqual(['/LoginPage', '/HomePage']);
  });
});
