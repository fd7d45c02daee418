/*
 * Serves the path from level to pass to pass point to quiz paper, along with two exams that use
 * the same paper. Papers are built on each request, and a flag decides whether they carry the
 * given answers and marks. Submissions are checked for form only and their answers are not kept.
 * The server state holds just the set of finished pass points, which a submission extends and the
 * point list and detail read.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';

/**
 * The pass levels (two levels, the first with two passes) and the quiz papers of pass points and
 * exams. Question ids are sent as JSON strings, integer-like ones among them, in an order that
 * is not numeric, so a client that rebuilds the answers as a plain object reorders them.
 */
export const LEVELS = [
  { id: 1, name: '初级关卡' },
  { id: 2, name: '中级关卡' },
];
/**
 * Keyed by level id. Level 2 has an empty list, which gives the client a level without passes to
 * show.
 */
export const PASSES: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 11, name: '第一关' },
    { id: 12, name: '第二关' },
  ],
  2: [],
};
/**
 * Keyed by pass id, while the point ids are unique across passes, as the detail route looks a
 * point up by its id alone.
 */
const POINTS: Record<number, { id: number; name: string; paper_id: number }[]> = {
  11: [
    { id: 101, name: '认识音符', paper_id: 1 },
    { id: 102, name: '节奏练习', paper_id: 2 },
    { id: 103, name: '听音辨调', paper_id: 3 },
  ],
  12: [{ id: 104, name: '乐器家族', paper_id: 4 }],
};
/** A pass point whose paper is marked already. */
export const MARKED_POINT = 103;

const DONE = 'quiz/done';

function done(state: ServerState): Set<number> {
  let set = state.data.get(DONE) as Set<number> | undefined;
  if (!set) {
    // Point 102 counts as finished from the start, so the list shows both states before anything
    // is submitted.
    set = new Set([102]);
    state.data.set(DONE, set);
  }
  return set;
}

function topics(req: StandInRequest, marked: boolean) {
  const oss = (key: string) => `${req.origin}/oss/${key}`;
  const sound = `${req.origin}/static/sample.wav`;
  // An unmarked paper gets no answer or got_score key at all, rather than empty ones, because
  // spreading an empty object adds nothing.
  const mark = (answer: string, got: number) => (marked ? { answer, got_score: got } : {});
  // The ids come as 12, 3, 7, q4, 5, 9; used as keys of a plain object they would come back as 3,
  // 5, 7, 9, 12, q4. In question 3 "AB" is a single option key, so "A,AB,D" names three options
  // and has to be split at the commas, not letter by letter.
  return [
    {
      id: '12',
      score: '5',
      type: 1,
      title: '四分音符的时值是几拍？',
      type_text: '单选题',
      options: { A: '一拍', B: '两拍', C: '半拍' },
      option_thumb: { B: oss('course1.png') },
      option_audio: { A: sound },
      audio: sound,
      correct_answer: 'A',
      analysis: '四分音符为一拍。',
      ...mark('B', 0),
    },
    {
      id: '3',
      score: '5',
      type: 2,
      title: '下列哪些是弦乐器？',
      type_text: '多选题',
      options: { A: '小提琴', AB: '大提琴', C: '长笛', D: '竖琴' },
      correct_answer: 'A,AB,D',
      analysis: '长笛是木管乐器。',
      ...mark('AB,D', 1),
    },
    {
      id: '7',
      score: '10',
      type: 3,
      title: '写出C大调音阶的音名',
      type_text: '填空题',
      thumb: oss('course2.png'),
      correct_answer: 'C D E F G A B',
      analysis: 'C大调没有升降号。',
      ...(marked
        ? { answer: 'C D E F G A B', got_score: 10, answer_thumb: oss('course3.png') }
        : {}),
    },
    {
      id: 'q4',
      score: '10',
      type: 4,
      title: '说说你最喜欢的一首曲子',
      type_text: '问答题',
      correct_answer: '言之有理即可',
      analysis: '结合曲子的情绪来谈。',
      ...(marked ? { answer: '小星星', got_score: 8 } : {}),
    },
    {
      id: '5',
      score: '5',
      type: 5,
      title: '钢琴有88个琴键。',
      type_text: '判断题',
      options: { T: '正确', F: '错误' },
      correct_answer: 'T',
      analysis: '标准钢琴有88键。',
      ...mark('T', 5),
    },
    {
      id: '9',
      score: '0',
      type: 9,
      title: '请欣赏这段音乐',
      type_text: '欣赏',
      audio: sound,
      correct_answer: '无',
      analysis: '仅供欣赏。',
    },
  ];
}

/**
 * The total_score of 35 is written by hand and equals the sum of the topics' scores, 5 + 5 + 10 +
 * 10 + 5 + 0, so the two have to change together.
 */
function paper(req: StandInRequest, title: string, marked: boolean) {
  return {
    id: 1,
    title,
    has_qaa: 1,
    total_score: 35,
    topics: topics(req, marked),
    choice_score: 15,
    qaa_score: 10,
    fill_score: 10,
    judgment_score: 5,
    ...(marked ? { got_total_score: 28, answer_status_text: '待阅卷' } : {}),
  };
}

const isObjectText = (value: string | undefined): boolean => {
  if (value === undefined) return false;
  try {
    const parsed: unknown = JSON.parse(value);
    // typeof also gives "object" for null and arrays, hence the two extra tests: "{}" passes,
    // while "null", "[]" and "3" do not.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
};

/** 400 unless "answers", "thumb" and "audio" each hold a JSON object. */
function badSubmission(req: StandInRequest) {
  // Stops at the first bad field, so the message names one even if several are wrong. With good
  // answers and "[]" for thumb, it names thumb.
  const bad = ['answers', 'thumb', 'audio'].find((k) => !isObjectText(req.params[k]));
  return bad ? { status: 400, body: { code: 400, message: `${bad} 格式错误` } } : undefined;
}

export const studyResourcePassLevel: RouteModule = {
  method: 'GET',
  path: 'study/resource/pass-level',
  handle: () => ok(LEVELS),
};

export const studyResourcePassList: RouteModule = {
  method: 'GET',
  path: 'study/resource/pass-list',
  // An unknown or missing level gives an empty list, not an error.
  handle: (req) => ok(PASSES[Number(req.params.level)] ?? []),
};

export const studyResourcePassPoints: RouteModule = {
  method: 'GET',
  path: 'study/resource/pass-points',
  handle(req, state) {
    const points = POINTS[Number(req.params.pass_id)] ?? [];
    return ok(points.map((p) => ({ ...p, done: done(state).has(p.id) })));
  },
};

export const studyResourcePassDetail: RouteModule = {
  method: 'GET',
  path: 'study/resource/pass-detail',
  handle(req, state) {
    const id = Number(req.params.point_id);
    // The request names no pass, so the points of all passes are searched.
    const point = Object.values(POINTS)
      .flat()
      .find((p) => p.id === id);
    if (!point) return fail(500, '关卡不存在');
    return ok({
      id,
      paper_id: point.paper_id,
      done: done(state).has(id),
      paper: paper(req, point.name, id === MARKED_POINT),
    });
  },
};

export const studyResourcePassAnswer: RouteModule = {
  method: 'POST',
  path: 'study/resource/pass-answer',
  handle(req, state) {
    const bad = badSubmission(req);
    // The return has to come before the point is marked finished, or a rejected submission would
    // count as done.
    if (bad) return bad;
    // Submitting the same point again succeeds and leaves the set as it was.
    done(state).add(Number(req.params.point_id));
    return ok(null, '提交成功');
  },
};

/** Exam 1 is open; exam 2 is marked. */
export const announcementExamDetail: RouteModule = {
  method: 'GET',
  path: 'announcement/exam/detail',
  handle(req) {
    const id = Number(req.params.id);
    if (id !== 1 && id !== 2) return fail(500, '考试不存在');
    return ok({
      id,
      paper_id: id,
      start_time: 1767225600,
      end_time: 1767232800,
      status: id === 2 ? '已结束' : '进行中',
      paper: paper(req, id === 2 ? '乐理期中考试' : '乐理单元测验', id === 2),
    });
  },
};

export const announcementExamSubmit: RouteModule = {
  method: 'POST',
  path: 'announcement/exam/submit',
  handle(req) {
    // A good submission changes nothing in the state, so exam 1 stays open and can be submitted
    // again.
    return badSubmission(req) ?? ok(null, '提交成功');
  },
};

export const quizRoutes: RouteModule[] = [
  studyResourcePassLevel,
  studyResourcePassList,
  studyResourcePassPoints,
  studyResourcePassDetail,
  studyResourcePassAnswer,
  announcementExamDetail,
  announcementExamSubmit,
];
