/*
 * Runs the same code-request tests over the registration, reset and binding controllers, which
 * share CodeFormController but differ in send type and in what they tell the user. open builds one
 * screen on fresh fakes and fills in its number; the test then calls smsSend and settles the
 * request by hand. Fake timers stand in for the countdown's interval, so none of the tests waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { AppServices } from '@/core/services';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { BindPhoneController } from './BindPhoneController';
import type { CodeFormController } from './code_form_controller';
import { ResetPwdController } from './ResetPwdController';
import { UserRegisterController } from './UserRegisterController';

/**
 * Factories rather than instances, because each test needs a controller wired to the fakes made
 * for it in beforeEach.
 */
const screens: Record<string, (app: AppServices) => CodeFormController> = {
  register: (app) => new UserRegisterController(app),
  reset: (app) => new ResetPwdController(app),
  bind: (app) => new BindPhoneController(app, 'o-123'),
};
type Screen = keyof typeof screens;

let http: FakeHttp;
let feedback: FakeFeedback;
let c: CodeFormController | undefined;

/**
 * Keeps the controller in c so that afterEach can close it, whatever the test did.
 */
function open(screen: Screen, phone: string): CodeFormController {
  c = screens[screen]({ http: http.http, nav: new Navigator(new Container()), feedback });
  c.phoneController.text = phone;
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

afterEach(() => {
  // Closing clears a countdown that is still running, and must come before the real timers return,
  // because the interval was created on the fake clock.
  c?.onClose();
  c = undefined;
  vi.useRealTimers();
});

describe('smsSend', () => {
  it.each<[Screen, string, string]>([
    ['register', '', '手机号码不能为空'],
    ['register', '1234', '手机号码格式错误'],
    ['reset', '', '手机号码不能为空'],
    ['reset', '1380000000', '手机号码格式错误'],
    ['bind', '', '手机号码不能为空'],
    ['bind', '1380000000x', '手机号码格式错误'],
  ])('%s: the number "%s" asks for no code and toasts %s', (screen, phone, toast) => {
    open(screen, phone).smsSend();
    expect(feedback.toasts).toEqual([toast]);
    // The checks run before the request is made, so a bad number leaves no call at all.
    expect(http.calls).toEqual([]);
  });

  // The registration asks without the agreement; only the binding says nothing on success.
  it.each<[Screen, string, string, string[]]>([
    ['register', '13800000001', 'reg', ['loading', 'dismiss', 'toast:验证码发送成功']],
    ['reset', '13800000000', 'resetPassword', ['loading', 'dismiss', 'toast:验证码发送成功']],
    ['bind', '13800000002', 'reg', ['loading', 'dismiss']],
  ])('%s asks for a code of its own type, then counts down', (screen, phone, type, events) => {
    const form = open(screen, phone);
    form.smsSend();
    expect(http.last('auth/send-sms')).toMatchObject({
      method: 'get',
      params: { mobile: phone, send_type: type },
    });
    // Sending alone does not change the button; the count begins at 59 only once the answer
    // arrives.
    expect(form.codeBtnText).toBe('获取验证码');
    http.answer('auth/send-sms');
    expect(feedback.events).toEqual(events);
    expect(form.codeBtnText).toBe('59S重新获取');
  });

  // The binding expects no toast for a failure either, just the overlay opening and closing.
  it.each<[Screen, string, string[]]>([
    ['register', '发送太频繁', ['loading', 'dismiss', 'toast:发送太频繁']],
    ['reset', '发送太频繁', ['loading', 'dismiss', 'toast:发送太频繁']],
    ['bind', '发送失败', ['loading', 'dismiss']],
  ])('%s: a failed request (%s) leaves the button idle', (screen, message, events) => {
    const form = open(screen, '13800000003');
    form.smsSend();
    http.fail('auth/send-sms', message);
    expect(feedback.events).toEqual(events);
    expect(form.codeBtnText).toBe('获取验证码');
    // No timer may be pending: the countdown is started by the success callback alone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
