/*
 * Answers a session when the number and password match a stored account.
 */
import { accounts, check, session } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const authLogin: RouteModule = {
  method: 'POST',
  path: 'auth/login',
  handle(req, state) {
    const refused = check(req.params, ['mobile', 'password']);
    if (refused) return refused;
    const account = accounts(state).byMobile.get(req.params.mobile);
    // Both cases share one message, so the answer doesn't reveal whether the number is registered.
    if (!account || account.password !== req.params.password) return fail(500, '账号或密码错误');
    return ok(session(state, account));
  },
};
