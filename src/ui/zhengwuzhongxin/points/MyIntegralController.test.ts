/*
 * Covers the points page's controller with fake HTTP and feedback: first the pure functions that
 * turn a day, an amount or a log into what is shown, then loading and signing in. Each refresh
 * sends two requests, the days and the points, and the tests answer them separately and in both
 * orders to show which one drives the page state. Calls are kept by the fake, so an old round can
 * still be answered after a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { JsonMap } from '@/model/json';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ScoreModel } from './score_model';
import { ScoreSignModel } from './score_sign_model';
import { MyIntegralController, recordsOf, scoreAmount, signCell } from './MyIntegralController';

let http: FakeHttp;
let feedback: FakeFeedback;

const DAYS = 'user/score/sign-info/';
const SCORE = 'user/score/';
const SIGN = 'user/score/sign/';

/**
 * Builds one day per argument, numbered from 1, and marks the third as today. days(true, true,
 * false) is thus a run with today still unsigned, while a shorter list contains no today.
 */
const days = (...today: boolean[]) =>
  today.map((signed, i) =>
    ScoreSignModel.fromJson({ days: i + 1, score: 5, signed, is_today: i === 2 }),
  );
const score = (json: JsonMap) => ScoreModel.fromJson(json);

/**
 * Reads http and feedback when called, so a test that swaps the fake must do so first. onInit is
 * called by hand and leaves both requests pending.
 */
function integral() {
  const c = new MyIntegralController({
    http: http.http,
    nav: new Navigator(new Container()),
    feedback,
  });
  c.onInit();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

describe('a day of the run', () => {
  it.each([
    [true, true, '已签到', '#FFFFFFFF', '#FF0059B9', false],
    [true, false, '已签到', '#FFFFFFFF', '#FF0059B9', false],
    [false, true, '可签到', '#FFEC5D5B', '#FFE3E3E3', true],
    [false, false, '第3天', '#FF333333', '#FFE3E3E3', false],
    [undefined, undefined, '第3天', '#FF333333', '#FFE3E3E3', false],
  ])('signed %s, today %s: "%s"', (signed, is_today, text, color, fill, tappable) => {
    // Signed wins over today, and the day number appears only when neither flag is set. Missing
    // flags behave like false, and the tile is tappable solely for an unsigned today.
    expect(signCell(ScoreSignModel.fromJson({ days: 3, score: 15, signed, is_today }))).toEqual({
      text,
      color,
      fill,
      tappable,
    });
  });
});

describe('a record', () => {
  it.each([
    [-5, { text: '-5', color: '#FFEC5D5B' }],
    [0, { text: '+0', color: '#FF16A776' }],
    [10, { text: '+10', color: '#FF16A776' }],
    [undefined, undefined],
  ])('amount %s', (amount, view) => {
    // Zero counts as a gain and gets the plus sign; a missing amount gives no view at all rather
    // than "+0".
    expect(scoreAmount(amount)).toEqual(view);
  });

  it.each([
    ['no "log"', { score: 300 }, 'none'],
    ['a log without "data"', { log: { current_page: 1, total: 0 } }, 'empty'],
    ['an empty list', { log: { data: [] } }, 'empty'],
  ])('%s shows %s', (_name, json, view) => {
    // A missing log and a log without rows are told apart: the first gives 'none', the other two
    // cases 'empty'.
    expect(recordsOf(score(json))).toBe(view);
  });

  it('a list shows its rows in answer order', () => {
    const rows = recordsOf(score({ log: { data: [{ id: 2 }, { id: 1 }] } }));
    // The result may also be a word instead of a list; then the expression is false and the
    // assertion fails rather than throwing on map.
    expect(Array.isArray(rows) && rows.map((r) => r.id)).toEqual([2, 1]);
  });
});

describe('loading', () => {
  it('sends both at once; only the days decide the page state, in either order', () => {
    for (const daysFirst of [true, false]) {
      // A new fake for each pass makes the recorded calls start empty, as the exact list below
      // expects two.
      http = new FakeHttp();
      const c = integral();
      expect(http.calls.map((x) => [x.path, x.params, x.type])).toEqual([
        [DAYS, undefined, 'List<ScoreSignModel>'],
        [SCORE, undefined, 'ScoreModel'],
      ]);
      const answers = [
        () => http.answer(DAYS, days(true, true, false)),
        () => http.answer(SCORE, score({ score: 300 })),
      ];
      if (!daysFirst) answers.reverse();
      answers[0]();
      // With the order reversed the points arrive first, and the page has to stay in its loading
      // state until the days come.
      expect(c.pageState).toBe(daysFirst ? PageState.none : PageState.loading);
      answers[1]();
      expect([c.pageState, c.days.length, c.score.score]).toEqual([PageState.none, 3, 300]);
    }
  });

  it('the days failing show the error view; the points failing change nothing', () => {
    const c = integral();
    http.answer(SCORE, score({ score: 300 }));
    // A successful round comes first, so that the 300 found at the end is shown to have survived
    // the failure.
    http.answer(DAYS, days(true));
    c.refreshData();
    http.fail(SCORE, 'x');
    http.fail(DAYS, 'x');
    expect([c.pageState, c.score.score]).toEqual([PageState.error, 300]);
    // Neither failure raises a toast; the error view alone reports the days, and the points fail
    // silently.
    expect(feedback.toasts).toEqual([]);
  });

  it('late answers of an earlier round are dropped, days and points alike', () => {
    const c = integral();
    // The first round's calls must be picked up before the refresh adds two more to the list.
    const [oldDays, oldScore] = http.calls;
    c.refreshData();
    http.answer(DAYS, days(true, true, true));
    http.answer(SCORE, score({ score: 335 }));
    for (const [call, data] of [
      [oldDays, days(true, true, false)],
      [oldScore, score({ score: 300 })],
    ] as const) {
      // Feeds the old stream directly, because http.answer would go to the newer request. The
      // stale data differs in the third day and in the points, 300 against 335, so either one
      // slipping through would show.
      call.stream.next({ code: 200, data } as never);
    }
    expect(c.days.map((d) => signCell(d).text)).toEqual(['已签到', '已签到', '已签到']);
    expect(c.score.score).toBe(335);
  });
});

describe('signing in', () => {
  it('signs at once, toasts, and reloads both under the spinner', () => {
    const c = integral();
    // The days are answered first to bring the page out of loading; otherwise the spinner after
    // signing could be left over from the first load.
    http.answer(DAYS, days(true, true, false));
    c.qiandaoOnTap();
    expect(http.last(SIGN).params).toBeUndefined();
    http.answer(SIGN, '签到成功');
    expect(feedback.toasts).toEqual(['签到成功']);
    expect(c.pageState).toBe(PageState.loading);
    // After the sign-in both requests go out again, so the new day and the new total come from the
    // backend.
    expect(http.paths()).toEqual([DAYS, SCORE, SIGN, DAYS, SCORE]);
  });

  it('taps while the sign-in is pending send nothing; a refusal toasts and opens the way again', () => {
    const c = integral();
    c.qiandaoOnTap();
    // The second tap arrives while the first request is unanswered and must be dropped, or one day
    // would be signed twice.
    c.qiandaoOnTap();
    expect(http.callsTo(SIGN)).toHaveLength(1);
    http.fail(SIGN, '今天已经签到过了');
    expect(feedback.toasts).toEqual(['今天已经签到过了']);
    expect(http.paths()).toEqual([DAYS, SCORE, SIGN]);
    // Shows that the failure released the lock: this tap sends the second request.
    c.qiandaoOnTap();
    expect(http.callsTo(SIGN)).toHaveLength(2);
  });
});
