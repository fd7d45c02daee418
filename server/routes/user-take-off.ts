/*
 * Takes leave requests and answers them as a list or one by one. The three handlers share one
 * array in `state.data`, created on first use with an approved request in it, so a new request is
 * visible to the list and the detail at once. Each handler checks the session before it touches
 * the array.
 */
import { tokenOf } from './accounts';
import { shanghaiSeconds, shanghaiText } from './times';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

interface LeaveRequest {
  id: number;
  /**
   * 1 is pending and 2 is approved; `status_text` has to be set to match.
   */
  status: number;
  /**
   * The day written as one number, so 20261221 is 21 December 2026; 0 in a request sent through
   * the add route.
   */
  lesson_date: number;
  lesson_id: number;
  /**
   * Seconds since the epoch; 0, with an empty `handing_time_text`, while the request is pending.
   */
  handing_time: number;
  created_at: string;
  class_id: number;
  start_time: string;
  status_text: string;
  lesson_name: string;
  timestamp: number;
  handing_time_text: string;
  content: string;
}

/**
 * The keys are the `clock_id` values the add route accepts. Lesson 30 of the approved request is
 * not among them.
 */
const LESSON_NAMES: Record<string, string> = {
  '31': '钢琴基础课 12月28日',
  '32': '钢琴基础课 1月4日',
  '33': '钢琴基础课 1月4日',
};

/** A request the teacher has already approved, submitted at 14:05 at the school. */
function approved(): LeaveRequest {
  // The handling time is derived from this by adding 3600 seconds, which makes it 15:05.
  const timestamp = shanghaiSeconds('2026-12-20 14:05:00');
  return {
    id: 1,
    status: 2,
    lesson_date: 20261221,
    lesson_id: 30,
    handing_time: timestamp + 3600,
    created_at: shanghaiText(timestamp),
    class_id: 5,
    start_time: '2026-12-21 10:00',
    status_text: '已通过',
    lesson_name: '乐理课 12月21日',
    timestamp,
    handing_time_text: shanghaiText(timestamp + 3600),
    content: '孩子发烧，需要休息',
  };
}

/** The requests sent since the last reset, newest first, before the fixed one. */
function requests(state: ServerState): LeaveRequest[] {
  // The array itself is stored, not a copy, so the add handler's `unshift` lasts without another
  // `set`.
  let held = state.data.get('take-off') as LeaveRequest[] | undefined;
  if (!held) {
    held = [approved()];
    state.data.set('take-off', held);
  }
  return held;
}

export const userTakeOffAdd: RouteModule = {
  method: 'POST',
  path: 'user/take-off/add',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    const lesson = LESSON_NAMES[req.params.clock_id ?? ''];
    if (!lesson) return fail(500, '请先选择请假课时');
    const all = requests(state);
    const timestamp = Math.floor(Date.now() / 1000);
    // The new id is worked out before the row goes in: with one row held it is 2, then 3. Ids stay
    // unique as long as rows are never removed.
    all.unshift({
      id: all.length + 1,
      status: 1,
      lesson_date: 0,
      lesson_id: Number(req.params.clock_id),
      handing_time: 0,
      created_at: shanghaiText(timestamp),
      class_id: 5,
      start_time: '',
      status_text: '待审核',
      lesson_name: lesson,
      timestamp,
      handing_time_text: '',
      content: req.params.content ?? '',
    });
    return ok(null, '提交成功');
  },
};

export const userTakeOff: RouteModule = {
  method: 'GET',
  path: 'user/take-off',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // The list leaves out `content`, which only the detail answers. The rest pattern builds new
    // rows, so the stored ones keep it.
    return ok(requests(state).map(({ content: _content, ...row }) => row));
  },
};

export const userTakeOffDetail: RouteModule = {
  method: 'GET',
  path: 'user/take-off/detail',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // Parameters arrive as strings, so the numeric id is converted for the comparison.
    const found = requests(state).find((r) => String(r.id) === req.params.id);
    if (!found) return fail(500, '请假记录不存在');
    return ok({
      id: found.id,
      user_id: 10001,
      student_id: 501,
      status: found.status,
      lesson_id: found.lesson_id,
      teacher_id: 9,
      class_id: found.class_id,
      handing_time: found.handing_time,
      created_at: found.created_at,
      content: found.content,
      status_text: found.status_text,
      handing_time_text: found.handing_time_text,
    });
  },
};
