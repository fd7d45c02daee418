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

interface Post {
  id: number;
  author: Author;
  content: string;
  /** Object keys under /oss/; null and [] stand for the backend's two ways of saying none. */
  pictures: string[] | null;
  likes: number;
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
  nextCommentId: number;
  /** Post ids the demo account likes. */
  liked: Set<number>;
  /** Followed author id → the group it was filed into. */
  follows: Map<number, number>;
  groups: Group[];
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

const BASE_TIME = 1_766_700_000;

function seed(): Moments {
  const posts: Post[] = PICTURES.map((count, i) => {
    const id = PICTURES.length - i;
    const author = ROTA[i % ROTA.length];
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
    for (let n = 0; n < post.comments; n++) {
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

function moments(state: ServerState): Moments {
  let held = state.data.get('moments') as Moments | undefined;
  if (!held) {
    held = seed();
    state.data.set('moments', held);
  }
  return held;
}

function viewerOf(req: StandInRequest, state: ServerState): number {
  return accountOfToken(state, req.headers.token)?.id ?? DEMO_USER_ID;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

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
  const current = Number(req.params.page);
  const size = Number(req.params.page_size);
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
    return fail(500, '分页参数错误');
  }
  const items = posts
    .slice((current - 1) * size, current * size)
    .map((p) => postJson(p, m, req.origin));
  return ok(page(items, current, posts.length));
}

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
    if (!m.groups.some((g) => g.id === groupId)) return fail(500, '分组不存在');
    if (userId === viewerOf(req, state)) return fail(500, '不能关注自己');
    if (!m.posts.some((p) => p.author.id === userId)) return fail(500, '用户不存在');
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
    return ok(
      m.comments
        .filter((c) => c.postId === post.id)
        .map((c) => {
          const liked = m.likedComments.has(c.id);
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
    m.comments.push({
      id: m.nextCommentId++,
      postId: post.id,
      author: viewer === ME.id ? ME : { id: viewer, nickname: `用户${viewer}` },
      content: req.params.content,
      likes: 0,
      timestamp: Math.floor(Date.now() / 1000),
    });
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
    const comment = m.comments.find((c) => c.id === Number(req.params.comment_id));
    if (!comment) return fail(500, '评论不存在');
    if (m.likedComments.delete(comment.id)) {
      comment.likes -= 1;
      return ok('取消点赞');
    }
    m.likedComments.add(comment.id);
    comment.likes += 1;
    return ok('点赞成功');
  },
};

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
];
