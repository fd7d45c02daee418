/*
 * Answers the list of job openings and the detail of one, both from constants. No request changes
 * them, so an opening's apply status stays as written here. The list sends short rows; the detail
 * adds the description, the status and a résumé template at the request's origin.
 */
import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

const OPENINGS = [
  { id: 1, job_name: '钢琴教师', salary_min: 8, salary_max: 12, apply_status: 0 },
  { id: 2, job_name: '声乐教师', salary_min: 6, salary_max: 10, apply_status: 1 },
  { id: 3, job_name: '课程顾问', salary_min: 5, salary_max: 9, apply_status: 1 },
];

/**
 * Keyed by opening id. An opening added without an entry here would have no `content` in its
 * detail.
 */
const CONTENT: Record<number, string> = {
  1: '负责少儿钢琴一对一及小组课教学。\n要求：音乐类专业本科及以上，有两年以上教学经验者优先。',
  2: '负责童声合唱团及声乐小组课。\n要求：声乐专业，普通话标准，热爱儿童教育。',
  3: '负责新生咨询与课程规划，维护家长关系。\n要求：沟通能力强，有教育行业销售经验者优先。',
};

const row = (o: (typeof OPENINGS)[number]) => ({
  id: o.id,
  job_name: o.job_name,
  salary_min: o.salary_min,
  salary_max: o.salary_max,
  created_at: '2026-12-01 09:00:00',
});

/** "type" "1": the openings; "2": the ones applied for. */
export const userOffer: RouteModule = {
  method: 'GET',
  path: 'user/offer/',
  handle(req) {
    const { type } = req.params;
    // Openings are picked by their position in the array, so reordering OPENINGS changes both
    // lists.
    if (type === '1') return ok(OPENINGS.slice(0, 2).map(row));
    if (type === '2') return ok([row(OPENINGS[2])]);
    // A missing type ends here as well.
    return fail(500, '参数错误');
  },
};

export const userOfferDetail: RouteModule = {
  method: 'GET',
  path: 'user/offer/detail',
  handle(req: StandInRequest) {
    const o = OPENINGS.find((x) => String(x.id) === req.params.id);
    if (!o) return fail(500, '职位不存在');
    return ok({
      id: o.id,
      job_name: o.job_name,
      apply_amount: 3,
      salary_min: o.salary_min,
      salary_max: o.salary_max,
      resume_template_url: `${req.origin}/oss/files/resume_template.docx`,
      content: CONTENT[o.id],
      apply_status: o.apply_status,
      apply_status_text: o.apply_status === 1 ? '已投递' : '未投递',
      created_at: '2026-12-01 09:00:00',
    });
  },
};
