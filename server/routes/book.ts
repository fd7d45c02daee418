/*
 * Answers the textbook routes from constants: a scanned code leads to a book, its chapter and a
 * content list, and an id from that list leads to the content's details. Both sides derive ids and
 * types from the position in CONTENT_NAMES, so they stay in step. Nothing is stored between
 * requests.
 */
import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

// The textbooks behind the printed codes: "mml…" opens the demo book's seven contents,
// "mml-empty" a book without contents, "mml-gone" an expired code; "999…" is a bound barcode.

const CONTENT_NAMES = [
  '小星星',
  '音阶练习',
  '弹奏小蜜蜂',
  '聆听森林',
  '课后练习一',
  '节奏游戏',
  '画出旋律',
];

/**
 * Built per request because the cover's absolute address needs the origin the client called.
 */
function book(origin: string) {
  return {
    id: 1,
    name: '快乐音乐 一年级上册',
    subject_id: 2,
    thumb: `${origin}/oss/book/cover.png`,
    remark: '跟着音乐一起唱、一起弹、一起玩，在游戏中认识音符和节奏。',
  };
}

const chapter = {
  id: 3,
  link: '',
  name: '第一单元 你好，音乐',
  remark: '',
  book_id: 1,
  chapter_no: 1,
};

/** Content 101 has everything, 102 nothing but its name; the others only a description. */
function detail(origin: string, id: number) {
  // Ids start at 101, so 103 gives index 2, the third name and type 2.
  const index = id - 101;
  const base = {
    id,
    book_id: 1,
    chapter_id: 3,
    name: CONTENT_NAMES[index],
    remark: '',
    type: index,
    image: '',
    video: '',
    audio: '',
  };
  if (id === 101) {
    return {
      ...base,
      remark: '先听一遍音频，再跟着视频一起唱。',
      image: `${origin}/oss/book/picture.png`,
      video: `${origin}/oss/media/demo.mp4`,
      audio: `${origin}/oss/media/demo.mp3`,
      chapter,
      book: book(origin),
    };
  }
  if (id === 102) return base;
  return { ...base, remark: `${base.name}：跟着老师的示范练习。` };
}

export const bookQr: RouteModule = {
  method: 'POST',
  path: 'book/qr',
  handle(req: StandInRequest) {
    const code = req.params.code ?? '';
    // This comes first and matches "mml" anywhere in the code; the two special codes contain it
    // and are told apart below by exact comparison.
    if (!code.includes('mml')) return fail(500, '二维码无效');
    if (code === 'mml-gone') return fail(500, '二维码已失效');
    if (code === 'mml-empty') return ok({ book: book(req.origin), chapter });
    const content = CONTENT_NAMES.map((name, type) => ({ id: 101 + type, name, type }));
    return ok({ book: book(req.origin), chapter, content });
  },
};

export const bookBind: RouteModule = {
  method: 'POST',
  path: 'book/bind',
  handle(req) {
    const barcode = req.params.barcode ?? '';
    if (barcode === '') return fail(500, '请输入条形码');
    if (barcode.startsWith('999')) return fail(500, '该教材已绑定');
    return ok(true);
  },
};

export const bookDetail: RouteModule = {
  method: 'POST',
  path: 'book/detail',
  handle(req) {
    const id = Number(req.params.content_id);
    // Seven names allow ids 101 to 107. A missing id becomes NaN and is refused here too, so
    // detail always finds a name for its index.
    if (!Number.isInteger(id) || id < 101 || id > 100 + CONTENT_NAMES.length) {
      return fail(500, '内容不存在');
    }
    return ok(detail(req.origin, id));
  },
};
