/*
 * Serves the expert zone from fixed tables: experts lead to their courses, a course to its
 * chapters, and a chapter to its video. Handlers look records up by the ids in the request and
 * build picture addresses on the request's own origin. The one thing that changes is the set of
 * bought chapter ids in the server state: buyChapter adds to it, and the chapter list lays it over
 * the fixed chapters.
 */
import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';

/**
 * The expert zone: 12 authoritative experts (one page), 20 young ones (two pages); expert 1 has
 * two courses, expert 2 none and no photo, expert 3's detail fails. Course 1 holds a chapter of
 * every purchase state, course 2 none.
 */
const oss = (req: StandInRequest, key: string) => `${req.origin}/oss/${key}`;
const PICTURES = ['course1.png', 'course2.png', 'course3.png', 'course4.png', 'cover1.png'];
/**
 * One character per expert, taken by position. The 20 here just cover group 2, so a longer group
 * needs more characters or its names begin with "undefined".
 */
const SURNAMES = '王李张刘陈杨黄赵周吴孙马朱胡郭何林高罗郑';

interface Expert {
  id: number;
  group: number;
  name: string;
}

/**
 * Ids run from 1 to 12 in group 1 and from 101 to 120 in group 2, so an id alone identifies an
 * expert across both groups.
 */
export const EXPERTS: Expert[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ id: i + 1, group: 1, name: `${SURNAMES[i]}教授` })),
  ...Array.from({ length: 20 }, (_, i) => ({ id: 101 + i, group: 2, name: `${SURNAMES[i]}老师` })),
];

const created = '2026-09-01 10:00:00';

export const payZoneTeacher: RouteModule = {
  method: 'GET',
  path: 'pay-zone/teacher',
  handle(req) {
    const group = Number(req.params.group_id);
    // A missing, zero or non-numeric size falls back to 10, and the page below to 1 in the same
    // way.
    const size = Number(req.params.page_size) || 10;
    const current = Number(req.params.page) || 1;
    // Pictures are dealt out before the page is cut, so an expert keeps the same one whatever the
    // page size.
    const all = EXPERTS.filter((e) => e.group === group).map((e, i) => ({
      id: e.id,
      name: e.name,
      thumb: oss(req, PICTURES[i % PICTURES.length]),
      created_at: created,
    }));
    // Page 2 of group 2 at size 12 takes positions 12 to 23 and gets the 8 that exist, while the
    // total stays 20. A page past the end is empty, not an error.
    return ok(page(all.slice((current - 1) * size, current * size), current, all.length));
  },
};

export const payZoneTeacherDetail: RouteModule = {
  method: 'GET',
  path: 'pay-zone/teacher/detail',
  handle(req) {
    const id = Number(req.params.id);
    const expert = EXPERTS.find((e) => e.id === id);
    if (!expert || id === 3) return fail(500, '专家不存在');
    // The course_amount is written by hand and has to agree with COURSES, where both entries
    // belong to expert 1.
    return ok({
      id,
      name: expert.name,
      intro: '从事少儿音乐教育二十年，擅长钢琴启蒙与乐理教学。',
      message: '音乐是孩子最好的朋友，愿每个孩子都能享受音乐。',
      course_amount: id === 1 ? 2 : 0,
      created_at: created,
      // Expert 2 has no photo: the left column stays empty.
      ...(id === 2 ? {} : { thumb: oss(req, 'avatar.png') }),
    });
  },
};

const COURSES = [
  {
    id: 1,
    teacher_id: 1,
    name: '钢琴启蒙课',
    intro: '从认识琴键开始的十节课。',
    picture: 'course1.png',
  },
  { id: 2, teacher_id: 1, name: '乐理入门', intro: '筹备中的课程。', picture: 'course2.png' },
];

export const payZoneCourse: RouteModule = {
  method: 'GET',
  path: 'pay-zone/course',
  handle(req) {
    const teacher = Number(req.params.teacher_id);
    // Taking picture out of the spread keeps the bare file name from the client, which gets the
    // full address as thumb instead.
    const list = COURSES.filter((c) => c.teacher_id === teacher).map(({ picture, ...c }) => ({
      ...c,
      thumb: oss(req, picture),
      created_at: created,
    }));
    return ok(page(list, 1, list.length));
  },
};

export const payZoneCourseDetail: RouteModule = {
  method: 'GET',
  path: 'pay-zone/course/detail',
  handle(req) {
    const course = COURSES.find((c) => c.id === Number(req.params.id));
    if (!course) return fail(500, '课程不存在');
    const { picture, ...rest } = course;
    return ok({ ...rest, thumb: oss(req, picture), chapter_amount: 5, created_at: created });
  },
};

/**
 * is_pay is 1 for bought and 2 for not bought. An order's status is 1 awaiting payment, 2 paid or
 * 3 cancelled, and chapters 12 and 13 carry no order at all.
 */
interface Chapter {
  id: number;
  name: string;
  price: string;
  is_pay: number;
  order?: { id: number; status: number; status_text: string };
}

/** Course 1's chapters, one of each purchase state. */
const CHAPTERS: Chapter[] = [
  {
    id: 11,
    name: '第一章 认识琴键',
    price: '9.90',
    is_pay: 1,
    order: { id: 901, status: 2, status_text: '已支付' },
  },
  { id: 12, name: '第二章 坐姿与手型', price: '0.00', is_pay: 1 },
  { id: 13, name: '第三章 五指练习', price: '19.90', is_pay: 2 },
  {
    id: 14,
    name: '第四章 简单乐曲',
    price: '19.90',
    is_pay: 2,
    order: { id: 902, status: 1, status_text: '待付款' },
  },
  {
    id: 15,
    name: '第五章 双手配合',
    price: '29.90',
    is_pay: 2,
    order: { id: 903, status: 3, status_text: '已取消' },
  },
];

const BOUGHT = 'payZone.boughtChapters';

/** A purchase of the chapter: its list shows it bought from then on. */
export function buyChapter(state: ServerState, id: number): void {
  const bought = (state.data.get(BOUGHT) as Set<number> | undefined) ?? new Set<number>();
  // A set makes a repeated purchase of the same chapter harmless.
  bought.add(id);
  state.data.set(BOUGHT, bought);
}

export const payZoneChapter: RouteModule = {
  method: 'GET',
  path: 'pay-zone/chapter',
  handle(req, state) {
    const bought = (state.data.get(BOUGHT) as Set<number> | undefined) ?? new Set<number>();
    const all = Number(req.params.course_id) === 1 ? CHAPTERS : [];
    const size = Number(req.params.page_size) || 10;
    // The spread for a bought chapter must follow the chapter's own fields to override them. After
    // buying chapter 14, its unpaid order 902 gives way to order 1004 (990 + 14) with status 2,
    // and CHAPTERS itself stays unchanged.
    const list = all.slice(0, size).map((c, i) => ({
      ...c,
      ...(bought.has(c.id)
        ? { is_pay: 1, order: { id: 990 + c.id, status: 2, status_text: '已支付' } }
        : {}),
      is_pay_text: c.is_pay === 2 && !bought.has(c.id) ? '未购买' : '已购买',
      thumb: oss(req, PICTURES[i % PICTURES.length]),
      created_at: created,
    }));
    return ok(page(list, 1, list.length));
  },
};

export const payZoneChapterDetail: RouteModule = {
  method: 'GET',
  path: 'pay-zone/chapter/detail',
  handle(req) {
    const chapter = CHAPTERS.find((c) => c.id === Number(req.params.id));
    // Chapter 15 fails on purpose although the list shows it; the client's error path is tested
    // with it.
    if (!chapter || chapter.id === 15) return fail(500, '章节不存在');
    return ok({
      id: chapter.id,
      name: chapter.name,
      price: chapter.price,
      video: oss(req, 'media/demo.mp4'),
      thumb: oss(req, 'cover1.png'),
      is_paty: chapter.is_pay,
      is_paty_text: '',
      order_id: chapter.order?.id ?? 0,
      created_at: created,
    });
  },
};
