/*
 * Runs the three list controllers against an HTTP layer that the test answers or fails by hand.
 * The tiers table feeds the shared loading cases, so each controller is checked for its own path
 * and params as well as for the page states they have in common. The two cases after it cover what
 * differs: moving the pager when a level is selected, and opening a point's test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { fakeApp } from '../../../../test/fakes/app_services';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import {
  PassTypeController1,
  PassTypeController2,
  PassTypeController3,
} from './PassTypeController';

let http: FakeHttp;
let app: AppServices;

beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
});

const tiers = [
  ['levels', () => new PassTypeController1(app), 'study/resource/pass-level/', undefined],
  ['passes', () => new PassTypeController2(app, 7), 'study/resource/pass-list/', { level: '7' }],
  [
    'points',
    () => new PassTypeController3(app, 12),
    'study/resource/pass-points/',
    { pass_id: '12' },
  ],
] as const;

describe.each(tiers)('the %s', (_, make, path, params) => {
  it('loads with its id as text; an empty answer is empty, a failure an error', () => {
    const c = make();
    c.onInit();
    // Read before any answer is given, so loading has to be set synchronously by onInit.
    expect([c.pageState, http.last(path).params]).toEqual([PageState.loading, params]);
    http.answer(path, []);
    expect(c.pageState).toBe(PageState.empty);
    // The list is still empty here, so the coming failure has nothing to keep and must end in
    // error.
    c.refreshData();
    http.fail(path, 'x');
    expect(c.pageState).toBe(PageState.error);
  });

  it('keeps what it shows through a reload and its failure', () => {
    const c = make();
    c.onInit();
    http.answer(path, [{ id: 1, name: '一' }]);
    c.refreshData();
    expect(c.pageState).toBe(PageState.none);
    http.fail(path, 'x');
    expect([c.pageState, c.dataList.length]).toEqual([PageState.none, 1]);
  });
});

it('selecting a level jumps the right side without a slide', () => {
  const c = new PassTypeController1(app);
  c.selectChange(2);
  expect([c.selectIndex, c.pageController.move]).toEqual([2, { index: 2, animate: false, seq: 1 }]);
});

it('a point opens its test framed and reloads the grid once the test closes', async () => {
  const c = new PassTypeController3(app, 12);
  c.onInit();
  http.answer('study/resource/pass-points/', [{ id: 101, name: '认识音符' }]);
  // The promise is held, not awaited: it settles only after the nav.back() below closes the frame.
  const opened = c.selectItem(0);
  expect(app.nav.top?.name).toBe('/BasePopWidget');
  const child = (app.nav.top!.element.props as { children: { props: unknown } }).children;
  expect(child.props).toEqual({ name: '认识音符', id: 101 });
  expect(http.callsTo('study/resource/pass-points/')).toHaveLength(1);
  app.nav.back();
  await opened;
  expect(http.callsTo('study/resource/pass-points/')).toHaveLength(2);
  // The old tiles stay until the answer.
  expect([c.pageState, c.dataList.length]).toEqual([PageState.none, 1]);
});
