/*
 * Checks the nearby-schools controller and the school detail controller against a fake HTTP layer,
 * with no page rendered. Each test gets a new fake, container and navigator. Requests stay open
 * until the test answers or fails them by path, which lets it look at the state in between and
 * settle calls out of order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { SchoolDetailPage } from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { PageState } from '@/widget/PageState';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { putHome } from '../../../../test/fakes/home';
import { SchoolDetailModel } from './school_detail_model';
import { SchoolModel } from './school_model';
import { distanceText, SchoolController } from './SchoolController';
import { SchoolDetailController } from './SchoolDetailController';

const PATH = 'user/index/round-schools/';
/**
 * The parameters expected whenever no usable location is held.
 */
const DEFAULTS = { lat: '29.800255', lng: '106.389984', city_code: '500112' };
/**
 * With no distance given, dist goes into fromJson as undefined, which the distance test relies on.
 */
const school = (id: string, dist?: number) => SchoolModel.fromJson({ id, dist, name: `校区${id}` });

let http: FakeHttp;
let store: Container;
let nav: Navigator;

// The navigator is built on the same container the controller receives, and has a root element
// before a test pushes a page onto it.
beforeEach(() => {
  http = new FakeHttp();
  store = new Container();
  nav = new Navigator(store);
  nav.setRoot(createElement('main'));
});

afterEach(() => store.reset());

/**
 * Returns with the first load already sent but unanswered, so callers start in the loading state.
 */
function strip(): SchoolController {
  const c = new SchoolController(http.http, store, nav);
  c.onInit();
  return c;
}

describe('the nearby-schools request', () => {
  // The word 'none' means that no home controller is registered, whereas null registers one that
  // holds no location. An empty area code drops its coordinates too: 29.56 and 106.55 give way to
  // the defaults. Whole degrees must keep a decimal, 30 becoming "30.0".
  it.each<[string, Record<string, unknown> | null | 'none', Record<string, string>]>([
    ['no home controller', 'none', DEFAULTS],
    ['no location held', null, DEFAULTS],
    ['an empty area code', { adCode: '', latitude: 29.56, longitude: 106.55 }, DEFAULTS],
    [
      'a fix',
      { adCode: '500103', latitude: 29.56, longitude: 106.55 },
      { lat: '29.56', lng: '106.55', city_code: '500103' },
    ],
    [
      'whole degrees keep one decimal',
      { adCode: '500103', latitude: 30, longitude: 106 },
      { lat: '30.0', lng: '106.0', city_code: '500103' },
    ],
  ])('%s', (_, held, params) => {
    if (held !== 'none') putHome(store, nav, held);
    strip();
    const call = http.last(PATH);
    expect([call.method, call.params, call.type]).toEqual(['get', params, 'List<SchoolModel>']);
  });
});

describe('the strip', () => {
  it('shows the schools in order; an empty answer shows the empty view', () => {
    const c = strip();
    expect(c.pageState).toBe(PageState.loading);
    // The order 12, 7 is not sorted, so a controller that sorted the schools by id would fail
    // here.
    http.answer(PATH, [school('12'), school('7')]);
    expect([c.pageState, c.schoolList.map((s) => s.id)]).toEqual([PageState.none, ['12', '7']]);
    c.refreshData();
    http.answer(PATH, []);
    expect([c.pageState, c.schoolList]).toEqual([PageState.empty, []]);
  });

  it('a reload drops the load under way, so its late answer never lands', () => {
    const c = strip();
    // Taken before the reload, because afterwards the last call on this path is the newer one.
    const older = http.last(PATH);
    c.refreshData();
    http.answerCall(older, [school('12')]);
    // The dropped answer must change neither the list nor the state; the second load is still
    // open.
    expect([c.pageState, c.schoolList]).toEqual([PageState.loading, []]);
    http.answer(PATH, [school('7')]);
    expect(c.schoolList.map((s) => s.id)).toEqual(['7']);
  });

  it('a reload keeps the schools on screen, and a failed one leaves them there', () => {
    const c = strip();
    http.answer(PATH, [school('12'), school('7'), school('9')]);
    c.refreshData();
    // Checked before the answer, since with schools held the reload must skip the loading view.
    expect(c.pageState).toBe(PageState.none);
    http.fail(PATH, '服务器繁忙');
    // The message is stored although the view stays on the schools.
    expect([c.pageState, c.schoolList.length, c.errorText]).toEqual([
      PageState.none,
      3,
      '服务器繁忙',
    ]);
  });

  it('a failed first load shows the error view with the message', () => {
    const c = strip();
    http.fail(PATH, '定位参数错误');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '定位参数错误']);
  });

  // A whole distance gains one decimal, longer fractions are not rounded, and a missing distance
  // counts as 0.
  it.each([
    [2, '2.0千米'],
    [0.5, '0.5千米'],
    [12.345, '12.345千米'],
    [undefined, '0.0千米'],
  ])('the distance %s reads %s', (dist, text) => {
    expect(distanceText(school('1', dist))).toBe(text);
  });

  it('a card opens the framed detail with the school id as text', () => {
    strip().gotoSchoolDetail('12');
    expect(nav.currentRoute).toBe('/BasePopWidget');
    // The route on top is the frame, so the page itself is found as the frame's child.
    const child = (nav.top!.element.props as { children: ReactElement }).children;
    expect([child.type, child.props]).toEqual([SchoolDetailPage, { schoolId: '12' }]);
  });
});

describe('the school detail', () => {
  it('asks by the id as text; an answer shows it, a failure the error view, a retry loads again', () => {
    const c = new SchoolDetailController('12', http.http);
    c.onInit();
    expect(http.last('school/detail').params).toEqual({ id: '12' });
    // The failure callback logs its message. Logging is off only around that call and restored
    // before the next assertion, so a failing assertion can't leave it off for later tests.
    const logging = LogUtil.enabled;
    LogUtil.enabled = false;
    http.fail('school/detail', '校区不存在');
    LogUtil.enabled = logging;
    expect(c.pageState).toBe(PageState.error);
    c.getSchoolDetail();
    // Asserted before answering: unlike the strip, a retry here returns to loading at once.
    expect(c.pageState).toBe(PageState.loading);
    http.answer('school/detail', SchoolDetailModel.fromJson({ name: '观音桥校区' }));
    expect([c.pageState, c.schoolDetail.name]).toEqual([PageState.none, '观音桥校区']);
  });
});
