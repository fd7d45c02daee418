import { tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

// Both answers link to pictures in the stand-in's object store, so they carry its origin.

export const userCertActivity: RouteModule = {
  method: 'GET',
  path: 'user/cert/activity',
  handle(req) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    return ok(
      ['钢琴比赛', '声乐展演', '小提琴考级'].map((activity_name, i) => ({
        id: i + 1,
        activity_name,
        image: `${req.origin}/oss/cert/activity_${i + 1}.jpg`,
      })),
    );
  },
};

/** Every field is text, numbers included; "created_moth" is spelt as the backend spells it. */
export const userCertGraduate: RouteModule = {
  method: 'GET',
  path: 'user/cert/graduate',
  handle(req) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    return ok({
      bg: `${req.origin}/oss/cert/graduate_bg.png`,
      student_name: '李小苗',
      gender: '女',
      birth_year: '2014',
      birth_month: '5',
      birth_day: '18',
      province: '重庆',
      city: '重庆',
      area: '渝中区',
      start_year: '2020',
      start_month: '9',
      end_year: '2023',
      end_month: '6',
      no: 'MM2023070100125',
      created_year: '2023',
      created_moth: '7',
      created_day: '1',
      school_name: '苗苗音乐学校',
      principal: '李青',
    });
  },
};
