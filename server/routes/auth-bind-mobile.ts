/*
 * Ties a WeChat openid to a phone account and answers with a session. A registered number must
 * come with its stored password; an unregistered one gets a new account.
 */
import { accounts, check, createAccount, session } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const authBindMobile: RouteModule = {
  method: 'POST',
  path: 'auth/bind-mobile',
  handle(req, state) {
    if (!req.params.openid) return fail(500, '微信授权已失效');
    const refused = check(req.params, ['mobile', 'code', 'password']);
    if (refused) return refused;
    const { mobile, password, openid } = req.params;
    const existing = accounts(state).byMobile.get(mobile);
    if (existing && existing.password !== password) return fail(500, '账号或密码错误');
    const account = existing ?? createAccount(state, mobile, password);
    // Stored on the account so that a later WeChat login with this openid finds it.
    account.wxOpenid = openid;
    return ok(session(state, account, { wx_openid: openid }));
  },
};
