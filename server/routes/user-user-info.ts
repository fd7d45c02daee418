/*
 * Answers the demo profile, edits it and closes the demo account. Info and edit share one profile
 * object in `state.data`, so an edit shows in the next info answer. Closing the account works on
 * the separate accounts store and leaves the profile as it is.
 */
import { accounts, DEMO_PHONE, tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

interface Profile {
  id: number;
  avatar: string;
  mobile: number;
  nickname: string;
  student_id: number;
  /**
   * A string, because a number would lose the last zero of "128.50".
   */
  balance: string;
  score: number;
}

/** The demo profile; edits change it until a control reset. */
function profile(state: ServerState): Profile {
  let held = state.data.get('profile') as Profile | undefined;
  if (!held) {
    held = {
      id: 1,
      avatar: 'avatar.png',
      mobile: Number(DEMO_PHONE),
      nickname: '小苗同学',
      student_id: 12,
      balance: '128.50',
      score: 300,
    };
    state.data.set('profile', held);
  }
  return held;
}

export const userUserInfo: RouteModule = {
  method: 'GET',
  path: 'user/user/info',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // The answer gets a shallow copy, so a later edit cannot change an answer already built.
    return ok({ ...profile(state) });
  },
};

/** Exactly one of "avatar" and "nickname" per edit, as the client sends them. */
export const userUserEdit: RouteModule = {
  method: 'POST',
  path: 'user/user/edit',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    const keys = Object.keys(req.params).filter((k) => k === 'avatar' || k === 'nickname');
    // Both counts are needed. An `avatar` sent with some unknown field leaves one key after the
    // filter but two parameters in all, and is refused.
    if (keys.length !== 1 || Object.keys(req.params).length !== 1) {
      return fail(500, '每次只能修改头像或昵称中的一项');
    }
    const value = req.params[keys[0]];
    // An empty value is refused before the profile is touched.
    if (!value) return fail(500, '修改内容不能为空');
    const p = profile(state);
    if (keys[0] === 'avatar') p.avatar = value;
    else p.nickname = value;
    return ok(null, '修改成功');
  },
};

/** The demo account cannot sign in again until a control reset. */
export const authDel: RouteModule = {
  method: 'GET',
  path: 'auth/del',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    accounts(state).byMobile.delete(DEMO_PHONE);
    return ok(null, '注销成功');
  },
};
