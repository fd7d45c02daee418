import { createHash } from 'node:crypto';
import { fail } from '../envelope';
import type { ServerState } from '../state';
import type { Answer, StandInRequest } from '../types';

/** The code every SMS of the stand-in carries. */
export const SMS_CODE = '123456';

export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = '123456';
/** A WeChat authorisation code that belongs to the demo account. */
export const DEMO_WECHAT_CODE = 'wx-demo';

export interface Account {
  id: number;
  mobile: string;
  /** Lower-case MD5 hex, as the client sends it. */
  password: string;
  nickname: string;
  wxOpenid?: string;
}

interface Accounts {
  byMobile: Map<string, Account>;
  tokens: Map<string, number>;
  nextId: number;
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The accounts live in the state, so a control reset brings back the demo account alone. */
export function accounts(state: ServerState): Accounts {
  let held = state.data.get('accounts') as Accounts | undefined;
  if (!held) {
    held = { byMobile: new Map(), tokens: new Map(), nextId: 10002 };
    held.byMobile.set(DEMO_PHONE, {
      id: 10001,
      mobile: DEMO_PHONE,
      password: md5(DEMO_PASSWORD),
      nickname: '小苗同学',
      wxOpenid: `openid-${DEMO_WECHAT_CODE}`,
    });
    state.data.set('accounts', held);
  }
  return held;
}

export function createAccount(state: ServerState, mobile: string, password: string): Account {
  const all = accounts(state);
  const account: Account = {
    id: all.nextId++,
    mobile,
    password,
    nickname: `用户${mobile.slice(-4)}`,
  };
  all.byMobile.set(mobile, account);
  return account;
}

export function findByOpenid(state: ServerState, openid: string): Account | undefined {
  for (const account of accounts(state).byMobile.values()) {
    if (account.wxOpenid === openid) return account;
  }
  return undefined;
}

/** The session token a request carries; undefined when it carries none. */
export function tokenOf(req: StandInRequest): string | undefined {
  return req.headers.token || undefined;
}

export function accountOfToken(state: ServerState, token: string | null): Account | undefined {
  if (!token) return undefined;
  const all = accounts(state);
  const id = all.tokens.get(token);
  if (id === undefined) return undefined;
  for (const account of all.byMobile.values()) if (account.id === id) return account;
  return undefined;
}

/** The signed-in user record with a new session token. */
export function session(state: ServerState, account: Account, extra: Record<string, unknown> = {}) {
  const all = accounts(state);
  const token = `standin-${account.id}-${all.tokens.size + 1}`;
  all.tokens.set(token, account.id);
  return {
    id: account.id,
    avatar: '',
    mobile: Number(account.mobile),
    nickname: account.nickname,
    student_id: 0,
    status: 1,
    token,
    student: null,
    ...extra,
  };
}

const isPhone = (text: string | undefined) => /^1\d{10}$/.test(text ?? '');
const isDigest = (text: string | undefined) => /^[0-9a-f]{32}$/.test(text ?? '');

/** The first failure among the usual checks of a form, or undefined when all pass. */
export function check(
  params: Record<string, string>,
  rules: ('mobile' | 'code' | 'password' | 'old_password')[],
): Answer | undefined {
  for (const rule of rules) {
    const value = params[rule];
    if (rule === 'mobile' && !value) return fail(500, '手机号码不能为空');
    if (rule === 'mobile' && !isPhone(value)) return fail(500, '手机号码格式错误');
    if (rule === 'code' && value !== SMS_CODE) return fail(500, '验证码错误');
    if ((rule === 'password' || rule === 'old_password') && !isDigest(value)) {
      return fail(500, '密码须为32位小写MD5');
    }
  }
  return undefined;
}
