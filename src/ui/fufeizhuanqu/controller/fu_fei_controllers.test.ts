/*
 * Checks the paging of the expert groups, the purchase states and playback of a course's chapters,
 * and the loading of one expert. Each helper builds a controller over a fake HTTP layer and runs
 * its onInit, so a test starts with the first requests already waiting. The tests then answer or
 * fail those requests by path and look at the controller's state, the toasts and the navigation
 * stack.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fakeApp } from '../../../../test/fakes/app_services';
import { CrouseChapterModel } from '../model/fu_fei_models';
import { CrouseDetailController } from './CrouseDetailController';
import { FuFeiZhuanQuController } from './FuFeiZhuanQuController';
import { TeacherDetailController } from './TeacherDetailController';
import { NOT_BOUGHT_TEXT, UNPAID_TEXT, chapterButton } from './chapter_rules';

const TEACHERS = 'pay-zone/teacher/';
/**
 * Ids run on from "from": experts(8, 13) gives 13 to 20, the second page of a group of 20.
 */
const experts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `专家${from + i}` }));

function group() {
  const http = new FakeHttp();
  const c = new FuFeiZhuanQuController(fakeApp(http), 1);
  c.onInit();
  // The page numbers asked for so far, in order and as the strings that were sent, so a repeated
  // page shows up twice.
  const pages = () => http.callsTo(TEACHERS).map((call) => call.params?.page);
  return { http, c, pages };
}

describe('FuFeiZhuanQuController paging', () => {
  // With a total, the rows held are measured against it: 12 of 12 ends the list, 12 of 20 leaves
  // it open. Without one, 7 rows against a page size of 12 end it, and a full 12 may have more
  // behind them.
  it.each([
    { total: 12, first: 12, noMoreAfterFirst: true },
    { total: 20, first: 12, noMoreAfterFirst: false },
    // Without a total, a page shorter than its size is the last.
    { total: undefined, first: 7, noMoreAfterFirst: true },
    { total: undefined, first: 12, noMoreAfterFirst: false },
  ])('a group of $total ($first on page 1)', ({ total, first, noMoreAfterFirst }) => {
    const { http, c } = group();
    expect(http.last(TEACHERS).params).toEqual({ group_id: '1', page: '1', page_size: '12' });
    http.answer(TEACHERS, experts(first), { total });
    expect(c.list.data).toHaveLength(first);
    expect(c.list.refresh.loadState).toBe(noMoreAfterFirst ? 'noMore' : 'idle');
  });

  it('a group of 20 loads page 2 once, then has no more', () => {
    const { http, c, pages } = group();
    http.answer(TEACHERS, experts(12), { total: 20 });
    c.refreshData(false);
    // 12 rows and 8 more reach the total of 20, which ends the list.
    http.answer(TEACHERS, experts(8, 13), { total: 20 });
    expect(pages()).toEqual(['1', '2']);
    expect(c.list.data.map((e) => e.id)).toEqual(experts(20).map((e) => e.id));
    expect(c.list.refresh.loadState).toBe('noMore');
  });

  it('a failed load-more asks for the same page next, keeping the grid', () => {
    const { http, c, pages } = group();
    http.answer(TEACHERS, experts(12), { total: 30 });
    c.refreshData(false);
    // The failure must not use up page 2: the pages asked for are 1, 2 and 2 again, not 1, 2 and
    // 3.
    http.fail(TEACHERS, 'boom');
    expect(c.list.data).toHaveLength(12);
    expect(c.list.pageState).toBe('none');
    c.refreshData(false);
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('drops a load-more answer that arrives after a refresh', () => {
    const { http, c } = group();
    http.answer(TEACHERS, experts(12), { total: 30 });
    c.refreshData(false);
    // Held on to because the refresh below sends a newer request to the same path, and the late
    // answer has to go to this older one.
    const more = http.last(TEACHERS);
    c.refreshData();
    // Ids 13 to 24 arrive late; had they been appended, the list would hold 24 rows instead of 12.
    http.answerCall(more, experts(12, 13), { total: 30 });
    expect(c.list.data).toHaveLength(12);
    // Starting at id 100 makes the refreshed rows distinct, so the checks below show they replaced
    // the old ones.
    http.answer(TEACHERS, experts(12, 100), { total: 30 });
    expect(c.list.data.map((e) => e.id)[0]).toBe(100);
    expect(c.list.data).toHaveLength(12);
  });

  it('a failed first load shows the error view, an empty one the empty view', () => {
    const { http, c } = group();
    http.fail(TEACHERS);
    expect(c.list.pageState).toBe('error');
    c.refreshData();
    // The empty view needs a successful answer with no rows; the failure above leaves the list
    // just as empty but gives the error view.
    http.answer(TEACHERS, [], { total: 0 });
    expect(c.list.pageState).toBe('empty');
  });
});

/**
 * The given fields are spread last, so a case can override the defaults as well as add "is_pay"
 * and "order".
 */
const chapter = (json: Record<string, unknown>) =>
  CrouseChapterModel.fromJson({ id: 7, name: '第一章', price: '9.90', ...json });

/**
 * One chapter for each way "is_pay" and the order's status combine: "is_pay" 2 with status 1
 * awaits payment, while with status 3 or no order at all it counts as not bought.
 */
const CHAPTERS = {
  boughtWithOrder: chapter({ is_pay: 1, order: { id: 1, status: 2 } }),
  // "is_pay" says bought even when its order is missing.
  boughtWithoutOrder: chapter({ is_pay: 1 }),
  neverOrdered: chapter({ is_pay: 2 }),
  orderedUnpaid: chapter({ is_pay: 2, order: { id: 2, status: 1 } }),
  cancelledOrder: chapter({ is_pay: 2, order: { id: 3, status: 3 } }),
};

/**
 * The online flag is handed over as a function, in the place where the page reads its stored
 * setting.
 */
function course(online: boolean) {
  const http = new FakeHttp();
  const app = fakeApp(http);
  const c = new CrouseDetailController(app, 1, () => online);
  c.onInit();
  return { http, c, feedback: app.feedback as FakeFeedback, nav: app.nav };
}

/**
 * The top route holds the pop-up frame, so the page that was opened is the frame's child, and its
 * props show what it was given.
 */
const framedChild = (nav: Navigator) =>
  (nav.top!.element.props as { children: ReactElement }).children;

describe('CrouseDetailController chapters', () => {
  // The last column is either "request", where the tap asks for the chapter detail, or the toast
  // that refuses it. With iosOnline false there is no button and even an unpaid chapter goes
  // through to the request.
  it.each([
    ['boughtWithOrder', true, '已购买，点击学习', 'request'],
    ['boughtWithoutOrder', true, '已购买，点击学习', 'request'],
    ['neverOrdered', true, '购买', NOT_BOUGHT_TEXT],
    ['orderedUnpaid', true, '待付款', UNPAID_TEXT],
    ['cancelledOrder', true, '购买', NOT_BOUGHT_TEXT],
    ['boughtWithOrder', false, undefined, 'request'],
    ['boughtWithoutOrder', false, undefined, 'request'],
    ['neverOrdered', false, undefined, 'request'],
    ['orderedUnpaid', false, undefined, 'request'],
    ['cancelledOrder', false, undefined, 'request'],
  ] as const)('%s with iosOnline %s: %s, a row tap gives %s', (name, online, button, tap) => {
    const { http, c, feedback } = course(online);
    // The chapter goes back through toJson so that the controller receives it as a backend answer
    // rather than as a ready model.
    http.answer('pay-zone/chapter/', [CHAPTERS[name].toJson()]);
    expect(chapterButton(c.chapters[0], online)).toBe(button);
    expect(c.buttonOf(c.chapters[0])).toBe(button);
    c.getChapterDetail(0);
    const requested = http.callsTo('pay-zone/chapter/detail/');
    if (tap === 'request') {
      expect(requested.map((r) => r.params)).toEqual([{ id: '7' }]);
      expect(feedback.toasts).toEqual([]);
    } else {
      expect(requested).toEqual([]);
      expect(feedback.toasts).toEqual([tap]);
    }
  });

  it('plays the answer video in the video frame at 16:9', () => {
    const { http, c, feedback, nav } = course(true);
    http.answer('pay-zone/chapter/', [CHAPTERS.boughtWithOrder.toJson()]);
    c.getChapterDetail(0);
    http.answer('pay-zone/chapter/detail/', { id: 7, video: 'http://x/v.mp4' });
    // The overlay must be gone by the time the video frame opens, and no toast may follow.
    expect(feedback.events).toEqual(['loading', 'dismiss']);
    expect(framedChild(nav).props).toEqual({ url: 'http://x/v.mp4', aspectRatio: 16 / 9 });
  });

  // A missing field, an empty string and an answer with no data all count as having no video.
  it.each([
    ['without "video"', { id: 7 }],
    ['with an empty "video"', { id: 7, video: '' }],
    ['of nothing', undefined],
  ])('a chapter detail %s toasts and opens no frame', (_w, detail) => {
    const { http, c, feedback, nav } = course(true);
    http.answer('pay-zone/chapter/', [CHAPTERS.boughtWithOrder.toJson()]);
    c.getChapterDetail(0);
    http.answer('pay-zone/chapter/detail/', detail);
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:该章节暂无视频']);
    // The one entry is the route that was there from the start.
    expect(nav.stack).toHaveLength(1);
  });

  it('a failed chapter detail removes the overlay and toasts its message', () => {
    const { http, c, feedback } = course(true);
    http.answer('pay-zone/chapter/', [CHAPTERS.boughtWithOrder.toJson()]);
    c.getChapterDetail(0);
    http.fail('pay-zone/chapter/detail/', '章节不存在');
    // The overlay comes down before the toast, and the text is the failure's own message.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:章节不存在']);
  });

  it('"待付款" toasts and opens the expert-classroom orders', () => {
    const { c, feedback, nav } = course(true);
    c.gotoPay();
    expect(feedback.toasts).toEqual(['请在专家课堂订单中进行支付']);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(framedChild(nav).props).toEqual({ kindIndex: 2 });
  });

  it('reloads the chapters when the confirmation closes, keeping only the latest answer', async () => {
    const { http, c, nav } = course(true);
    http.answer('pay-zone/chapter/', [CHAPTERS.neverOrdered.toJson()]);
    // Not awaited here: the promise stays pending until the confirmation closes, so awaiting it
    // before nav.back() would hang the test.
    const closed = c.gotoOrderConfirm(c.chapters[0]);
    expect(framedChild(nav).props).toEqual({ data: c.chapters[0] });
    nav.back();
    await closed;
    // One request from onInit and one from the closing of the confirmation.
    expect(http.callsTo('pay-zone/chapter/')).toHaveLength(2);
    expect(c.pageState).toBe('loading');
    http.answer('pay-zone/chapter/', [chapter({ is_pay: 1 }).toJson()]);
    expect(c.buttonOf(c.chapters[0])).toBe('已购买，点击学习');
  });

  it('a failed chapter load shows the error view; its retry loads both again', () => {
    const { http, c } = course(true);
    http.fail('pay-zone/chapter/');
    expect(c.pageState).toBe('error');
    c.retry();
    // The first pair comes from onInit, the second from the retry, which repeats the course detail
    // although only the chapters had failed.
    expect(http.paths()).toEqual([
      'pay-zone/course/detail/',
      'pay-zone/chapter/',
      'pay-zone/course/detail/',
      'pay-zone/chapter/',
    ]);
  });
});

describe('TeacherDetailController', () => {
  // Both requests, the profile and the courses, are already sent when this returns.
  function expert() {
    const http = new FakeHttp();
    const c = new TeacherDetailController(fakeApp(http), 5);
    c.onInit();
    return { http, c };
  }

  it('sends the id as "id" and "teacher_id"', () => {
    const { http } = expert();
    expect(http.last('pay-zone/teacher/detail/').params).toEqual({ id: '5' });
    expect(http.last('pay-zone/course/').params).toEqual({ teacher_id: '5' });
  });

  it('a failed detail offers the retry instead of spinning', () => {
    const { http, c } = expert();
    http.fail('pay-zone/teacher/detail/');
    expect(c.pageState).toBe('error');
    // No profile was ever held, so the retry shows loading again instead of staying on the error.
    c.refreshData();
    expect(c.pageState).toBe('loading');
    http.answer('pay-zone/teacher/detail/', { id: 5, name: '王教授' });
    expect(c.pageState).toBe('none');
    expect(c.detail.name).toBe('王教授');
  });

  it('a failed course list keeps the courses shown', () => {
    const { http, c } = expert();
    http.answer('pay-zone/course/', [{ id: 1, name: '钢琴启蒙课' }]);
    // A second request is needed, since the first was answered and filled the list that the
    // failure must leave alone.
    c.crouseList();
    http.fail('pay-zone/course/');
    expect(c.courses.map((x) => x.name)).toEqual(['钢琴启蒙课']);
  });
});
