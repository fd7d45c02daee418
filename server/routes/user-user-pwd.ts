/*
 * Changes the password of the account behind the session token. A token without an account gets
 * 401; then `check` may refuse the two fields, and the old password must match before the new one
 * is written to the account object.
 */
import { accountOfToken, check } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const userUserPwd: RouteModule = {
  method: 'POST',
  path: 'user/user/pwd',
  handle(req, state) {
    const account = accountOfToken(state, req.headers.token);
    if (!account) return fail(401, '请先登录');
    const refused = check(req.params, ['old_password', 'password']);
    if (refused) return refused;
    if (account.password !== req.params.old_password) return fail(500, '旧密码错误');
    account.password = req.params.password;
    return ok(null, '修改成功');
  },
};
