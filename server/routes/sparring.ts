import { fail, ok, page } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

/**
 * The practice partners: 45 teachers over three subjects and five levels, every third busy (none
 * of those is free at a chosen moment), with slots on a day of December 2026. Teacher 1 scores the number 0, teacher 2 the text "4.8",
 * teacher 3 has no photo, teacher 4 no "courses", teacher 5 is the store review's teacher.
 */
const SUBJECTS = [
  { id: 1, name: '钢琴' },
  { id: 2, name: '双排键' },
  { id: 3, name: '音乐美育' },
];
const PICTURES = ['course1.png', 'course2.png', 'course3.png', 'course4.png', 'cover1.png'];
const SURNAMES = '王李张刘陈杨黄赵周吴孙马朱胡郭何林高罗郑';
export const REVIEW_TEACHER = '苗苗老师';

interface Teacher {
  id: number;
  name: string;
  level: number;
  subject: number;
  busy: boolean;
  /** Day of December 2026 of its slots. */
  day: number;
}

export const TEACHERS: Teacher[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  name: i === 4 ? REVIEW_TEACHER : `${SURNAMES[i % SURNAMES.length]}${'一二三四五'[i % 5]}老师`,
  level: (i % 5) + 1,
  subject: (i % 3) + 1,
  busy: i % 3 === 2,
  day: (i % 28) + 1,
}));

const LEVEL_NAMES = ['一星', '二星', '三星', '四星', '五星'];
const oss = (req: StandInRequest, key: string) => `${req.origin}/oss/${key}`;

export const sparringTeachers: RouteModule = {
  method: 'GET',
  path: 'sparring/teachers',
  handle(req) {
    const { level, subject_id, name, date } = req.params;
    const all = TEACHERS.filter(
      (t) =>
        (!level || t.level === Number(level)) &&
        (!subject_id || t.subject === Number(subject_id)) &&
        (!name || t.name.includes(name)) &&
        // A teacher whose slots are all taken has none free at any moment.
        (!date || !t.busy),
    ).map((t, i) => ({
      id: t.id,
      subject_ids: String(t.subject),
      name: t.name,
      thumb: oss(req, PICTURES[i % PICTURES.length]),
      subjects: [SUBJECTS[t.subject - 1].name],
      busy: t.busy,
    }));
    const size = Number(req.params.page_size) || 10;
    const current = Number(req.params.page) || 1;
    return ok(page(all.slice((current - 1) * size, current * size), current, all.length));
  },
};

export const sparringSubject: RouteModule = {
  method: 'GET',
  path: 'sparring/subject',
  handle() {
    return ok(SUBJECTS);
  },
};

export const sparringDetail: RouteModule = {
  method: 'GET',
  path: 'sparring/detail',
  handle(req) {
    const t = TEACHERS.find((x) => x.id === Number(req.params.teacher_id));
    if (!t) return fail(500, '老师不存在');
    const subject = SUBJECTS[t.subject - 1];
    const day = `2026-12-${String(t.day).padStart(2, '0')}`;
    const courses = t.busy
      ? []
      : [
          {
            id: t.id * 10 + 1,
            start_time: `${day} 09:00`,
            end_time: `${day} 09:45`,
            price: '60.00',
          },
          {
            id: t.id * 10 + 2,
            start_time: `${day} 15:00`,
            end_time: `${day} 15:45`,
            price: '80.00',
          },
        ].map((c) => ({ ...c, subject_id: subject.id, subject: subject.name }));
    return ok({
      id: t.id,
      teacher_id: t.id,
      subject_ids: String(subject.id),
      name: t.name,
      level: LEVEL_NAMES[t.level - 1],
      description: `${t.name}毕业于音乐学院，${subject.name}陪练经验丰富，耐心细致。`,
      weight: 0,
      // A number, a text and the usual numeric text, as the backend's records differ.
      score: t.id === 1 ? 0 : t.id === 2 ? '4.8' : 4.5,
      subjects: [subject.name],
      ...(t.id === 3 ? {} : { thumb: oss(req, 'avatar.png') }),
      ...(t.id === 4 ? {} : { courses }),
    });
  },
};
