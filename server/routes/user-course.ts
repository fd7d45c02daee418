/*
 * Serves four recommended courses and three schools from constants, and checks reservations
 * against both. Picture addresses in the constants hold a placeholder, which `at` replaces with
 * the origin of the current request just before answering. No handler changes or stores anything.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

// Pictures come from this server's object store, at the address the client called.
const OSS = '{origin}/oss/';
const oss = (key: string) => `${OSS}${key}`;

/** The records with their pictures addressed at `origin`. */
function at<T extends object>(records: T[], origin: string): T[] {
  // Replacing in the JSON text reaches every picture at any depth, and parsing it again gives a
  // fresh copy. The constants therefore keep their placeholder for the next request, which may
  // come in under another origin.
  return JSON.parse(JSON.stringify(records).replaceAll(OSS, `${origin}/oss/`)) as T[];
}

const COURSES = [
  {
    id: 1,
    title: '少儿钢琴启蒙',
    thumb: oss('course1.png'),
    description: '面向5至8岁零基础的孩子，十节课认识键盘、节奏与简单的双手配合。',
    subject: { id: 1, name: '钢琴' },
  },
  {
    id: 2,
    title: '童声合唱团春季班：从发声练习到舞台演出',
    thumb: oss('course2.png'),
    description: '每周一次合唱课，学期末在音乐厅汇报演出。',
    subject: { id: 2, name: '声乐' },
  },
  {
    id: 3,
    title: '中国舞体验课',
    thumb: oss('course3.png'),
    description: '体验课两节，老师评估后推荐合适的级别。',
  },
  {
    id: 4,
    title: '架子鼓入门',
    thumb: oss('course4.png'),
    description: '认识军鼓、底鼓与镲片，学会第一首曲子。',
    subject: { id: 4, name: '打击乐' },
  },
];

/**
 * Ids are text here but numbers in COURSES, which is why the reservation converts course ids
 * before comparing and school ids not.
 */
const SCHOOLS = [
  {
    id: '1',
    dist: 5.8,
    logo: oss('avatar.png'),
    name: '渝北总校',
    mobile: 2367000001,
    is_zx: true,
  },
  {
    id: '7',
    dist: 2.5,
    logo: oss('avatar.png'),
    name: '观音桥校区',
    mobile: 2367000007,
    is_zx: false,
  },
  { id: '9', dist: 3, logo: oss('avatar.png'), name: '大坪校区', mobile: 2367000009, is_zx: false },
];

export const userCourse: RouteModule = {
  method: 'GET',
  path: 'user/course/',
  handle: (req) => ok(at(COURSES, req.origin)),
};

export const userCourseSchools: RouteModule = {
  method: 'GET',
  path: 'user/course/schools/',
  handle(req) {
    const { lat, lng, city_code } = req.params;
    // The location must be present but does not affect the answer: the schools and their distances
    // are fixed.
    if (!lat || !lng || !city_code) return fail(500, '缺少定位参数');
    return ok(at(SCHOOLS, req.origin));
  },
};

const RESERVE_KEYS = ['recommend_course_id', 'gender', 'client_name', 'mobile', 'age', 'school_id'];

export const userCourseReserve: RouteModule = {
  method: 'POST',
  path: 'user/course/reserve/',
  handle(req) {
    // Missing and empty fields are refused alike, while "0" passes as non-empty text. The lookups
    // below can then rely on both ids being there.
    if (RESERVE_KEYS.some((k) => !req.params[k])) return fail(500, '请完整填写预约信息');
    if (!COURSES.some((c) => String(c.id) === req.params.recommend_course_id)) {
      return fail(500, '课程不存在');
    }
    if (!SCHOOLS.some((s) => s.id === req.params.school_id)) return fail(500, '校区不存在');
    return ok('预约成功');
  },
};
