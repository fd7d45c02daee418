/*
 * Answers a seven-day sign-in run and records today's sign-in. The two handlers share one flag in
 * `state.data`: signing sets it, and the next info answer shows day 3 as signed.
 */
import { tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

const SIGNED_TODAY = 'score-signed-today';
/** The run's third day is today; the two before it are signed. */
const TODAY = 3;

const signedToday = (state: ServerState) => state.data.get(SIGNED_TODAY) === true;

export const userScoreSignInfo: RouteModule = {
  method: 'GET',
  path: 'user/score/sign-info',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    return ok(
      Array.from({ length: 7 }, (_, i) => {
        // Day 1 gives 5 points and day 7 gives 35. Days 1 and 2 are signed, day 3 follows the
        // flag, and days 4 to 7 are open.
        const days = i + 1;
        return {
          days,
          score: days * 5,
          signed: days < TODAY || (days === TODAY && signedToday(state)),
          is_today: days === TODAY,
        };
      }),
    );
  },
};

export const userScoreSign: RouteModule = {
  method: 'GET',
  path: 'user/score/sign',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // The flag carries no date, so a second sign-in is refused until the state is reset.
    if (signedToday(state)) return fail(500, '今天已经签到过了');
    state.data.set(SIGNED_TODAY, true);
    return ok('签到成功');
  },
};
