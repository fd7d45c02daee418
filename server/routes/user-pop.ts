import { ok } from '../envelope';
import type { RouteModule } from '../types';

/** The demo user's promotion link, on the address the client called. */
export const userPop: RouteModule = {
  method: 'GET',
  path: 'user/pop',
  handle: (req) => ok({ pop_url: `${req.origin}/static/invite.html?code=U10001` }),
};

/** Nobody has followed the link yet. */
export const userPopChildren: RouteModule = {
  method: 'GET',
  path: 'user/pop/children',
  handle: () => ok([]),
};
