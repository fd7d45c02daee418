import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

const COVERS = ['cover1.png', 'cover2.png', 'media/demo.mp4.vframe.jpg'];
const DIY_TITLES = [
  '钢琴小奏鸣曲',
  '尤克里里弹唱',
  '小提琴练习曲',
  '童声合唱',
  '架子鼓即兴',
  '古筝渔舟唱晚',
];
const STUDENTS = [
  '王小苗',
  '李可欣',
  '张子涵',
  '陈雨桐',
  '刘一诺',
  '赵思琪',
  '孙浩然',
  '周梓萱',
  '吴俊熙',
  '郑佳怡',
  '冯雅琪',
  '何沐阳',
];
const SCHOOLS = [
  { id: 1, name: '禾声音乐渝北校区' },
  { id: 2, name: '禾声音乐江北校区' },
  { id: 3, name: '禾声音乐南岸校区' },
];
const INTRO =
  '自幼学习钢琴，坚持每天练琴一小时，曾在校际音乐节上演奏《致爱丽丝》并获得一等奖。' +
  '她热爱舞台，也乐于把音乐带给身边的同学，课余时间常在社区为老人们表演。\n' +
  '老师评价她：乐感好、肯吃苦，是同学们学习的榜样。';

const studentOf = (i: number, shift: number) => STUDENTS[(i + shift) % STUDENTS.length];

/** Pages of the backend's own size: `sizes[n]` rows on page n + 1, then none. */
function pageOf<T>(req: StandInRequest, sizes: number[], row: (i: number) => T): T[] | undefined {
  const current = Number(req.params.page);
  if (!Number.isInteger(current) || current < 1) return undefined;
  const before = sizes.slice(0, current - 1).reduce((a, b) => a + b, 0);
  return Array.from({ length: sizes[current - 1] ?? 0 }, (_, i) => row(before + i));
}

/** The club's student videos: two pages of 6, the last cover of page 2 missing from the store. */
export const amtDiy: RouteModule = {
  method: 'GET',
  path: 'amt/diy',
  handle(req) {
    const rows = pageOf(req, [6, 6], (i) => ({
      id: 300 + i,
      title: `${DIY_TITLES[i % DIY_TITLES.length]} ${i + 1}`,
      student_name: STUDENTS[i % STUDENTS.length],
      thumb: `${req.origin}/oss/${i === 11 ? 'missing.png' : COVERS[i % COVERS.length]}`,
      created_at: '2026-11-02 10:00:00',
      video: `${req.origin}/oss/media/demo.mp4?diy=${300 + i}`,
    }));
    return rows ? ok(rows) : fail(500, '分页参数错误');
  },
};

/**
 * Rows of an honour list: 12, then 5, then none. `base` keeps the two lists' ids apart and
 * `shift` their names.
 */
function rankList(path: string, base: number, shift: number): RouteModule {
  return {
    method: 'GET',
    path,
    handle(req) {
      if (req.params.student_name === undefined) return fail(500, '参数错误');
      const rows = pageOf(req, [12, 5], (i) => {
        const school = SCHOOLS[i % SCHOOLS.length];
        return {
          id: base + i,
          student_name: studentOf(i, shift),
          school_id: school.id,
          created_at: '2026-11-01 09:00:00',
          school_name: school.name,
          // Every third row comes without its nested school.
          ...(i % 3 === 2 ? {} : { school }),
        };
      });
      return rows ? ok(rows) : fail(500, '分页参数错误');
    },
  };
}

export const amtStar = rankList('amt/star', 500, 0);
export const amtAngle = rankList('amt/angle', 700, 6);

/** The detail of an honour-list entry; the second entry of each list has no photo. */
function rankDetail(path: string, base: number, shift: number): RouteModule {
  return {
    method: 'GET',
    path,
    handle(req) {
      const id = Number(req.params.id);
      const i = id - base;
      if (!Number.isInteger(i) || i < 0 || i >= 17) return fail(500, '学员不存在');
      const school = SCHOOLS[i % SCHOOLS.length];
      return ok({
        id,
        student_name: studentOf(i, shift),
        views: 120 + i,
        school_id: school.id,
        ...(i === 1 ? {} : { photo: `${req.origin}/oss/course${(i % 4) + 1}.png` }),
        intro: INTRO,
        created_at: '2026-11-01 09:00:00',
        school_name: school.name,
        school,
      });
    },
  };
}

export const amtStarDetail = rankDetail('amt/star/detail', 500, 0);
export const amtAngleDetail = rankDetail('amt/angle/detail', 700, 6);
