/*
 * Tests the two record lists, their detail controllers and the small functions that colour and
 * format a row. Both lists run through the same set of tests, driven by a table that holds their
 * paths and where they differ. The fakes let each test decide when a request is answered or fails,
 * so the state in between can be checked too. All objects are made anew before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { AskForLeaveDetailModel, AskForLeaveListModel } from './ask_for_leave_model';
import { SeedbackDetailModel, SeedbackRecordModel } from './seedback_model';
import { AskForLeaveDetailController } from './AskForLeaveDetailController';
import {
  AskForLeaveListController,
  leaveStatusColor,
  leaveTimeText,
} from './AskForLeaveListController';
import { SeedbackRecordController, seedbackStatusColor } from './SeedbackRecordController';
import { SeedbackRecordDetailController } from './SeedbackRecordDetailController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let app: AppServices;

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.offAll(createElement('main'), { routeName: '/' });
  app = { http: http.http, nav, feedback };
});

/**
 * One entry per list. The last two fields repeat the options that each controller passes to its
 * base class, so changing an option there means changing it here.
 */
const lists = [
  {
    name: 'leave requests',
    // A function, because the table is built when the module loads and app is only assigned later,
    // in beforeEach.
    make: () => new AskForLeaveListController(app),
    path: 'user/take-off/',
    params: { pageSize: '', type: '1' },
    type: 'List<AskForLeaveListModel>',
    row: AskForLeaveListModel.fromJson({ id: 4, status_text: '待审核' }),
    loadingOnRefresh: true,
    toasts: true,
  },
  {
    name: 'feedback',
    make: () => new SeedbackRecordController(app),
    path: 'user/feedback/',
    params: undefined,
    type: 'List<SeedbackRecordModel>',
    row: SeedbackRecordModel.fromJson({ id: 4, status: 1 }),
    loadingOnRefresh: false,
    toasts: false,
  },
];

describe.each(lists)('the list of $name', (list) => {
  it('loads once on start and shows the rows, or the empty view', () => {
    const c = list.make();
    c.onInit();
    expect(c.pageState).toBe(PageState.loading);
    // Comparing the whole call list proves that starting sends exactly one request.
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['get', list.path, list.params, list.type],
    ]);
    http.answer(list.path, [list.row]);
    expect([c.pageState, c.list]).toEqual([PageState.none, [list.row]]);
    // The second answer is empty and must replace the earlier row, not add to it.
    c.refreshData();
    http.answer(list.path, []);
    expect([c.pageState, c.list]).toEqual([PageState.empty, []]);
  });

  it('a failure shows the error view; "点击刷新" loads again', () => {
    const c = list.make();
    c.onInit();
    http.fail(list.path, '服务繁忙');
    expect(c.pageState).toBe(PageState.error);
    // Both lists show the error view, but only the leave requests toast the message as well.
    expect(feedback.toasts).toEqual(list.toasts ? ['服务繁忙'] : []);
    c.refreshData();
    // Before the second answer the leave list is back to loading, while the feedback list still
    // shows its error.
    expect(c.pageState).toBe(list.loadingOnRefresh ? PageState.loading : PageState.error);
    http.answer(list.path, [list.row]);
    expect(c.pageState).toBe(PageState.none);
  });

  // The state stays at loading because onClose ended the request before the answer came; otherwise
  // the row would have turned it to none.
  it('ignores an answer that comes after the screen closed', () => {
    const c = list.make();
    c.onInit();
    c.onClose();
    http.answer(list.path, [list.row]);
    expect(c.pageState).toBe(PageState.loading);
  });
});

describe('opening a row', () => {
  it.each([
    ['a leave request', () => new AskForLeaveListController(app).gotoAskDetail(4)],
    ['a feedback', () => new SeedbackRecordController(app).gotoSeedBackDetail(4)],
  ])('%s frames its detail with the id', (_name, open) => {
    open();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/BasePopWidget']);
    // The pushed element is the frame and its child is the detail page, so the id has to be looked
    // up one level down.
    const frame = nav.top!.element.props as { children: { props: unknown } };
    expect(frame.children.props).toEqual({ id: 4 });
  });
});

describe('the leave detail', () => {
  it('asks by id and fills the fields; a failure toasts and leaves them empty', () => {
    const c = new AskForLeaveDetailController(app, 7);
    c.onInit();
    expect(http.last('user/take-off/detail')).toMatchObject({
      params: { id: '7' },
      type: 'AskForLeaveDetailModel',
    });
    // Before the answer the detail is already an object with absent fields, which lets the page
    // draw at once.
    expect(c.detail.content).toBeUndefined();
    http.answer('user/take-off/detail', AskForLeaveDetailModel.fromJson({ content: '发烧' }));
    expect(c.detail.content).toBe('发烧');

    // A second controller is used so that the fields filled above cannot hide a failure that
    // should leave them empty.
    const failed = new AskForLeaveDetailController(app, 8);
    failed.onInit();
    http.fail('user/take-off/detail', '请假记录不存在');
    expect(feedback.toasts).toEqual(['请假记录不存在']);
    // Absent keys are left out of toJson, so an empty object means that no field was set.
    expect(failed.detail.toJson()).toEqual({});
  });
});

describe('the feedback detail', () => {
  it('asks by id; a failure shows the error view without a toast, until the next answer', () => {
    const c = new SeedbackRecordDetailController(app, 2);
    c.onInit();
    expect(http.last('user/feedback/detail')).toMatchObject({
      params: { id: '2' },
      type: 'SeedbackDetailModel',
    });
    http.fail('user/feedback/detail', '反馈不存在');
    expect([c.pageState, feedback.toasts]).toEqual([PageState.error, []]);
    c.refreshData();
    // The retry is still pending here, and the error view has to stay until it is answered.
    expect(c.pageState).toBe(PageState.error);
    http.answer('user/feedback/detail', SeedbackDetailModel.fromJson({ reply: '已处理' }));
    expect([c.pageState, c.detail.reply]).toEqual([PageState.none, '已处理']);
  });
});

describe('row texts', () => {
  // Only the exact text 待审核 gives pink; an absent status takes the blue branch like any other.
  it.each([
    ['待审核', '#FFFF77A7'],
    ['已通过', '#FF0059B9'],
    [undefined, '#FF0059B9'],
  ])('leave status %s → %s', (text, color) => {
    expect(leaveStatusColor(text)).toBe(color);
  });

  it.each([
    [1, '#FFF61F1F'],
    [2, '#FF0059B9'],
    [undefined, '#FF0059B9'],
  ])('feedback status %s → %s', (status, color) => {
    expect(seedbackStatusColor(status)).toBe(color);
  });

  // The dates are built in local time, and month 11 is December. Dividing by 1000 turns
  // milliseconds into the seconds a record carries, and leaveTimeText multiplies them back. Zero
  // counts as no time, because the && in that function passes the 0 on unmultiplied.
  it.each([
    ['14:05 stays 14:05', new Date(2026, 11, 20, 14, 5).getTime() / 1000, '2026-12-20 14:05'],
    ['noon → 12:00', new Date(2026, 11, 20, 12, 0).getTime() / 1000, '2026-12-20 12:00'],
    ['no time → ""', undefined, ''],
    ['zero → ""', 0, ''],
  ])('submission time %s', (_name, timestamp, text) => {
    expect(leaveTimeText(timestamp)).toBe(text);
  });
});
