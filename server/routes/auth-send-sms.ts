/*
 * Answers a request for an SMS code after checking the number and the send type; the handler reads
 * and changes no server state.
 */
import { check } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

export const authSendSms: RouteModule = {
  method: 'GET',
  path: 'auth/send-sms',
  handle(req) {
    const refused = check(req.params, ['mobile']);
    if (refused) return refused;
    if (req.params.send_type !== 'reg' && req.params.send_type !== 'resetPassword') {
      return fail(500, '发送类型错误');
    }
    return ok(null, '发送成功');
  },
};
