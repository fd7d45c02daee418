/*
 * Checks the hub controller with a real container and navigator and a faked HTTP layer. Both post
 * lists are registered under their tab labels before the hub is made, because the hub looks its
 * list up by tag once the editor closes. The tests then count list requests by type to see which
 * tab loaded again.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcListController } from './DynaimcListController';
import { JiaNianHController } from './JiaNianHController';

let http: FakeHttp;
let nav: Navigator;
let store: Container;

/**
 * Each registered list sends its first request, so a test starts with two calls already recorded.
 */
function hub() {
  const app = { http: http.http, nav, feedback: new FakeFeedback() };
  for (const label of ['全部', '我的关注']) {
    store.put(DynaimcListController, new DynaimcListController(app, label, undefined, 1), {
      tag: label,
    });
  }
  return new JiaNianHController(app, store);
}

const loadsOf = (type: string) =>
  http.callsTo('moments/index/').filter((c) => c.params?.type === type).length;

beforeEach(() => {
  http = new FakeHttp();
  store = new Container();
  nav = new Navigator(store);
  nav.setRoot(createElement('main'));
});

describe('JiaNianHController', () => {
  it('opens on "全部"; a tab is marked opened once shown and stays so', () => {
    const c = hub();
    expect(c.tabIndex).toBe(0);
    expect(c.opened).toEqual([true, false]);
    c.selectTab(1);
    c.selectTab(0);
    expect(c.opened).toEqual([true, true]);
    // Index 5 lies past the two tabs, so the call is ignored and tab 0 stays selected.
    c.selectTab(5);
    expect(c.tabIndex).toBe(0);
  });

  it('closing the editor, whatever its result, reloads "全部" and only it', async () => {
    const c = hub();
    const done = c.openEditor();
    expect(nav.currentRoute).toBe('/BasePopWidget');
    nav.back();
    await done;
    // Two requests of type 1 are the first load plus the reload; type 2 keeps its first load
    // alone.
    expect(loadsOf('1')).toBe(2);
    expect(loadsOf('2')).toBe(1);
  });

  it.each([
    ['search', (c: JiaNianHController) => c.openSearch(undefined)],
    ['ranking', (c: JiaNianHController) => c.openRank()],
    ['video publisher', (c: JiaNianHController) => c.openVideoPublisher()],
  ])('the %s opens framed and changes nothing when it closes', async (_, open) => {
    const c = hub();
    open(c);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    nav.back();
    await Promise.resolve();
    // The two calls are the lists' first loads. No VideosController is registered here, so closing
    // the publisher finds no feed to advance.
    expect(http.calls).toHaveLength(2);
  });
});
