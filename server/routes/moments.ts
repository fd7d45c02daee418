/*
 * Answers the community requests: the feed, likes, comments, follows and their groups, user pages,
 * fans and messages. Handlers that need data get one Moments object per ServerState through
 * moments(), which seeds it on first use, and change it in place, so a change shows in the next
 * answer. Stored rows are turned into the client's JSON on the way out, with like and follow flags
 * looked up at that moment. The token decides who deletes, posts or comments, while likes and
 * follows form one set shared by all callers. Checks come before changes, so a refused request
 * leaves the stored data alone.
 */
import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';
import { accountOfToken } from './accounts';

/** The demo account, whose posts show the delete icon. */
export const DEMO_USER_ID = 10001;

interface Author {
  id: number;
  nickname: string;
}

/**
 * A post as stored. Whether it is liked or its author followed is not kept here: postJson works
 * that out from the store.
 */
interface Post {
  id: number;
  author: Author;
  content: string;
  /** Object keys under /oss/; null and [] stand for the backend's two ways of saying none. */
  pictures: string[] | null;
  /**
   * Moves by one together with the post's entry in Moments.liked; changing one without the other
   * would let the count drift.
   */
  likes: number;
  /**
   * Kept beside the comment rows, not counted from them, so whoever adds a row must raise it too.
   */
  comments: number;
  /** Seconds. */
  createdAt: number;
}

interface Group {
  id: number;
  name: string;
}

interface Comment {
  id: number;
  postId: number;
  author: Author;
  content: string;
  likes: number;
  /** Seconds or, like some of the backend's rows, milliseconds. */
  timestamp: number;
}

interface Moments {
  posts: Post[];
  comments: Comment[];
  /** Comment ids the demo account likes. */
  likedComments: Set<number>;
  /**
   * New comments count up from 1, below the seeded ids, which begin at 100 (post 1, first
   * comment).
   */
  nextCommentId: number;
  /** Post ids the demo account likes. */
  liked: Set<number>;
  /** Followed author id → the group it was filed into. */
  follows: Map<number, number>;
  groups: Group[];
  /**
   * Starts at 13, above the seeded groups 12 and 7, so a new group cannot take over an id that
   * follows point to.
   */
  nextGroupId: number;
}

const ME: Author = { id: DEMO_USER_ID, nickname: '小苗同学' };
const AUTHORS: Author[] = [
  { id: 20001, nickname: '钢琴小王子' },
  { id: 20002, nickname: '小提琴乐乐' },
  { id: 20003, nickname: '声乐妞妞' },
  { id: 20004, nickname: '鼓手豆豆' },
];

/** Whose the posts are, newest first, round and round: the demo account's every fifth. */
const ROTA: Author[] = [AUTHORS[0], AUTHORS[1], ME, AUTHORS[2], AUTHORS[3]];

/**
 * Seven texts against a rota of five authors: the pairing repeats after 35 posts, so among the 23
 * seeded ones no author has the same text twice.
 */
const TEXTS = [
  '今天终于把《小星星变奏曲》完整弹下来了，老师说节奏稳了很多！',
  '周末的小型音乐会，第一次上台有点紧张，但是大家的掌声好温暖。',
  '每天练琴半小时，坚持第 100 天打卡！',
  '新学的练声曲分享给大家，高音部分还要再练练。',
  '和同学一起合奏《欢乐颂》，配合越来越默契啦。',
  '考级前的最后一次模拟，加油加油！',
  '今天学会了一个新的和弦，弹起来好好听。',
];

const COMMENT_TEXTS = [
  '弹得真好听！',
  '加油，继续努力~',
  '节奏感越来越好了！',
  '想听你唱下一首！',
  '我也在练这首曲子。',
];

/** How many pictures each post holds, newest first; null is a post whose "images" is null. */
const PICTURES: (number | null)[] = [
  1,
  2,
  0,
  4,
  null,
  1,
  0,
  2,
  1,
  0,
  4,
  0,
  1,
  0,
  2,
  0,
  1,
  0,
  0,
  1,
  0,
  2,
  0,
];

/**
 * Seconds, the time of the newest seeded post; each older one is 5400 seconds (90 minutes)
 * earlier.
 */
const BASE_TIME = 1_766_700_000;

/**
 * Builds a fresh store with no random or clock values, so each reset gives the same posts, ids and
 * counts. The length of PICTURES decides how many posts there are.
 */
function seed(): Moments {
  const posts: Post[] = PICTURES.map((count, i) => {
    // The newest post has the highest id: 23 at i = 0 down to 1 at i = 22.
    const id = PICTURES.length - i;
    const author = ROTA[i % ROTA.length];
    // The keys run round four pictures, starting at the post's own position: i = 3 with four
    // pictures gives 4, 1, 2, 3, so none repeats within a post.
    const pictures =
      count === null
        ? null
        : Array.from({ length: count }, (_, n) => `moments/${((i + n) % 4) + 1}.png`);
    return {
      id,
      author,
      content: TEXTS[i % TEXTS.length],
      pictures,
      likes: i === 0 ? 4 : (i * 7) % 13,
      comments: (i * 3) % 8,
      createdAt: BASE_TIME - i * 5400,
    };
  });
  const comments: Comment[] = [];
  for (const post of posts) {
    // Makes exactly as many rows as the post's counter says, which keeps the number in the feed
    // equal to the length of the comment list.
    for (let n = 0; n < post.comments; n++) {
      // Comments follow the post at ten-minute steps. With at most seven of them the last comes
      // 4200 seconds after it, still before the next newer post. The push order is also the order
      // in which they are listed.
      const at = post.createdAt + 600 * (n + 1);
      comments.push({
        id: post.id * 100 + n,
        postId: post.id,
        author: AUTHORS[(post.id + n) % AUTHORS.length],
        content: COMMENT_TEXTS[(post.id + n) % COMMENT_TEXTS.length],
        // The first comment of each post has 3 likes; every other one is dated in milliseconds.
        likes: n === 0 ? 3 : n,
        timestamp: n % 2 === 1 ? at * 1000 : at,
      });
    }
  }
  return {
    posts,
    comments,
    likedComments: new Set(),
    nextCommentId: 1,
    // One post already liked by the demo account.
    liked: new Set([posts[1].id]),
    follows: new Map([[20003, 7]]),
    groups: [
      { id: 12, name: '家人' },
      { id: 7, name: '同学' },
    ],
    nextGroupId: 13,
  };
}

/**
 * Lengthens the feed to `count` posts with older ones in the same rota (pictures on every other
 * post), for the long-list checks; a shorter count leaves the feed as it is.
 */
export function growPosts(state: ServerState, count: number): void {
  const m = moments(state);
  const oldest = Math.min(...m.posts.map((p) => p.id));
  // i goes on from the current length, so rota, texts and times continue where the feed ends: with
  // 23 posts the next has i = 23, author ROTA[3], TEXTS[2], no pictures. A count not above the
  // length makes no pass.
  for (let i = m.posts.length; i < count; i++) {
    const id = oldest - (i - m.posts.length) - 1;
    m.posts.push({
      id,
      author: ROTA[i % ROTA.length],
      content: TEXTS[i % TEXTS.length],
      pictures: i % 2 === 0 ? [`moments/${(i % 4) + 1}.png`] : [],
      likes: i % 13,
      comments: 0,
      createdAt: BASE_TIME - i * 5400,
    });
  }
}

/**
 * Returns the stored object itself, not a copy. Handlers depend on that: they push, delete and
 * reassign on it and never write it back.
 */
function moments(state: ServerState): Moments {
  let held = state.data.get('moments') as Moments | undefined;
  if (!held) {
    held = seed();
    state.data.set('moments', held);
  }
  return held;
}

/**
 * A request without a token, or with one no account matches, acts as the demo account.
 */
function viewerOf(req: StandInRequest, state: ServerState): number {
  return accountOfToken(state, req.headers.token)?.id ?? DEMO_USER_ID;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the UTC getters, so the text does not depend on the time zone of the machine. Months count
 * from 0, hence the + 1. BASE_TIME comes out as 22:00 and the post before it as 20:30.
 */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Joins a post with the store's likes and follows. The origin of the request goes in front of each
 * picture key, so the addresses lead back to the server that was asked. A null picture list stays
 * null and an empty one stays empty, since the client has to cope with both.
 */
function postJson(post: Post, m: Moments, origin: string) {
  const liked = m.liked.has(post.id);
  const followed = m.follows.has(post.author.id);
  const date = dateText(post.createdAt);
  return {
    id: post.id,
    title: '',
    thumb: '',
    comment_amount: post.comments,
    like_amount: post.likes,
    created_at: date,
    user_id: post.author.id,
    nickname: post.author.nickname,
    avatar: 'avatar.png',
    images:
      post.pictures === null
        ? null
        : post.pictures.map((key) => ({ type: 'image', url: `${origin}/oss/${key}` })),
    content: post.content,
    timestamp: post.createdAt,
    year: date.slice(0, 4),
    date,
    is_subscribed: followed ? 1 : 0,
    is_subscribed_text: followed ? '已关注' : '关注',
    is_like: liked,
  };
}

/** The page asked for, or a failure for parameters the backend would refuse. */
function paged(req: StandInRequest, m: Moments, posts: Post[]) {
  // Reads "page_size", while pagedBy below reads "pageSize"; the two groups of routes spell it
  // differently. A missing parameter becomes NaN and is refused.
  const current = Number(req.params.page);
  const size = Number(req.params.page_size);
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
    return fail(500, '分页参数错误');
  }
  // Pages count from 1: page 3 with size 10 takes 20 to 29, which leaves 3 of 23 posts. A page
  // past the end is empty, not an error, and the total is that of the filtered list.
  const items = posts
    .slice((current - 1) * size, current * size)
    .map((p) => postJson(p, m, req.origin));
  return ok(page(items, current, posts.length));
}

/**
 * Without "moment_id" the id is NaN, which equals nothing, so the result is undefined and the
 * caller answers that the post does not exist.
 */
function postOf(req: StandInRequest, m: Moments): Post | undefined {
  const id = Number(req.params.moment_id);
  return m.posts.find((p) => p.id === id);
}

/** The feed: "type" "2" keeps followed authors; "nickname" and "content" filter by substring. */
export const momentsIndex: RouteModule = {
  method: 'GET',
  path: 'moments/index',
  handle(req, state) {
    const m = moments(state);
    const { type, nickname = '', content = '' } = req.params;
    if (type !== '1' && type !== '2') return fail(500, '参数错误');
    // The conditions add up: a post has to pass all three. A filter left out is "", which every
    // string includes, so it lets everything through.
    const posts = m.posts.filter(
      (p) =>
        (type === '1' || m.follows.has(p.author.id)) &&
        p.author.nickname.includes(nickname) &&
        p.content.includes(content),
    );
    return paged(req, m, posts);
  },
};

/** One author's posts. */
export const momentsUserList: RouteModule = {
  method: 'GET',
  path: 'moments/user/list',
  handle(req, state) {
    const m = moments(state);
    // The user is not looked up, so an unknown id gives an empty page with total 0.
    const userId = Number(req.params.user_id);
    return paged(
      req,
      m,
      m.posts.filter((p) => p.author.id === userId),
    );
  },
};

/** One request likes, the next takes the like back. */
export const momentsLike: RouteModule = {
  method: 'GET',
  path: 'moments/index/like',
  handle(req, state) {
    const m = moments(state);
    const post = postOf(req, m);
    if (!post) return fail(500, '动态不存在');
    // delete() is true just when the post was liked, so one call decides the direction and clears
    // the like. Post 22 is liked from the start, so its first request takes the like back, 7 to 6.
    if (m.liked.delete(post.id)) {
      post.likes -= 1;
      return ok('取消点赞');
    }
    m.liked.add(post.id);
    post.likes += 1;
    return ok('点赞成功');
  },
};

export const userMomentsDel: RouteModule = {
  method: 'GET',
  path: 'user/moments/del',
  handle(req, state) {
    const m = moments(state);
    const post = postOf(req, m);
    if (!post) return fail(500, '动态不存在');
    // Ownership is checked after existence, so an unknown id is told apart from someone else's
    // post.
    if (post.author.id !== viewerOf(req, state)) return fail(500, '只能删除自己的动态');
    m.posts = m.posts.filter((p) => p !== post);
    return ok('删除成功');
  },
};

export const momentsUnsubscribe: RouteModule = {
  method: 'GET',
  path: 'moments/user/unsubscribe',
  handle(req, state) {
    const m = moments(state);
    // A user who is not followed makes delete() return false, which becomes the refusal.
    if (!m.follows.delete(Number(req.params.user_id))) return fail(500, '尚未关注该用户');
    return ok('取消关注成功');
  },
};

export const momentsGroup: RouteModule = {
  method: 'GET',
  path: 'moments/group',
  handle(_req, state) {
    return ok(moments(state).groups);
  },
};

export const momentsGroupAdd: RouteModule = {
  method: 'POST',
  path: 'moments/group/add',
  handle(req, state) {
    const m = moments(state);
    // Trimmed before both checks: a name of spaces counts as empty, and " 同学 " is refused as a
    // duplicate of "同学".
    const name = (req.params.name ?? '').trim();
    if (!name) return fail(500, '分组名称不能为空');
    if (m.groups.some((g) => g.name === name)) return fail(500, '分组已存在');
    m.groups.push({ id: m.nextGroupId++, name });
    return ok('添加成功');
  },
};

/** Follows an author into one of the demo account's groups; every post of theirs shows it. */
export const momentsSubscribe: RouteModule = {
  method: 'GET',
  path: 'moments/user/subscribe',
  handle(req, state) {
    const m = moments(state);
    const userId = Number(req.params.user_id);
    const groupId = Number(req.params.group_id);
    // The group is checked first, so with several wrong parameters the client hears about the
    // group.
    if (!m.groups.some((g) => g.id === groupId)) return fail(500, '分组不存在');
    if (userId === viewerOf(req, state)) return fail(500, '不能关注自己');
    // A user exists here if at least one post in the feed is theirs; PROFILES is not consulted.
    if (!m.posts.some((p) => p.author.id === userId)) return fail(500, '用户不存在');
    // Following again files the author into the new group and keeps their place in the list, as a
    // Map does not move a key that is set again.
    m.follows.set(userId, groupId);
    return ok('关注成功');
  },
};

/** One post of the store by its id. */
export const userMomentsDetail: RouteModule = {
  method: 'GET',
  path: 'user/moments/detail',
  handle(req, state) {
    const m = moments(state);
    // This route names its parameter "id", not "moment_id", so postOf cannot be used.
    const post = m.posts.find((p) => p.id === Number(req.params.id));
    return post ? ok(postJson(post, m, req.origin)) : fail(500, '动态不存在');
  },
};

/** A post's comments, all of them, oldest first. */
export const momentsComment: RouteModule = {
  method: 'GET',
  path: 'moments/comment',
  handle(req, state) {
    const m = moments(state);
    const post = postOf(req, m);
    if (!post) return fail(500, '动态不存在');
    // No sorting takes place: seeded rows were pushed oldest first and new ones go to the end, and
    // that order has to be kept when rows are added elsewhere.
    return ok(
      m.comments
        .filter((c) => c.postId === post.id)
        .map((c) => {
          const liked = m.likedComments.has(c.id);
          // A value above the limit is in milliseconds: 1_766_695_800_000 becomes 1_766_695_800
          // for the date text. The "timestamp" field still goes out as stored, so the client sees
          // both units.
          const seconds = c.timestamp > 9_999_999_998 ? c.timestamp / 1000 : c.timestamp;
          return {
            id: c.id,
            user_id: c.author.id,
            content: c.content,
            created_at: dateText(seconds),
            like_amount: c.likes,
            nickname: c.author.nickname,
            avatar: 'avatar.png',
            is_like: liked,
            is_like_text: liked ? '已点赞' : '点赞',
            timestamp: c.timestamp,
          };
        }),
    );
  },
};

export const momentsCommentAdd: RouteModule = {
  method: 'POST',
  path: 'moments/comment/add',
  handle(req, state) {
    const m = moments(state);
    const post = postOf(req, m);
    if (!post) return fail(500, '动态不存在');
    if (!req.params.content) return fail(500, '评论内容不能为空');
    const viewer = viewerOf(req, state);
    // The author is built on the spot for a viewer other than the demo account, named after the
    // account id, as AUTHORS does not list them.
    m.comments.push({
      id: m.nextCommentId++,
      postId: post.id,
      author: viewer === ME.id ? ME : { id: viewer, nickname: `用户${viewer}` },
      content: req.params.content,
      likes: 0,
      timestamp: Math.floor(Date.now() / 1000),
    });
    // Has to go with the push above, or the feed would show an old count.
    post.comments += 1;
    return ok('评论成功');
  },
};

/** One request likes a comment, the next takes the like back. */
export const momentsCommentLike: RouteModule = {
  method: 'GET',
  path: 'moments/comment/like',
  handle(req, state) {
    const m = moments(state);
    // The comment id alone finds the row; the post id is not read.
    const comment = m.comments.find((c) => c.id === Number(req.params.comment_id));
    if (!comment) return fail(500, '评论不存在');
    // Same toggle as for posts: the Set decides the direction and the counter follows it.
    if (m.likedComments.delete(comment.id)) {
      comment.likes -= 1;
      return ok('取消点赞');
    }
    m.likedComments.add(comment.id);
    comment.likes += 1;
    return ok('点赞成功');
  },
};

/**
 * Listed from most fans to fewest. The demo account has to stay last, because momentsRanking gives
 * its id to the last row.
 */
const RANKING = [
  ['声乐妞妞', '1.2万'],
  ['钢琴小王子', '8650'],
  ['小提琴乐乐', '5321'],
  ['鼓手豆豆', '2046'],
  ['古筝小雅', '998'],
  ['长笛晨晨', '512'],
  ['小苗同学', '36'],
];

/** The users by fans; "fans_amount" comes as text, as the backend formats it. */
export const momentsRanking: RouteModule = {
  method: 'GET',
  path: 'moments/index/ranking',
  handle() {
    return ok(
      RANKING.map(([nickname, fans], i) => ({
        user_id: i === RANKING.length - 1 ? DEMO_USER_ID : 20001 + i,
        fans_amount: fans,
        nickname,
        avatar: 'avatar.png',
      })),
    );
  },
};

/** The picture keys of a post's "images": URLs under our store become keys again. */
function pictureKeys(images: string | undefined): string[] | null | undefined {
  // No "images" at all means a post without pictures, and the result is an empty list. An
  // undefined result means the text was refused, so the two must not be mixed up.
  if (images === undefined) return [];
  try {
    // An empty or broken text makes the parser throw, and the catch below turns that into a
    // refusal too.
    const list: unknown = JSON.parse(images);
    if (!Array.isArray(list)) return undefined;
    const keys: string[] = [];
    for (const entry of list as { type?: unknown; url?: unknown }[]) {
      // One bad entry refuses the whole list, so no post is stored with part of its pictures. The
      // optional access keeps a null entry from throwing.
      if (entry?.type !== 'image' || typeof entry.url !== 'string') return undefined;
      const at = entry.url.indexOf('/oss/');
      if (at < 0) return undefined;
      // Cuts off everything up to and including the first "/oss/": an address ending in
      // "/oss/moments/1.png" leaves "moments/1.png", the form that seeded posts have. postJson
      // puts an origin in front again.
      keys.push(entry.url.slice(at + '/oss/'.length));
    }
    return keys;
  } catch {
    return undefined;
  }
}

/** Creates a post of the viewer's; the backend checks the visibility and the pictures. */
export const momentsIndexAdd: RouteModule = {
  method: 'POST',
  path: 'moments/index/add',
  handle(req, state) {
    const m = moments(state);
    const { purview_type: type, content = '', purview_group_ids: groups } = req.params;
    if (type !== '1' && type !== '2' && type !== '3') return fail(500, '请选择可见范围');
    // Groups must be sent exactly when the type is "3": type "1" with "12" is refused, and so is
    // type "3" without groups.
    if ((type === '3') !== (groups !== undefined)) return fail(500, '分组参数错误');
    if (content.length < 5) return fail(500, '内容最低为5个字符');
    const pictures = pictureKeys(req.params.images);
    if (pictures === undefined || pictures === null) return fail(500, '图片参数错误');
    const viewer = viewerOf(req, state);
    // Goes to the front, as the feed is served newest first without sorting. The id is one above
    // the highest present, 24 after the 23 seeded posts; the 0 keeps the result at 1 when the feed
    // is empty.
    m.posts.unshift({
      id: Math.max(0, ...m.posts.map((p) => p.id)) + 1,
      author: viewer === ME.id ? ME : { id: viewer, nickname: `用户${viewer}` },
      content,
      pictures,
      likes: 0,
      comments: 0,
      createdAt: Math.floor(Date.now() / 1000),
    });
    return ok('发布成功');
  },
};

/** The pet's daily tasks; the circle reports "type" 3. */
export const userPetTask: RouteModule = {
  method: 'POST',
  path: 'user/pet/task',
  handle(req) {
    // A missing type becomes "", which is not in the list, so it is refused like a wrong one.
    if (!['1', '2', '3'].includes(req.params.type ?? '')) return fail(500, '任务类型错误');
    return ok(null);
  },
};

interface Profile {
  nickname?: string;
  timestamp?: number;
}

/** Who the users are on their circle pages; 20004 has no join time, like some old accounts. */
const PROFILES: Record<number, Profile> = {
  [DEMO_USER_ID]: { nickname: ME.nickname, timestamp: 1_709_276_709 },
  20001: { nickname: '钢琴小王子', timestamp: 1_700_000_000 },
  20002: { nickname: '小提琴乐乐', timestamp: 1_690_000_000 },
  20003: { nickname: '声乐妞妞', timestamp: 1_680_000_000 },
  20004: { nickname: '鼓手豆豆' },
};

/** The fans of the demo account; "live" rows follow the store, the others keep their flag. */
const FANS: { userId: number; flag: number | 'live'; ouser: boolean }[] = [
  { userId: 20001, flag: 'live', ouser: true },
  { userId: 20003, flag: 'live', ouser: true },
  { userId: 20004, flag: 0, ouser: true },
  { userId: 20002, flag: 2, ouser: false },
];

/**
 * Pages rows that are already built, for the lists that send "pageSize"; moments-video.ts uses it
 * too. The total is taken before slicing, so it counts all rows. With 15 rows and size 15, page 2
 * is empty but valid.
 */
export function pagedBy<T>(req: StandInRequest, rows: T[]) {
  const current = Number(req.params.page);
  const size = Number(req.params.pageSize);
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
    return fail(500, '分页参数错误');
  }
  return ok(page(rows.slice((current - 1) * size, current * size), current, rows.length));
}

/**
 * Falls back to a name made from the id, because a registered account can post and then be
 * followed without having an entry in PROFILES.
 */
const userJson = (id: number) => ({
  id,
  nickname: PROFILES[id]?.nickname ?? `用户${id}`,
  avatar: 'avatar.png',
});

/** One user's circle header: "fans_amount" a number, "subscription_amount" text. */
export const momentsUser: RouteModule = {
  method: 'GET',
  path: 'moments/user',
  handle(req, state) {
    const m = moments(state);
    const id = Number(req.params.user_id);
    const profile = PROFILES[id];
    if (!profile) return fail(500, '用户不存在');
    const own = id === DEMO_USER_ID;
    // Followed and posted counts are live for the demo account: "1" and 5 at the start. For others
    // the fan and follow counts are fixed, while the number of posts is still counted. Without a
    // join time the "timestamp" key is left out, not sent as null.
    return ok({
      id,
      nickname: profile.nickname,
      avatar: 'avatar.png',
      created_at: '2024-03-01',
      fans_amount: own ? FANS.length : 12,
      subscription_amount: String(own ? m.follows.size : 3),
      works_amount: m.posts.filter((p) => p.author.id === id).length,
      ...(profile.timestamp === undefined ? {} : { timestamp: profile.timestamp }),
    });
  },
};

export const userMomentsSubscription: RouteModule = {
  method: 'GET',
  path: 'user/moments/subscription',
  handle(req, state) {
    const m = moments(state);
    // One row per follow, in the order they were made. The row id is a position from 500 on, so it
    // shifts after an unfollow. At the start there is one row: 20003 in group 7, with
    // both_subscribed 2 because that user is also a fan.
    const rows = [...m.follows].map(([userId, groupId], i) => {
      const group = m.groups.find((g) => g.id === groupId);
      return {
        user_id: userId,
        id: 500 + i,
        group_id: groupId,
        created_at: '2024-03-02 10:00:00',
        both_subscribed: FANS.some((f) => f.userId === userId) ? 2 : 1,
        user_name: userJson(userId).nickname,
        both_subscribed_text: '',
        group_name: group?.name ?? '',
        user: userJson(userId),
        group: group ?? null,
      };
    });
    return pagedBy(req, rows);
  },
};

export const userMomentsFans: RouteModule = {
  method: 'GET',
  path: 'user/moments/fans',
  handle(req, state) {
    const m = moments(state);
    // A "live" fan is 2 while the demo account follows them and 1 otherwise, so a follow-back
    // shows in the next answer; a numeric flag is passed on unchanged. 20002 comes without the
    // "ouser" key, though owner_name is still filled.
    const rows = FANS.map((fan, i) => ({
      owner_id: fan.userId,
      id: 600 + i,
      group_id: 0,
      created_at: '2024-03-02 10:00:00',
      user_id: DEMO_USER_ID,
      both_subscribed: fan.flag === 'live' ? (m.follows.has(fan.userId) ? 2 : 1) : fan.flag,
      owner_name: userJson(fan.userId).nickname,
      user_name: ME.nickname,
      both_subscribed_text: '',
      group_name: '',
      user: userJson(DEMO_USER_ID),
      ...(fan.ouser ? { ouser: userJson(fan.userId) } : {}),
    }));
    return pagedBy(req, rows);
  },
};

/** Exactly 15 messages: likes, likes taken back and comments on the demo account's posts. */
export const userMomentsTip: RouteModule = {
  method: 'GET',
  path: 'user/moments/tip',
  handle(req, state) {
    // With no own posts left the index below is NaN and the lookup undefined, so moment_id becomes
    // 0 instead of the request failing.
    const own = moments(state).posts.filter((p) => p.author.id === DEMO_USER_ID);
    const rows = Array.from({ length: 15 }, (_, i) => {
      const author = AUTHORS[i % AUTHORS.length];
      // Types run 1, 2, 3 in turn. Type 3 falls on i = 2, 5, 8, 11 and 14, which picks each of the
      // five comment texts once; the other types carry an empty text.
      const type = (i % 3) + 1;
      return {
        operator_id: author.id,
        moment_id: own[i % own.length]?.id ?? 0,
        type,
        comment_content: type === 3 ? COMMENT_TEXTS[i % COMMENT_TEXTS.length] : '',
        timestamp: 1_709_276_709 - i * 3600,
        nickname: author.nickname,
        avatar: 'avatar.png',
      };
    });
    return pagedBy(req, rows);
  },
};

/** Every route of the community's posts, in the order they are registered. */
export const momentsRoutes: RouteModule[] = [
  momentsIndex,
  momentsUserList,
  momentsLike,
  userMomentsDel,
  momentsUnsubscribe,
  momentsGroup,
  momentsGroupAdd,
  momentsSubscribe,
  userMomentsDetail,
  momentsComment,
  momentsCommentAdd,
  momentsCommentLike,
  momentsRanking,
  momentsIndexAdd,
  userPetTask,
  momentsUser,
  userMomentsSubscription,
  userMomentsFans,
  userMomentsTip,
];
