import { ok } from '../envelope';
import type { RouteModule } from '../types';

/** The demo user's promotion link. */
export const userPop: RouteModule = {
  method: 'GET',
  path: 'user/pop',
  handle: () => ok({ pop_url: 'http://127.0.0.1:3100/static/invite.html?code=U10001' }),
};

/** Nobody has followed the link yet. */
export const userPopChildren: RouteModule = {
  method: 'GET',
  path: 'user/pop/children',
  handle: () => ok([]),
};
