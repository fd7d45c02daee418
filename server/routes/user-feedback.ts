/*
 * Lets a signed-in user send feedback, list it and read one entry. Each handler asks for a token
 * first, then works on one array in the server state, which `feedbacks` fills with two samples on
 * first use. New entries go to the front, so a later submission is listed before an earlier one.
 */
import { tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

interface Feedback {
  id: number;
  title: string;
  /**
   * 1 while waiting for an answer, 2 once answered; `status_text` says the same in words.
   */
  status: number;
  content: string;
  reply: string;
  created_at: string;
  status_text: string;
}

/** One open feedback and one the platform answered, then whatever was sent since the reset. */
function feedbacks(state: ServerState): Feedback[] {
  let held = state.data.get('feedback') as Feedback[] | undefined;
  if (!held) {
    held = [
      {
        id: 2,
        title: '希望增加周末的陪练时段',
        status: 2,
        content: '工作日孩子课多，周末的陪练时段总是约满。',
        reply: '感谢建议！下月起周六、周日各增加四个陪练时段。',
        created_at: '2026-12-10 19:20:00',
        status_text: '已回复',
      },
      {
        id: 1,
        title: '琴房空调温度太低',
        status: 1,
        content: '三楼琴房的空调一直开得很低，孩子上课觉得冷。',
        reply: '',
        created_at: '2026-12-18 16:45:00',
        status_text: '待回复',
      },
    ];
    // The state holds this same array, so what `userFeedbackAdd` puts into it is seen by the list
    // and the detail.
    state.data.set('feedback', held);
  }
  return held;
}

export const userFeedbackAdd: RouteModule = {
  method: 'POST',
  path: 'user/feedback/add',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    const { title = '', content = '' } = req.params;
    // Text of blanks alone is refused, but accepted text is stored as sent, untrimmed.
    if (!title.trim() || !content.trim()) return fail(500, '请填写问题和问题描述');
    const all = feedbacks(state);
    // Entries are not removed here, so the length plus one is a free id: the first submission
    // after the two samples gets 3.
    all.unshift({
      id: all.length + 1,
      title,
      status: 1,
      content,
      reply: '',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      status_text: '待回复',
    });
    return ok(null, '提交成功');
  },
};

export const userFeedback: RouteModule = {
  method: 'GET',
  path: 'user/feedback',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    return ok(
      feedbacks(state).map(({ id, title, status, created_at, status_text }) => ({
        id,
        title,
        status,
        created_at,
        status_text,
      })),
    );
  },
};

export const userFeedbackDetail: RouteModule = {
  method: 'GET',
  path: 'user/feedback/detail',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    const found = feedbacks(state).find((f) => String(f.id) === req.params.id);
    if (!found) return fail(500, '反馈不存在');
    const { reply, ...rest } = found;
    // An entry still waiting goes out without a `reply` key, instead of with an empty one.
    return ok(found.status === 1 ? rest : { ...rest, reply });
  },
};
