/*
 * Checks the payment date controller and two JSON models with a fake HTTP client that leaves a
 * request open until the test answers or fails it. That pause lets a test read the page state
 * between a call and its outcome. The client is made anew before each test, so recorded calls
 * don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { PayCourseModel } from './pay_course_model';
import { UserInfoModel } from './user_info_model';
import { PaymentDateController } from './PaymentDateController';

const PATH = 'user/rewind-date/';
/**
 * The controller drops rows that aren't `PayCourseModel` instances, so plain objects here would
 * give an empty list.
 */
const row = (subject: string, end_date: string) => PayCourseModel.fromJson({ subject, end_date });

describe('models', () => {
  it.each([
    [
      'PayCourseModel',
      PayCourseModel,
      { id: 1, subject_id: 3, end_date: '2024-09-01', subject: '钢琴' },
    ],
    [
      'UserInfoModel',
      UserInfoModel,
      {
        id: 7,
        avatar: '/moments/a.jpg',
        mobile: 13800000000,
        nickname: '小明',
        student_id: 12,
        balance: '128.50',
        score: 300,
      },
    ],
  ] as const)('%s round trip keeps the keys in order', (_, Model, json) => {
    // Comparing strings makes the key order count, which `toEqual` on objects would ignore.
    expect(JSON.stringify(Model.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Model.fromJson({}).toJson()).toEqual({});
  });
});

describe('PaymentDateController', () => {
  let http: FakeHttp;

  beforeEach(() => {
    http = new FakeHttp();
  });

  function dates() {
    const c = new PaymentDateController({
      http: http.http,
      nav: new Navigator(new Container()),
      feedback: new FakeFeedback(),
    });
    // No container holds the controller here, so the test starts it by hand; this sends the
    // request.
    c.onInit();
    return c;
  }

  it('shows the rows in the answer’s order', () => {
    const c = dates();
    expect(http.calls.map((x) => [x.path, x.params, x.type])).toEqual([
      [PATH, undefined, 'List<PayCourseModel>'],
    ]);
    expect(c.pageState).toBe(PageState.loading);
    http.answer(PATH, [row('钢琴', '2024-09-01'), row('小提琴', '2024-10-15')]);
    expect(c.pageState).toBe(PageState.none);
    expect(c.data.map((d) => d.subject)).toEqual(['钢琴', '小提琴']);
  });

  it('an empty answer shows nothing, not the empty view', () => {
    const c = dates();
    http.answer(PATH, []);
    expect([c.pageState, c.data]).toEqual([PageState.none, []]);
  });

  it('a failure shows its message; a retry keeps the error view until the rows, once', () => {
    const c = dates();
    http.fail(PATH, '服务器开小差了');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '服务器开小差了']);
    c.refreshData();
    // `refreshData` doesn't touch `pageState` before the outcome, so the error stays.
    expect(c.pageState).toBe(PageState.error);
    http.answer(PATH, [row('钢琴', '2024-09-01')]);
    // The second answer replaces the first: one row at the end, not two.
    c.refreshData();
    http.answer(PATH, [row('钢琴', '2024-09-01')]);
    expect([c.pageState, c.data.length]).toEqual([PageState.none, 1]);
  });
});
