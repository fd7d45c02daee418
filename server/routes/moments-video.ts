/*
 * Answers the short video requests: a chain walked one video at a time, a profile grid, follows
 * and fans. Videos are computed from their id on request; what clients change (follows, deletions,
 * submissions) sits in one VideoFeed per ServerState, under the key "moments-video". These follows
 * are separate from the ones moments.ts keeps, so a follow made there does not show here. Handlers
 * check their parameters before they change the feed, so a refused request leaves it as it was.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';
import { DEMO_USER_ID, pagedBy } from './moments';

/**
 * Ids fall from newest to oldest, so FIRST is the larger number: 120 down to 101 gives a chain of
 * 20 videos.
 */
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
  /** Ids of grid videos deleted by their author. */
  deleted: Set<number>;
  created: { content: string; url: string; city_code: string }[];
}

/**
 * Creates the feed on first use and returns the live object, so what one handler changes the next
 * one sees without writing it back. Video 118 gives 118 % 4 = 2, so the follow present at the
 * start is author 20003.
 */
function feed(state: ServerState): VideoFeed {
  let held = state.data.get('moments-video') as VideoFeed | undefined;
  if (!held) {
    held = { follows: new Set([authorOf(FOLLOWED)]), deleted: new Set(), created: [] };
    state.data.set('moments-video', held);
  }
  return held;
}

/**
 * Spreads the ids over authors 20001 to 20004: 116 belongs to 20001, 117 to 20002. OWN has to be
 * tested first, as 115 % 4 = 3 would hand it to 20004.
 */
function authorOf(id: number): number {
  return id === OWN ? DEMO_USER_ID : 20001 + (id % 4);
}

/**
 * A next_id or pre_id of 0 marks an end of the chain: video 120 has next_id 0 and pre_id 119,
 * video 101 has next_id 102 and pre_id 0. The follow flag is looked up on each call, so a new
 * follow shows at once on every video of that author.
 */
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
    // Tests for undefined, not for falsy: an empty "id" becomes 0, lies below LAST and is refused
    // instead of starting at the newest.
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
    // The follows are a Set, so following the same author again changes nothing and still
    // succeeds.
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

/** Grid videos by author: the demo account has 5, one other author 3. */
const GRID: Record<number, number[]> = {
  [DEMO_USER_ID]: [901, 902, 903, 904, 905],
  20001: [911, 912, 913],
};
/** 2024-03-02 15:05 in China; the grid shows it as 03:05. */
const GRID_TIME = 1709363100;

function gridOf(req: StandInRequest, state: ServerState, userId: number) {
  // Filtering comes before mapping, so i counts the videos that are left: once 901 is deleted, 902
  // takes GRID_TIME itself instead of one day (86400 seconds) earlier. An author without a grid
  // gets an empty list, not a failure.
  return (GRID[userId] ?? [])
    .filter((id) => !feed(state).deleted.has(id))
    .map((id, i) => ({
      id,
      url: `${req.origin}/oss/video/short${(id % 2) + 1}.webm`,
      created_at: '2024-03-02 15:05:00',
      cover: `${req.origin}/oss/cover${(id % 2) + 1}.png`,
      timestamp: GRID_TIME - i * 86400,
    }));
}

export const momentsVideoUserList: RouteModule = {
  method: 'GET',
  path: 'moments/video/user/list',
  handle(req, state) {
    const userId = Number(req.params.user_id);
    if (!Number.isInteger(userId)) return fail(500, '用户不存在');
    // A missing, non-numeric or zero size falls back to 100. The parameter is spelled "pagesize"
    // here, unlike the "pageSize" that pagedBy reads.
    const size = Number(req.params.pagesize) || 100;
    return ok(gridOf(req, state, userId).slice(0, size));
  },
};

export const userVideoDel: RouteModule = {
  method: 'GET',
  path: 'user/video/del',
  handle(req, state) {
    const id = Number(req.params.id);
    // Refuses ids outside the demo account's grid, such as 911, and ids deleted before, so a
    // second delete of 901 fails.
    if (!(GRID[DEMO_USER_ID] ?? []).includes(id) || feed(state).deleted.has(id)) {
      return fail(500, '视频不存在');
    }
    // GRID is a constant shared by all states, so the deletion is recorded in the feed and gridOf
    // leaves the id out.
    feed(state).deleted.add(id);
    return ok('删除成功');
  },
};

/** The video header's counters: numbers and text, as the backend mixes them. */
export const momentsVideoUser: RouteModule = {
  method: 'GET',
  path: 'moments/video/user',
  handle(req, state) {
    const id = Number(req.params.user_id);
    if (!Number.isInteger(id) || id <= 0) return fail(500, '用户不存在');
    const own = id === DEMO_USER_ID;
    return ok({
      id,
      nickname: own ? '小苗同学' : NICKNAMES[id % 4],
      avatar: 'avatar.png',
      created_at: '2024-03-01',
      timestamp: 1709256600,
      fans_amount: 3,
      subscription_amount: String(feed(state).follows.size),
      works_amount: (GRID[id] ?? []).length,
    });
  },
};

/** The demo account's fans; 20003 (followed) carries the odd flag 3, 20004 comes without "user". */
const FANS = [20001, 20002, 20003, 20004];

/**
 * 1 is a fan who is not followed, 2 one who is. 20003 has 3 while followed and drops to 1 after an
 * unfollow.
 */
function fanFlag(state: ServerState, userId: number): number {
  if (!feed(state).follows.has(userId)) return 1;
  return userId === 20003 ? 3 : 2;
}

export const userVideoSubscription: RouteModule = {
  method: 'GET',
  path: 'user/video/subscription',
  handle(req, state) {
    // A Set keeps insertion order, so the earliest follow comes first. The row id is only a
    // position (700, 701, ...) and shifts when an earlier follow is removed; target_user_id is the
    // stable one.
    const rows = [...feed(state).follows].map((id, i) => ({
      target_user_id: id,
      id: 700 + i,
      created_at: '2024-03-01 10:00:00',
      both_subscribed: FANS.includes(id) ? 2 : 1,
      target_user_name: NICKNAMES[id % 4],
      target_user_avatar: 'avatar.png',
      both_subscribed_text: '',
      tuser: { id, nickname: NICKNAMES[id % 4], avatar: 'avatar.png' },
    }));
    return pagedBy(req, rows);
  },
};

export const userVideoFans: RouteModule = {
  method: 'GET',
  path: 'user/video/fans',
  handle(req, state) {
    const rows = FANS.map((id, i) => ({
      user_id: id,
      id: 800 + i,
      created_at: '2024-03-01 10:00:00',
      both_subscribed: fanFlag(state, id),
      user_name: NICKNAMES[id % 4],
      both_subscribed_text: '',
      ...(id === 20004 ? {} : { user: { id, nickname: NICKNAMES[id % 4], avatar: 'avatar.png' } }),
    }));
    return pagedBy(req, rows);
  },
};

export const userVideoUnsubscribe: RouteModule = {
  method: 'POST',
  path: 'user/video/unsubscribe',
  handle(req, state) {
    const userId = Number(req.params.target_user_id);
    // delete() reports whether the id was there, so one call both checks and removes.
    if (!feed(state).follows.delete(userId)) return fail(500, '未关注该用户');
    return ok('取消关注成功');
  },
};

export const momentsVideoRoutes: RouteModule[] = [
  userVideoSubscription,
  userVideoFans,
  userVideoUnsubscribe,
  momentsVideoUserList,
  userVideoDel,
  momentsVideoUser,
  momentsVideoIndex,
  momentsVideoUserSubscribe,
  momentsVideoIndexAdd,
];
