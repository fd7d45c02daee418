/*
 * Drives the sign-in routes over real HTTP against one server shared by the whole file. The helper
 * posts a form or builds a query and hands back the parsed JSON envelope, whose code field is what
 * the tests judge. State is reset before each test, so a test may rely on the demo account but on
 * nothing an earlier test created. Within a test the calls build on one another and their order
 * matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { DEMO_PHONE, DEMO_WECHAT_CODE, md5, SMS_CODE } from './accounts';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Without the reset, numbers registered or bound in one test would still be taken in the next.
beforeEach(() => server.state.reset());

async function call(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  token = '',
): Promise<{ code: number; message?: string; data?: Record<string, unknown> }> {
  const form = new URLSearchParams(params);
  // GET parameters travel in the query and POST parameters in the body, because fetch throws when
  // a GET request has a body.
  const url = `${server.url}/v1/${path}${method === 'GET' ? `?${form}` : ''}`;
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: method === 'POST' ? form : undefined,
  });
  return res.json();
}

/**
 * Login expects the lower-case MD5 digest of the password, not the password itself.
 */
const demo = { mobile: DEMO_PHONE, password: md5('123456') };

describe('auth/login', () => {
  it('signs the demo account in with a session token', async () => {
    const answer = await call('POST', 'auth/login', demo);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ id: 10001, mobile: 13800000000 });
    expect(answer.data?.token).toMatch(/^standin-/);
  });

  // The first two rows fail on the password's format. The wrong password and the unknown number
  // are well formed, so they get past the format check to the account lookup and share its
  // message.
  it.each([
    ['a plain password', { ...demo, password: '123456' }, '密码须为32位小写MD5'],
    [
      'an upper-case digest',
      { ...demo, password: md5('123456').toUpperCase() },
      '密码须为32位小写MD5',
    ],
    ['a wrong password', { ...demo, password: md5('654321') }, '账号或密码错误'],
    ['an unknown number', { ...demo, mobile: '13900000000' }, '账号或密码错误'],
    ['a malformed number', { ...demo, mobile: '1234' }, '手机号码格式错误'],
  ])('refuses %s with a message', async (_name, params, message) => {
    expect(await call('POST', 'auth/login', params)).toEqual({ code: 500, message });
  });
});

describe('WeChat, binding and registration', () => {
  it('answers an unknown WeChat account with its openid, and signs it in once bound', async () => {
    const first = await call('POST', 'auth/login-by-wx', { code: 'abc' });
    expect(first.data).toEqual({ openid: 'openid-abc', message: '请绑定手机号' });
    const bound = await call('POST', 'auth/bind-mobile', {
      mobile: '13700000000',
      openid: 'openid-abc',
      code: SMS_CODE,
      password: md5('secret1'),
    });
    expect(bound.data).toMatchObject({ mobile: 13700000000, wx_openid: 'openid-abc' });
    // The same code gives the same openid, so this call now finds the account bound in the step
    // before.
    const again = await call('POST', 'auth/login-by-wx', { code: 'abc' });
    expect(again.data).toMatchObject({ mobile: 13700000000, wx_openid: 'openid-abc' });
    // A bare openid field is the sign that a number must still be bound; a session names it
    // wx_openid instead.
    expect(again.data).not.toHaveProperty('openid');
  });

  it('signs the demo WeChat code in directly', async () => {
    const answer = await call('POST', 'auth/login-by-wx', { code: DEMO_WECHAT_CODE });
    expect(answer.data).toMatchObject({ id: 10001, message: '登录成功' });
  });

  // The stored password goes from abc123 to xyz789 by the change and then to new123 by the reset,
  // which needs no old password.
  it('registers a new number once, then changes and resets its password', async () => {
    const form = { mobile: '13600000000', code: SMS_CODE, password: md5('abc123'), is_agree: '1' };
    const reg = await call('POST', 'auth/reg', form);
    expect(reg.code).toBe(200);
    expect(await call('POST', 'auth/reg', form)).toEqual({ code: 500, message: '该手机号已注册' });
    const token = String(reg.data?.token);
    const change = { old_password: md5('abc123'), password: md5('xyz789') };
    expect((await call('POST', 'user/user/pwd', change, token)).code).toBe(200);
    // Repeating the change fails because abc123 stopped being the stored password with the first
    // call.
    expect((await call('POST', 'user/user/pwd', change, token)).message).toBe('旧密码错误');
    const reset = { mobile: '13600000000', code: SMS_CODE, password: md5('new123') };
    expect((await call('POST', 'auth/reset-password', reset)).code).toBe(200);
    const login = await call('POST', 'auth/login', {
      mobile: '13600000000',
      password: md5('new123'),
    });
    expect(login.code).toBe(200);
  });

  // The last two rows each break one rule: "login" comes with a valid number, and "136" with a
  // valid send type.
  it.each([
    ['reg', { mobile: '13600000000', send_type: 'reg' }, 200],
    ['resetPassword', { mobile: '13600000000', send_type: 'resetPassword' }, 200],
    ['an unknown type', { mobile: '13600000000', send_type: 'login' }, 500],
    ['a malformed number', { mobile: '136', send_type: 'reg' }, 500],
  ])('auth/send-sms with %s answers %i', async (_name, params, code) => {
    expect((await call('GET', 'auth/send-sms', params)).code).toBe(code);
  });
});
