/*
 * Creates an account for a number not yet held and answers with its session, so registering also
 * signs the user in.
 */
import { accounts, check, createAccount, session } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const authReg: RouteModule = {
  method: 'POST',
  path: 'auth/reg',
  handle(req, state) {
    const refused = check(req.params, ['mobile', 'code', 'password']);
    if (refused) return refused;
    // Parameters are strings, so only the exact text "1" counts as agreement.
    if (req.params.is_agree !== '1') return fail(500, '请阅读并同意用户协议和隐私政策');
    if (accounts(state).byMobile.has(req.params.mobile)) return fail(500, '该手机号已注册');
    return ok(session(state, createAccount(state, req.params.mobile, req.params.password)));
  },
};
