/*
 * Checks the check-in and homework lists through an HTTP layer answered by hand and the app's
 * navigation stack. The list states are driven by repeated loads of one controller, and the opened
 * pages are read back through framed(), which looks inside the pop-up on top of the stack.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import { routeNameOf } from '@/core/page';
import { PageState } from '@/widget/PageState';
import { fakeApp } from '../../../../test/fakes/app_services';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ShengYueDaKaController, ShiPingZuoYeController } from './ShengYueDaKaController';

let http: FakeHttp;
let app: AppServices;
beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
});

/** The framed child on top: its route name and props. */
function framed(): [string, Record<string, unknown>] {
  // The stack entry is the frame itself; the page it shows is the element passed as its children,
  // so the name and props are read one level in.
  const child = (app.nav.top!.element.props as { children: ReactElement<Record<string, unknown>> })
    .children;
  return [`${app.nav.top!.name} ${routeNameOf(child)}`, child.props];
}

describe('the check-in and homework lists', () => {
  it('load once and show empty, content or error', () => {
    const c = new ShengYueDaKaController(app);
    c.onInit();
    http.answer('study/resource/vocal-clock-in/', []);
    expect(c.pageState).toBe(PageState.empty);
    c.refreshData();
    http.fail('study/resource/vocal-clock-in/', '服务器繁忙');
    expect(c.pageState).toBe(PageState.error);
    c.refreshData();
    http.answer('study/resource/vocal-clock-in/', [{ id: 13, name: '发声练习' }]);
    // Three calls in all: one from onInit and one from each of the two refreshes.
    expect([c.pageState, http.callsTo('study/resource/vocal-clock-in/').length]).toEqual([
      PageState.none,
      3,
    ]);
  });

  it('open the submission of a row, framed, with its id', () => {
    const c = new ShengYueDaKaController(app);
    c.onInit();
    http.answer('study/resource/vocal-clock-in/', [{ id: 12 }, { id: 13 }]);
    // Index 1 is the second row, hence id 13 and not 12.
    c.selectItem(1);
    expect(framed()).toEqual(['/BasePopWidget /ShengYueTiJiaoPage', { id: 13 }]);
  });

  it('send the subject as decimal text and hand in for that subject', () => {
    const c = new ShiPingZuoYeController(app, 201);
    c.onInit();
    expect(http.last('study/resource/video-homework-list/').params).toEqual({ subject_id: '201' });
    // The list request is still unanswered here; handing in needs only the subject.
    c.gotoAddZuoye();
    expect(framed()).toEqual(['/BasePopWidget /ShiPingZuoYeAddPage', { subjectId: 201 }]);
  });
});
