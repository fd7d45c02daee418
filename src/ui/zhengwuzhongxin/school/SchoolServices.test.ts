/*
 * Exercises the logic behind the school screens: the query model's JSON round trip, the
 * qualification query, the job openings with their detail, and the growth record. The controllers
 * get a fake HTTP layer, a real navigator and fake feedback, all rebuilt before each test. A test
 * starts a request through a controller, settles it by path with answer or fail, then reads the
 * page state, the toasts or the top route. Opened pages are checked by element type and props, so
 * none of them has to be mounted here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import {
  DowLoadDialog,
  MyApplicationApplyDetailPage,
  MyApplicationApplyPage,
  MyApplicationDetailPage,
  SchoolDetailPage,
} from '@/ui/pages';
import type { JsonMap } from '@/model/json';
import { Default } from '@/network/Default';
import { LogUtil } from '@/utils/log_util';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { MyApplicationDetailModel } from './my_application_model';
import { QueryModel } from './query_model';
import { GrowthRecordController } from './GrowthRecordController';
import {
  APPLIED,
  MyApplicationController,
  salaryDetail,
  salaryRange,
} from './MyApplicationController';
import { MyApplicationDetailController, templateName } from './MyApplicationDetailController';
import { infoArea, QualificationQueryController, queryToast } from './QualificationQueryController';

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;

// New fakes keep the calls and toasts recorded by one test out of the next. The root is set here
// so that a test can prove nothing was opened by finding the current route still at '/'.
beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  feedback = new FakeFeedback();
  nav.setRoot(createElement('main'));
});

/**
 * A function rather than a constant, because http, nav and feedback are replaced before each test
 * and must be read at call time.
 */
const services = () => ({ http: http.http, nav, feedback });
/**
 * A page opened by a controller sits inside an outer element, so the page itself is found in that
 * element's children. Something must be on the stack, since the non-null assertion checks nothing
 * at run time.
 */
const framed = () => (nav.top!.element.props as { children: ReactElement }).children;
/**
 * Restores the former logging flag in finally, so a failing expectation inside run cannot leave
 * logging off for later tests. It covers synchronous work only: an async callback would go on
 * after the flag is back.
 */
const quiet = <T>(run: () => T): T => {
  const logging = LogUtil.enabled;
  LogUtil.enabled = false;
  try {
    return run();
  } finally {
    LogUtil.enabled = logging;
  }
};

const STAFF = { id: 1, name: '张老师' };
const SCHOOL = { id: 7, name: '渝北总校', address: '金龙路66号', logo: 'l' };

describe('the query model', () => {
  it('keeps an empty list apart from an absent one and writes the area last', () => {
    const json = {
      qualification: 1,
      teacher: [],
      school: [{ ...SCHOOL, area: { id: 1, merge_name: '渝北区' } }],
      qualification_text: '已认证',
    };
    const m = QueryModel.fromJson(json);
    expect(m.toJson()).toEqual(json);
    // toEqual ignores key order, so the order needs its own check. School declares area before
    // logo; its nested: 'last' option is what moves area behind it.
    expect(Object.keys((m.toJson().school as object[])[0])).toEqual([
      'id',
      'name',
      'address',
      'logo',
      'area',
    ]);
    // toEqual treats a key holding undefined like a missing one. What this pins is that an absent
    // list does not come back as [].
    expect(QueryModel.fromJson({ qualification: 2 }).toJson()).toEqual({ qualification: 2 });
  });
});

describe('the qualification query', () => {
  it.each<[string, JsonMap, string]>([
    ['no staff list (the start)', {}, 'explanation'],
    ['schools but no staff list', { school: [SCHOOL] }, 'explanation'],
    ['both empty', { teacher: [], school: [] }, 'failed'],
    ['no staff with the schools left out', { teacher: [] }, 'failed'],
    ['no staff but a school', { teacher: [], school: [SCHOOL] }, 'none'],
    ['staff', { teacher: [STAFF] }, 'none'],
  ])('information area: %s', (_, json, area) => {
    // The staff list is looked at first: while it is absent the explanation shows, even with a
    // school present. Once it is an empty list, an empty or absent school list means 'failed', and
    // one school is enough for 'none'.
    expect(infoArea(QueryModel.fromJson(json))).toBe(area);
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['1', { qualification: 1, teacher: [STAFF] }, '认证成功'],
    ['2 without "teacher"', { qualification: 2, school: [SCHOOL] }, '该教师/分校未认证哦～'],
    ['2 with []', { qualification: 2, teacher: [] }, undefined],
    ['3', { qualification: 3 }, undefined],
  ])('toast for %s', (_, json, toast) => {
    // For answer 2 it is the absent staff list that brings the toast, while [] stays silent.
    // Reading an absent list as [] would therefore lose the message.
    expect(queryToast(QueryModel.fromJson(json))).toBe(toast);
  });

  function query() {
    let closed = 0;
    // The callback counts its runs. The count is handed out through a function because a plain
    // number would be copied as 0 when the result is destructured.
    const c = new QualificationQueryController(services(), () => closed++);
    return { c, closed: () => closed };
  }

  it('sends the trimmed name as a parameter after releasing the keyboard, and toasts the answer', () => {
    const { c, closed } = query();
    c.nameController.text = '  张老师 ';
    c.selectQualification();
    const call = http.last('user/qualification/');
    expect([call.params, call.type, closed()]).toEqual([
      { page_size: '', name: '张老师' },
      'QueryModel',
      1,
    ]);
    http.answer('user/qualification/', QueryModel.fromJson({ qualification: 1, teacher: [STAFF] }));
    expect([c.queryResult.teacher?.length, feedback.toasts]).toEqual([1, ['认证成功']]);
  });

  it('only the latest query is applied; a failure keeps the results and says nothing', () => {
    const { c } = query();
    c.selectQualification();
    // Kept now, because after the next query http.last returns the newer call.
    const first = http.last('user/qualification/');
    c.selectQualification();
    const late = new Default<unknown>();
    late.data = QueryModel.fromJson({ qualification: 1 });
    // Pushed into the first call's own stream, as http.answer is given a path and not a particular
    // call. The qualification stays undefined below; had the late answer been applied, it would
    // read 1.
    first.stream.next(late);
    expect([c.queryResult.qualification, feedback.toasts]).toEqual([undefined, []]);
    http.answer('user/qualification/', QueryModel.fromJson({ qualification: 2, teacher: [STAFF] }));
    quiet(() => {
      c.selectQualification();
      http.fail('user/qualification/', '服务器繁忙');
    });
    // The one staff member comes from the second query, whose answer 2 raised no toast because a
    // staff list was present. The failed third query changed neither value.
    expect([c.queryResult.teacher?.length, feedback.toasts]).toEqual([1, []]);
  });

  it('a school card opens the school detail with the id as decimal text', () => {
    query().c.gotoSchoolDetail(7);
    expect([framed().type, framed().props]).toEqual([SchoolDetailPage, { schoolId: '7' }]);
  });
});

describe('the job openings', () => {
  it.each([
    [{ salaryMin: 8, salaryMax: 12 }, '8 — 12', '8--12'],
    [{ salaryMin: 8 }, '8 — ', '8--'],
    [{}, ' — ', '--'],
  ])('salary %j reads %j and %j', (m, list, detail) => {
    // A missing bound becomes empty text while the separator stays, so a minimum of 8 alone gives
    // '8 — ' in the list and '8--' in the detail.
    expect([salaryRange(m), salaryDetail(m)]).toEqual([list, detail]);
  });

  it.each<[string, string, string, unknown]>([
    ['the openings', '', '1', MyApplicationDetailPage],
    ['the applied list', APPLIED, '2', MyApplicationApplyDetailPage],
  ])('%s ask with their type and open their own detail', (_, tage, type, page) => {
    // The same constructor value settles two things: '' sends type '1' and opens the plain detail,
    // APPLIED sends type '2' and opens the applied one.
    const c = new MyApplicationController(tage, services());
    c.onInit();
    expect(http.last('user/offer/').params).toEqual({ pageSize: '', type });
    c.getToMyApplicationDetail(4);
    expect([framed().type, framed().props]).toEqual([page, { id: 4 }]);
  });

  it('a list answer fills the rows or shows the empty view; a failure toasts and shows the error', () => {
    const c = new MyApplicationController('', services());
    c.onInit();
    http.fail('user/offer/', '服务器繁忙');
    expect([c.pageState, feedback.toasts]).toEqual([PageState.error, ['服务器繁忙']]);
    c.refreshData();
    // Refreshing leaves the error state at once, before any answer has come.
    expect(c.pageState).toBe(PageState.loading);
    http.answer('user/offer/', []);
    expect(c.pageState).toBe(PageState.empty);
    c.getToMyApplicationApply();
    expect(framed().type).toBe(MyApplicationApplyPage);
  });

  function detail(json: JsonMap) {
    const c = new MyApplicationDetailController(3, services());
    // onInit has to run first, since it sends the detail request answered on the next line. It
    // also asks for an upload token, which is left unanswered here.
    c.onInit();
    http.answer('user/offer/detail', MyApplicationDetailModel.fromJson(json));
    return c;
  }

  it('a detail failure shows the error view without a toast and keeps it through a retry', () => {
    const c = new MyApplicationDetailController(3, services());
    c.onInit();
    expect(http.last('user/offer/detail').params).toEqual({ id: '3' });
    http.fail('user/offer/detail', '职位不存在');
    c.getApplicationDetail();
    // The retry is still waiting at this point. Unlike the list's refreshData, it does not go back
    // to loading, so the error view stays until the answer arrives.
    expect([c.pageState, feedback.toasts]).toEqual([PageState.error, []]);
    http.answer('user/offer/detail', MyApplicationDetailModel.fromJson({ id: 3 }));
    expect(c.pageState).toBe(PageState.none);
  });

  it('asks for an upload token on start and toasts its failure', () => {
    new MyApplicationDetailController(3, services()).onInit();
    http.fail('common/qn-token', '令牌获取失败');
    expect(feedback.toasts).toEqual(['令牌获取失败']);
  });

  it.each([
    ['http://h/oss/a/template.docx', 'template.docx'],
    ['template.docx', 'template.docx'],
  ])('the template %s is saved as %s', (url, name) => {
    // The name is what follows the last slash, and a URL without a slash is used whole.
    expect(templateName(url)).toBe(name);
  });

  it('the download opens the dialog with the name and URL; without a URL only a toast', () => {
    detail({ resume_template_url: 'http://h/oss/files/template.docx' }).upload();
    // The dialog is the route's element itself, so it is read without framed(), unlike the pages.
    expect(nav.top!.element.type).toBe(DowLoadDialog);
    expect(nav.top!.element.props).toEqual({
      fileName: 'template.docx',
      url: 'http://h/oss/files/template.docx',
    });
    // The dialog has to go before the second case, or the route '/' below could not show that
    // nothing new was opened.
    nav.back();
    detail({}).upload();
    expect([feedback.toasts, nav.currentRoute]).toEqual([['暂无简历模板'], '/']);
  });

  it.each([
    [1, '您已提交简历，请耐心等待回复结果'],
    [0, '暂未开放在线投递'],
    [undefined, '暂未开放在线投递'],
  ])('"上传简历" with apply_status %s toasts %s and uploads nothing', (status, toast) => {
    // A missing status is handled like 0; of these three cases only 1 counts as already applied.
    detail({ apply_status: status }).selectFiled();
    expect(feedback.toasts).toEqual([toast]);
    expect(nav.currentRoute).toBe('/');
  });
});

describe('the growth record', () => {
  // The rows hold functions that take the fake, because the table is built before beforeEach has
  // created one.
  it.each<[string, (h: FakeHttp) => void, PageState, string]>([
    ['data with records', (h) => h.answer('user/growth/', [{ id: 1 }]), PageState.empty, ''],
    ['no data', (h) => h.answer('user/growth/', undefined), PageState.empty, ''],
    ['a failure without a message', (h) => h.fail('user/growth/', ''), PageState.error, ''],
    ['a failure', (h) => h.fail('user/growth/', '服务器繁忙'), PageState.error, '服务器繁忙'],
  ])('%s', (_, answer, state, text) => {
    const c = new GrowthRecordController(http.http);
    c.onInit();
    expect(http.last('user/growth/').params).toBeUndefined();
    answer(http);
    // An answer with records ends in the empty view just like one without data. A failure hands
    // its message on unchanged, so '' stays '' with no default text put in.
    expect([c.pageState, c.errorText]).toEqual([state, text]);
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
  });
});
