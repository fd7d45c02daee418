import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';
import { DEMO_USER_ID } from './moments';

const FIRST = 120;
const LAST = 101;
/** Authored by the demo account: no follow button. */
const OWN = 115;
/** Its author is followed already. */
const FOLLOWED = 118;
/** Its file is missing at the store. */
const MISSING = 113;

const NICKNAMES = ['钢琴小王子', '小提琴乐乐', '声乐妞妞', '鼓手豆豆'];

interface VideoFeed {
  /** Author ids the demo account follows. */
  follows: Set<number>;
  created: { content: string; url: string; city_code: string }[];
}

function feed(state: ServerState): VideoFeed {
  let held = state.data.get('moments-video') as VideoFeed | undefined;
  if (!held) {
    held = { follows: new Set([authorOf(FOLLOWED)]), created: [] };
    state.data.set('moments-video', held);
  }
  return held;
}

function authorOf(id: number): number {
  return id === OWN ? DEMO_USER_ID : 20001 + (id % 4);
}

function videoOf(req: StandInRequest, state: ServerState, id: number) {
  const userId = authorOf(id);
  const file = id === MISSING ? 'missing.webm' : `short${(id % 2) + 1}.webm`;
  return {
    id,
    status: 1,
    user_id: userId,
    area_id: 1,
    url: `${req.origin}/oss/video/${file}`,
    cover: `${req.origin}/oss/cover${(id % 2) + 1}.png`,
    views: 100 + id,
    comment_amount: 0,
    like_amount: id % 7,
    created_at: '2026-12-20 18:30:00',
    timestamp: 1766226600,
    next_id: id < FIRST ? id + 1 : 0,
    pre_id: id > LAST ? id - 1 : 0,
    nickname: userId === DEMO_USER_ID ? '小苗同学' : NICKNAMES[id % 4],
    avatar: 'avatar.png',
    is_subscribed: feed(state).follows.has(userId),
    is_liked: false,
    content: `短视频 ${id}`,
  };
}

/** One video of the chain; no "id" starts at the newest. */
export const momentsVideoIndex: RouteModule = {
  method: 'GET',
  path: 'moments/video/index',
  handle(req, state) {
    if (!req.params.city_code) return fail(500, '缺少城市');
    const id = req.params.id === undefined ? FIRST : Number(req.params.id);
    if (!Number.isInteger(id) || id < LAST || id > FIRST) return fail(500, '视频不存在');
    return ok(videoOf(req, state, id));
  },
};

export const momentsVideoUserSubscribe: RouteModule = {
  method: 'GET',
  path: 'moments/video/user/subscribe',
  handle(req, state) {
    const userId = Number(req.params.user_id);
    if (!Number.isInteger(userId) || userId <= 0) return fail(500, '用户不存在');
    feed(state).follows.add(userId);
    return ok('关注成功');
  },
};

export const momentsVideoIndexAdd: RouteModule = {
  method: 'POST',
  path: 'moments/video/index/add',
  handle(req, state) {
    const { content = '', url = '', city_code = '' } = req.params;
    if (!content) return fail(500, '请输入视频标题');
    if (!url) return fail(500, '请上传视频');
    feed(state).created.push({ content, url, city_code });
    return ok('提交成功');
  },
};

export const momentsVideoRoutes: RouteModule[] = [
  momentsVideoIndex,
  momentsVideoUserSubscribe,
  momentsVideoIndexAdd,
];
