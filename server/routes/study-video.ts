/*
 * Answers the check-in and homework lists from fixed records and accepts or refuses submitted
 * videos by their address. Submissions are not recorded, so the lists stay the same after a
 * hand-in.
 */
import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

/** The vocal check-in items; "clocked" true, false and absent. */
const CLOCK_INS = [
  { id: 12, name: '气息练习：闻花香', clocked: true },
  { id: 13, name: '发声练习：小狗叫', clocked: false },
  { id: 14, name: '歌曲演唱：小星星' },
];

/** A hand-in is taken only when its video lies in the stand-in's own store. */
const stored = (req: StandInRequest) => (req.params.video ?? '').startsWith(`${req.origin}/oss/`);

export const studyVocalClockIn: RouteModule = {
  method: 'GET',
  path: 'study/resource/vocal-clock-in',
  handle() {
    return ok(CLOCK_INS);
  },
};

export const studyVideoHomeworkList: RouteModule = {
  method: 'GET',
  path: 'study/resource/video-homework-list',
  handle(req) {
    // A missing subject_id becomes an empty string, which fails the pattern because it needs at
    // least one digit. Any digits pass and get the same three records.
    if (!/^\d+$/.test(req.params.subject_id ?? '')) return fail(500, '科目不存在');
    return ok([
      { id: 1, name: '第一周作业', score: 95, comment: '音准很好，节奏再稳一些' },
      { id: 2, name: '第二周作业', score: '良', comment: '' },
      { id: 3, name: '第三周作业' },
    ]);
  },
};

export const studyVocalClockInSubmit: RouteModule = {
  method: 'POST',
  path: 'study/resource/vocal-clock-in-submit',
  handle(req) {
    // A missing video counts as an empty string and is refused too; the item's id is not looked
    // at.
    if (!stored(req)) return fail(500, '视频地址无效');
    return ok('打卡成功');
  },
};

export const studyUploadVideoHomework: RouteModule = {
  method: 'POST',
  path: 'study/resource/upload-video-homework',
  handle(req) {
    if (!stored(req)) return fail(500, '视频地址无效');
    return ok('上传成功');
  },
};
