import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';
import { tokenOf } from './accounts';

/** The live room's attendance reports: the client ignores the answer, the log keeps the call. */
function report(req: StandInRequest) {
  if (!tokenOf(req)) return fail(401, '请先登录');
  const id = Number(req.params.order_id);
  if (!Number.isInteger(id) || id <= 0) return fail(500, '参数错误');
  return ok([]);
}

export const userOrderJoin: RouteModule = {
  method: 'POST',
  path: 'user/order/join',
  handle: report,
};

export const userOrderLeave: RouteModule = {
  method: 'POST',
  path: 'user/order/leave',
  handle: report,
};
