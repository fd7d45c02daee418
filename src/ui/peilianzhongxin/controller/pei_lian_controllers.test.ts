/*
 * Checks the practice centre's query building, score text and two controllers against fake
 * services. The fakes hold each request open until the test calls answer or fail, so a test can
 * look at the state between sending and answering. The pure functions are covered by tables of
 * input and expected result, the controllers by driving their public methods and reading the
 * recorded calls, dialogs and toasts.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fakeApp } from '../../../../test/fakes/app_services';
import { TextController } from '@/utils/TextController';
import { PeilianTeacherDetailModel, scoreText } from '../model/pei_lian_models';
import {
  LEVELS,
  PeiLianZXController,
  TIP_TITLE,
  minuteText,
  teacherQuery,
  type PracticePickers,
} from './PeiLianZXController';
import { PeiLianTeacherDetailController, teacherRight } from './PeiLianTeacherDetailController';

const TEACHERS = 'sparring/teachers/';
/**
 * The filters with nothing chosen; the tables below spread single changes over them.
 */
const ALL = { subjectId: 0, levelName: '全部星级', dateText: '全部日期', name: '' };

describe('teacherQuery', () => {
  // Each row changes at most one filter. The last one shows that a name goes out with its spaces,
  // untrimmed.
  it.each([
    [{}, { level: '', subject_id: '', date: '', name: '' }],
    [{ levelName: '一星老师' }, { level: '1' }],
    [{ levelName: '五星老师' }, { level: '5' }],
    [{ subjectId: 3 }, { subject_id: '3' }],
    [{ dateText: '2026-12-26 09:30' }, { date: '2026-12-26 09:30:00' }],
    [{ name: ' 王 ' }, { name: ' 王 ' }],
  ])('%o', (filters, expected) => {
    // toMatchObject compares only the keys given, so a row needs to list just the parameters it is
    // about.
    expect(teacherQuery(2, { ...ALL, ...filters })).toMatchObject({
      page_size: '20',
      page: '2',
      ...expected,
    });
  });

  // The list's order is the contract with the server: index 0 sends an empty level and index 3
  // sends "3", so reordering LEVELS would change what is searched for.
  it('names every level by its position', () => {
    expect(LEVELS.map((l) => teacherQuery(1, { ...ALL, levelName: l }).level)).toEqual([
      '',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  // Months count from 0 in Date, so month 0 gives "01". The 59 seconds are cut off, not rounded up
  // to 07:04.
  it('writes the chosen moment to the minute in local time', () => {
    expect(minuteText(new Date(2026, 0, 5, 7, 3, 59))).toBe('2026-01-05 07:03');
  });
});

describe('scoreText', () => {
  // Number 0 and text "0" both turn into "0" and show the placeholder, while "0.0" is a different
  // text and stays as it is.
  it.each([
    [0, '暂无'],
    ['0', '暂无'],
    [4.8, '4.8'],
    ['4.8', '4.8'],
    ['0.0', '0.0'],
    [undefined, ''],
  ])('%o shows %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it('reads a number and a text alike from the answer', () => {
    expect(scoreText(PeilianTeacherDetailModel.fromJson({ score: 0 }).score)).toBe('暂无');
    expect(scoreText(PeilianTeacherDetailModel.fromJson({ score: '4.8' }).score)).toBe('4.8');
  });
});

/**
 * Builds a centre whose pickers all close without a choice; a test overrides only the ones it
 * needs. The load starts with onInit, which each test calls itself.
 */
function centre(pickers: Partial<PracticePickers> = {}) {
  const http = new FakeHttp();
  const app = fakeApp(http);
  const c = new PeiLianZXController(app, {
    pickIndex: async () => undefined,
    pickMoment: async () => undefined,
    input: async () => {},
    ...pickers,
  });
  return { http, c, app, feedback: app.feedback as FakeFeedback };
}

describe('PeiLianZXController', () => {
  // The tip tests switch to fake timers; restoring the real ones keeps that from leaking into the
  // tests after them.
  afterEach(() => vi.useRealTimers());

  it('raises the tip half a second after opening', () => {
    vi.useFakeTimers();
    const { c, feedback } = centre();
    c.onInit();
    // Stops one millisecond short of the 500 ms delay, so the next step proves the exact moment.
    vi.advanceTimersByTime(499);
    expect(feedback.dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(feedback.dialogs.map((d) => [d.title, d.options?.btns])).toEqual([
      [TIP_TITLE, ['我知道了']],
    ]);
  });

  // Closes at 200 ms and then runs on to 1200 ms, well past the moment the tip was due.
  it('raises no tip after an early close', () => {
    vi.useFakeTimers();
    const { c, feedback } = centre();
    c.onInit();
    vi.advanceTimersByTime(200);
    c.onClose();
    vi.advanceTimersByTime(1000);
    expect(feedback.dialogs).toEqual([]);
  });

  it('each filter reloads page 1 keeping the others', async () => {
    // Taken in call order: the subject picker gets 0, the only subject in the answer, and the
    // level picker gets 3, which is "三星老师".
    const picks = [0, 3];
    const { http, c } = centre({
      pickIndex: async () => picks.shift(),
      pickMoment: async () => new Date(2026, 11, 26, 15, 30),
      input: async (field: TextController) => {
        field.text = '王';
      },
    });
    c.onInit();
    http.answer(TEACHERS, [{ id: 1 }], { total: 45 });
    // With 45 teachers and 20 to a page there is more to load, so this asks for page 2. The
    // filters that follow must go back to page 1.
    c.refreshData(false);

    c.selectSubject();
    http.answer('sparring/subject/', [{ id: 2, name: '双排键' }]);
    // selectSubject returns no promise, and its reload comes only after the picker has resolved,
    // so the test waits for the third teacher request.
    await vi.waitFor(() => expect(http.callsTo(TEACHERS)).toHaveLength(3));
    await c.selectLevel();
    await c.selectTime();
    await c.searchName();
    const sent = http.callsTo(TEACHERS).map((call) => call.params);
    expect(sent.at(-1)).toEqual({
      page_size: '20',
      page: '1',
      level: '3',
      name: '王',
      subject_id: '2',
      date: '2026-12-26 15:30:00',
    });
    // Opening, next page, then one reload each for subject, level, date and name.
    expect(sent.map((p) => p?.page)).toEqual(['1', '2', '1', '1', '1', '1']);
    expect(c.subjectName).toBe('双排键');
    expect(c.levelName).toBe('三星老师');
    expect(c.dateText).toBe('2026-12-26 15:30');
  });

  // The name search is left out here because it reloads at every close of its input bar.
  it('closing a picker without a choice changes nothing', async () => {
    const { http, c } = centre();
    c.onInit();
    await c.selectLevel();
    await c.selectTime();
    c.selectSubject();
    http.answer('sparring/subject/', [{ id: 2, name: '双排键' }]);
    // Gives the subject picker's promise a turn to resolve before the requests are counted.
    await Promise.resolve();
    expect(http.callsTo(TEACHERS)).toHaveLength(1);
    expect([c.subjectName, c.levelName, c.dateText]).toEqual(['全部科目', '全部星级', '全部日期']);
  });

  it('a failed subject load toasts its message', () => {
    const { http, c, feedback } = centre();
    c.selectSubject();
    http.fail('sparring/subject/', '科目加载失败');
    // The overlay has to be gone before the toast appears, so the order of events is part of the
    // check.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:科目加载失败']);
  });

  it('a failed first load shows the message in the error view', () => {
    const { http, c } = centre();
    c.onInit();
    http.fail(TEACHERS, '服务器开小差了');
    expect(c.list.pageState).toBe('error');
    expect(c.errorText).toBe('服务器开小差了');
  });

  // The task's outcome decides only about the toast; a refusal stays silent.
  it.each([
    ['accepted', true, ['每日陪练任务完成 +20宠物币']],
    ['refused', false, []],
  ])('the practice task %s: the detail opens at once', (_, accepted, toasts) => {
    const { http, c, app, feedback } = centre();
    // The cast lets a bare id stand for a whole teacher, as gotoDetail reads nothing else.
    c.gotoDetail({ id: 9 } as never);
    expect(http.last('user/pet/task?type=2').method).toBe('post');
    // Read before the task is answered, which proves that opening does not wait for it. The pushed
    // element wraps the page, so the page's props sit on its child.
    const child = (app.nav.top!.element.props as { children: ReactElement }).children;
    expect(child.props).toEqual({ teacherId: 9 });
    if (accepted) http.answer('user/pet/task?type=2');
    else http.fail('user/pet/task?type=2', 'no');
    expect(feedback.toasts).toEqual(toasts);
  });
});

describe('PeiLianTeacherDetailController', () => {
  const teacher = (json: Record<string, unknown>) => PeilianTeacherDetailModel.fromJson(json);
  const slot = { id: 1, start_time: 'a', end_time: 'b', price: '60.00' };

  // The fifth row shows that resources win over open slots while the flag is off; the sixth shows
  // that the name has no effect while it is on.
  it.each([
    [{ courses: [slot] }, true, 'slots'],
    [{ courses: [] }, true, 'soldOut'],
    [{}, true, 'soldOut'],
    [{ courses: [slot] }, false, 'soldOut'],
    [{ name: '苗苗老师', courses: [slot] }, false, 'resources'],
    [{ name: '苗苗老师' }, true, 'soldOut'],
  ])('%o with iosOnline %s shows %s', (json, online, shown) => {
    expect(teacherRight(teacher(json), online, '苗苗老师')).toBe(shown);
  });

  it('reloads the teacher when the booking closes', async () => {
    const http = new FakeHttp();
    const app = fakeApp(http);
    const c = new PeiLianTeacherDetailController(app, 4);
    c.onInit();
    expect(http.last('sparring/detail/').params).toEqual({ teacher_id: '4' });
    http.answer('sparring/detail/', { id: 4, courses: [slot] });
    // The promise is kept rather than awaited at once: it settles only after the screen closes, so
    // awaiting it before back() would hang.
    const closed = c.gotoOrderConfirm(c.data.courses![0]);
    app.nav.back();
    await closed;
    // The reload has been sent but not answered, so the state is loading again.
    expect(c.pageState).toBe('loading');
    http.fail('sparring/detail/');
    expect(c.pageState).toBe('error');
  });
});
