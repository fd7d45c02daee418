import { findByOpenid, session } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

/** Each authorisation code stands for the WeChat account "openid-" + code. */
export const authLoginByWx: RouteModule = {
  method: 'POST',
  path: 'auth/login-by-wx',
  handle(req, state) {
    const code = req.params.code;
    if (!code) return fail(500, '微信授权失败');
    const openid = `openid-${code}`;
    const account = findByOpenid(state, openid);
    // Known to WeChat but without a phone number: the client binds one first.
    if (!account) return ok({ openid, message: '请绑定手机号' });
    return ok(session(state, account, { message: '登录成功', wx_openid: openid }));
  },
};
