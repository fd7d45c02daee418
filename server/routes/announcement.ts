/*
 * Answers the announcement, message, exam and homework routes with sample data, taken from module
 * constants or built from the requested id. Nothing is stored: a homework upload is checked and
 * acknowledged, but later answers stay the same. Entries of one kind can differ in shape, so a
 * client meets absent fields and empty values depending on the id it asks for.
 */
import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

/**
 * Links are built from the request's origin, so no host is fixed here.
 */
const oss = (req: StandInRequest, name: string) => `${req.origin}/oss/${name}`;

export const announcementInfo: RouteModule = {
  method: 'GET',
  path: 'announcement/info',
  handle: (req) =>
    ok({
      id: 1,
      type: 1,
      title: '学员须知告知书',
      content: `<p>欢迎加入本校。请按时上课，<b>爱护乐器</b>。</p><img src="${oss(req, 'book/picture.png')}">`,
      created_at: '2026-09-01',
      updated_at: '2026-09-01',
    }),
};

const CLASS_MESSAGES = [
  { id: 1, title: '本周乐理课调整', timestamp: 1767225600 },
  { id: 2, title: '期末汇演通知', timestamp: 1767312000 },
];

export const announcementClassMessage: RouteModule = {
  method: 'GET',
  path: 'announcement/class-message',
  handle: () => ok(CLASS_MESSAGES),
};

export const announcementClassMessageDetail: RouteModule = {
  method: 'GET',
  path: 'announcement/class-message/detail',
  handle(req) {
    const id = Number(req.params.id);
    // A missing or non-numeric id becomes NaN, which equals no entry and so ends in the failure
    // below.
    const m = CLASS_MESSAGES.find((e) => e.id === id);
    if (!m) return fail(500, '消息不存在');
    // Message 2 comes without a content field.
    if (id === 2) return ok({ ...m });
    // If the image fails to load, its onerror attribute sets a window flag, which shows whether a
    // page displaying this HTML lets inline handlers run.
    return ok({
      ...m,
      content: `<p>周三的乐理课改到周四下午。</p><img src="${oss(req, 'activity/concert.jpg')}" onerror="window.__onerrorRan=true" alt="课表">`,
    });
  },
};

/**
 * Entry 11 has the timestamp 0, which a plain truthiness test would take for absent.
 */
const SYSTEM_MESSAGES = [
  { id: 11, title: '系统维护', content: '本周日凌晨系统维护两小时。', timestamp: 0 },
  { id: 12, title: '版本更新', content: '新版本已上线，欢迎体验。', timestamp: 1767225600 },
];

export const announcementSystemMessage: RouteModule = {
  method: 'GET',
  path: 'announcement/system-message',
  handle: () => ok(SYSTEM_MESSAGES),
};

export const announcementSystemMessageDetail: RouteModule = {
  method: 'GET',
  path: 'announcement/system-message/detail',
  handle(req) {
    const m = SYSTEM_MESSAGES.find((e) => e.id === Number(req.params.id));
    return m ? ok(m) : fail(500, '消息不存在');
  },
};

export const announcementExam: RouteModule = {
  method: 'GET',
  path: 'announcement/exam',
  // The last two entries share id 1, so the id alone does not tell rows apart, and the last has an
  // empty status text.
  handle: () =>
    ok([
      {
        id: 3,
        name: '视唱练耳考试',
        start_time: '2027-01-10 09:00',
        end_time: '2027-01-10 10:00',
        status_text: '未开始',
      },
      {
        id: 2,
        name: '乐理期中考试',
        start_time: '2026-11-01 09:00',
        end_time: '2026-11-01 10:00',
        status_text: '已结束',
      },
      {
        id: 1,
        name: '乐理单元测验',
        start_time: '2026-12-20 09:00',
        end_time: '2026-12-30 10:00',
        status_text: '进行中',
      },
      {
        id: 1,
        name: '乐理补考',
        start_time: '2026-12-20 09:00',
        end_time: '2026-12-30 10:00',
        status_text: '',
      },
    ]),
};

/** Homework 1–10 have answers; 11 and 12 wait for one. */
const HOMEWORK = Array.from({ length: 12 }, (_, i) => ({
  homework_id: i + 1,
  status: 1,
  timestamp: i === 0 ? 1767225600000 : 1767225600 - i * 86400,
  title: `第${i + 1}次作业`,
  content: i === 0 ? '练习C大调音阶' : `第${i + 1}课的练习`,
}));

export const announcementHomework: RouteModule = {
  method: 'GET',
  path: 'announcement/homework',
  handle(req) {
    const page = Number(req.params.page ?? 1);
    const size = Number(req.params.page_size ?? 10);
    // reverse works in place, so the shared list is copied first; otherwise the order would flip
    // with each request.
    const list = [...HOMEWORK].reverse();
    // With the defaults, page 1 holds homework 12 down to 3, page 2 holds 2 and 1, and page 3 is
    // empty.
    return ok(list.slice((page - 1) * size, page * size));
  },
};

export const announcementHomeworkDetail: RouteModule = {
  method: 'GET',
  path: 'announcement/homework/detail',
  handle(req) {
    const id = Number(req.params.id);
    const base = { id, title: `第${id}次作业`, content: '按附件完成练习。' };
    // Not yet answered; the file extensions come in mixed case.
    if (id === 12) {
      return ok({
        ...base,
        uploaded: false,
        attachments: ['a.mp4', 'b.MP4', 'c.mp3', 'd.WAV', 'e.jpg'].map((n) =>
          oss(req, `image/${n}`),
        ),
      });
    }
    // Unanswered as well, but the uploaded field is absent and attachments is a string instead of
    // an array.
    if (id === 11) return ok({ ...base, attachments: '' });
    // Answered but not marked: there is an answer id, yet no comments or score.
    if (id === 10) return ok({ ...base, uploaded: true, answer_id: 910, attachments: '' });
    // The remaining ids get a marked answer; homework 3, for example, has the answer id 903.
    return ok({
      ...base,
      uploaded: true,
      answer_id: 900 + id,
      comments: '音准很好，节奏再稳一些。',
      score_text: '优秀',
      attachments: [],
      answer_attachments: [oss(req, 'activity/choir.jpg')],
    });
  },
};

export const announcementHomeworkAnswer: RouteModule = {
  method: 'GET',
  path: 'announcement/homework/answer',
  handle(req) {
    const id = Number(req.params.answer_id);
    // The negated test also refuses NaN, which "id <= 900" would let through. Answer ids are 900
    // plus the homework id, so they start at 901.
    if (!(id > 900)) return fail(500, '作业不存在');
    return ok({ id, answer: '我已完成全部练习。', images: [oss(req, 'school/gallery3.jpg')] });
  },
};

export const announcementHomeworkUpload: RouteModule = {
  method: 'POST',
  path: 'announcement/homework/upload',
  handle(req) {
    if (!req.params.homework_id) return fail(400, '缺少作业');
    // Images may be left out. When given, they must be the JSON text of an array of strings; "[]"
    // passes, because every holds for an empty array.
    if (req.params.images !== undefined) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(req.params.images);
      } catch {
        // Broken JSON becomes undefined, which fails the array test below, so both kinds of bad
        // input share one answer.
        parsed = undefined;
      }
      if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'string')) {
        return fail(400, 'images 格式错误');
      }
    }
    return ok(null, '上传成功');
  },
};

export const announcementRoutes: RouteModule[] = [
  announcementInfo,
  announcementClassMessage,
  announcementClassMessageDetail,
  announcementSystemMessage,
  announcementSystemMessageDetail,
  announcementExam,
  announcementHomework,
  announcementHomeworkDetail,
  announcementHomeworkAnswer,
  announcementHomeworkUpload,
];
