import { fail, ok, page } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

/**
 * The learning centre: seven subjects (a piano class, the comprehensive subject with three
 * children, an empty one, the second subject page's category 111), their categories and
 * resources, and resources of every way of opening.
 */
export const SUBJECTS = [
  { id: 1, name: '钢琴班', thumb: '', category_id: 201 },
  { id: 2, name: '综合素养', thumb: '', category_id: 203 },
  { id: 3, name: '声乐班', thumb: '', category_id: 202 },
  { id: 4, name: '小提琴', thumb: '', category_id: 204 },
  { id: 5, name: '古筝', thumb: '', category_id: 205 },
  { id: 6, name: '音乐游戏', thumb: '', category_id: 111 },
  { id: 7, name: '架子鼓', thumb: '', category_id: 207 },
];

interface Category {
  id: number;
  name: string;
  has_child?: boolean;
  /** The object key of its picture. */
  picture: string;
}

const cat = (id: number, name: string, picture: string, has_child?: boolean): Category => ({
  id,
  name,
  picture,
  has_child,
});

/** Children by parent id; a parent missing here has none. */
export const CATEGORIES: Record<number, Category[]> = {
  201: [
    cat(2001, '钢琴曲目', 'course1.png', false),
    cat(2002, '钢琴基础', 'course2.png', true),
    cat(2003, '声乐打卡', 'course3.png', true),
    cat(2004, '上传视频作业', 'course4.png'),
    cat(2005, '发声键盘', 'cover1.png'),
  ],
  2002: [cat(2101, '基础乐理', 'goods/1.png'), cat(2102, '指法进阶', 'goods/2.png', true)],
  2102: [cat(2201, '音阶练习', 'goods/3.png')],
  203: [
    cat(2301, '乐理知识', 'goods/4.png'),
    cat(2302, '音乐欣赏', 'goods/5.png'),
    cat(2303, '名曲故事', 'goods/6.png'),
  ],
  202: [cat(2401, '发声练习', 'cover2.png')],
};

interface Resource {
  id: number;
  title: string;
  picture: string;
}

const res = (id: number, title: string, picture: string): Resource => ({ id, title, picture });

/** Resources by category id. */
export const RESOURCES: Record<number, Resource[]> = {
  2001: [
    res(1, '小星星', 'course1.png'),
    res(2, '欢乐颂', 'course2.png'),
    res(3, '致爱丽丝', 'course3.png'),
    res(4, '摇篮曲', 'course4.png'),
    res(5, '综合练习', 'cover1.png'),
    res(6, '课外阅读', 'cover2.png'),
  ],
  2101: [res(1, '小星星', 'goods/1.png'), res(4, '摇篮曲', 'goods/2.png')],
  2201: [res(2, '欢乐颂', 'goods/3.png')],
  2301: [res(5, '综合练习', 'goods/4.png'), res(6, '课外阅读', 'goods/5.png')],
  2302: [res(4, '摇篮曲', 'goods/6.png')],
  2303: [res(3, '致爱丽丝', 'course1.png')],
  2401: [res(4, '摇篮曲', 'cover2.png')],
  // The second subject page's story and rhythm lessons.
  253: [res(1, '小兔子乖乖', 'goods/1.png')],
  255: [res(4, '律动：摇篮曲', 'goods/2.png'), res(3, '律动：致爱丽丝', 'goods/3.png')],
};

const text = (n: number) => '音'.repeat(n);

function detail(id: number, req: StandInRequest): Record<string, unknown> | undefined {
  const oss = (key: string) => `${req.origin}/oss/${key}`;
  const video = (name: string) => ({
    url: oss('media/demo.mp4'),
    name,
    cover: oss('media/demo.mp4.vframe.jpg'),
  });
  const audio = (name: string) => ({ url: oss('media/demo.mp3'), name });
  const base = { id, category_id: 2001, status: 1, recommend: 0, category_name: '钢琴曲目' };
  switch (id) {
    case 1: // one video, nothing else worth a page: the player at once
      return {
        ...base,
        title: '小星星',
        content: text(79),
        answer_pic: '',
        video: [video('小星星')],
      };
    case 2: // the same with 80 characters of text: the detail page
      return {
        ...base,
        title: '欢乐颂',
        content: text(80),
        answer_pic: '',
        video: [video('欢乐颂')],
      };
    case 3: // an absent answer picture is not an empty one: the detail page
      return { ...base, title: '致爱丽丝', content: '', video: [video('致爱丽丝')] };
    case 4: // one audio and an empty video list: the music player
      return {
        ...base,
        title: '摇篮曲',
        content: '',
        answer_pic: '',
        video: [],
        audios: [audio('摇篮曲')],
      };
    case 5:
      return {
        ...base,
        title: '综合练习',
        answer_pic: oss('book/picture.png'),
        video: [video('第一课'), video('第二课')],
        audios: [audio('练习曲一'), audio('练习曲二')],
        content:
          '<p>请先观看视频，再听音频跟唱。</p>' +
          `<p><img src="${oss('book/cover.png')}" alt="乐谱"></p>` +
          // A picture that fails to load, so an event attribute left in would run.
          `<p><img src="${oss('missing.png')}" alt="示意图" onerror="window.onerrorRan = true"></p>` +
          '<p>完成后点击“查看答案”核对。</p>',
      };
    case 6:
      return {
        ...base,
        title: '课外阅读',
        out_url: `${req.origin}/static/outside.html`,
        video: [video('不显示')],
        audios: [audio('不显示')],
      };
    default:
      return undefined;
  }
}

const withPictures = <T extends { picture: string }>(items: T[], req: StandInRequest) =>
  items.map(({ picture, ...rest }) => ({ ...rest, thumb: `${req.origin}/oss/${picture}` }));

export const study: RouteModule = {
  method: 'GET',
  path: 'study',
  handle() {
    return ok({ is_student: true, schedule: [], hot_videos: [], subjects: SUBJECTS });
  },
};

export const studyResourceCategory: RouteModule = {
  method: 'GET',
  path: 'study/resource/category',
  handle(req) {
    return ok(withPictures(CATEGORIES[Number(req.params.pid)] ?? [], req));
  },
};

export const studyResourceList: RouteModule = {
  method: 'GET',
  path: 'study/resource/list',
  handle(req) {
    const all = withPictures(RESOURCES[Number(req.params.category_id)] ?? [], req);
    const size = Number(req.params.page_size) || 10;
    const current = Number(req.params.page) || 1;
    return ok(page(all.slice((current - 1) * size, current * size), current, all.length));
  },
};

export const studyResourceDetail: RouteModule = {
  method: 'GET',
  path: 'study/resource/detail',
  handle(req) {
    const found = detail(Number(req.params.id), req);
    return found ? ok(found) : fail(500, '资源不存在');
  },
};

/** The pet's daily tasks; "type" names the task. */
export const userPetTask: RouteModule = {
  method: 'POST',
  path: 'user/pet/task',
  handle(req) {
    return req.params.type ? ok(null, `任务${req.params.type}完成`) : fail(500, '任务类型错误');
  },
};
