/*
 * Answers a qualification lookup with fixed records chosen by the `name` parameter, without asking
 * for a session. The helpers take the request because picture links are built on the origin the
 * client called.
 */
import { ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

const oss = (req: StandInRequest, key: string) => `${req.origin}/oss/${key}`;

function school(req: StandInRequest) {
  return {
    id: 7,
    name: '渝北总校',
    province_id: 50,
    city_id: 5001,
    area_id: 500112,
    address: '龙溪街道金龙路66号',
    principal: '刘校长',
    area: { id: 500112, merge_name: '重庆市渝北区' },
    logo: oss(req, 'school/logo2.jpg'),
  };
}

const teacher = (req: StandInRequest, id: number, name: string, job: string, level: string) => ({
  id,
  school_id: 7,
  avatar: oss(req, 'avatar.png'),
  name,
  department: '教学部',
  position: '钢琴教师资质',
  level,
  job_title: job,
  join_date: '2022-09-01',
  school_name: '渝北总校',
});

/** By "name": a certified teacher, an uncertified school, nothing found, or no staff at all. */
export const userQualification: RouteModule = {
  method: 'GET',
  path: 'user/qualification/',
  handle(req) {
    // The match is on the exact string; a missing or unknown name takes the default branch.
    switch (req.params.name) {
      // Two staff records share one name and differ in id and job, so a caller has to expect
      // several rows.
      case '张老师':
        return ok({
          qualification: 1,
          teacher: [
            teacher(req, 1, '张老师', '钢琴教师', '2B'),
            teacher(req, 2, '张老师', '教务主管', '5星'),
          ],
          school: [school(req)],
          qualification_text: '已认证',
        });
      // Here the `teacher` key is absent, not an empty list.
      case '李四':
        return ok({ qualification: 2, school: [school(req)], qualification_text: '未认证' });
      case '王五':
        return ok({ qualification: 2, teacher: [], school: [], qualification_text: '未认证' });
      // The reverse case: `teacher` is an empty list and the `school` key is absent.
      default:
        return ok({ qualification: 2, teacher: [], qualification_text: '未认证' });
    }
  },
};
