/*
 * Replaces the password of an account that already exists. The answer carries null data and no
 * session, so a login with the new password is a separate request.
 */
import { accounts, check } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const authResetPassword: RouteModule = {
  method: 'POST',
  path: 'auth/reset-password',
  handle(req, state) {
    const refused = check(req.params, ['mobile', 'code', 'password']);
    if (refused) return refused;
    const account = accounts(state).byMobile.get(req.params.mobile);
    if (!account) return fail(500, '该手机号未注册');
    account.password = req.params.password;
    return ok(null, '重置成功');
  },
};
