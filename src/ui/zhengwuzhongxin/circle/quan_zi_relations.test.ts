/*
 * Tests the fans and following controllers together with the list behaviour they inherit. Each
 * test answers or fails requests by hand on a fake HTTP layer, then looks at the rows, the
 * requests sent, the toasts and the navigator's stack. All three fakes and the navigator are made
 * anew before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { QuanZiFansModel } from './quan_zi_fans_model';
import { QuanZiFocusOnModel } from './quan_zi_focus_on_model';
import { QuanZiFansController } from './QuanZiFansController';
import { QuanZiFocusOnController } from './QuanZiFocusOnController';

const FANS = 'user/moments/fans/';
const FOCUS = 'user/moments/subscription/';
const UNSUB = 'moments/user/unsubscribe/';
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

/**
 * Passing false for the second argument leaves out "ouser", so only "owner_id" identifies the fan.
 */
const fan = (both: number, ouser = true) =>
  QuanZiFansModel.fromJson({
    owner_id: 20001,
    both_subscribed: both,
    ...(ouser ? { ouser: { id: 20001, nickname: '钢琴小王子', avatar: 'a.png' } } : {}),
  });

/**
 * onInit sends the first page's request, so the list is waiting for an answer on return.
 */
function fans() {
  const c = new QuanZiFansController({ http: http.http, nav, feedback });
  c.onInit();
  return c;
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets the dialog's
 * then-handler run.
 */
const settle = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  // Gives the stack a root named "/", above which the dialog is expected.
  nav.setRoot(createElement('main'));
});

describe('QuanZiFansController', () => {
  // Only 1 offers to follow; the other values tried all give the unfollow label.
  it.each([
    [1, '+ 关注'],
    [0, '取消关注'],
    [2, '取消关注'],
    [3, '取消关注'],
  ])('"both_subscribed" %i shows %j', (both, button) => {
    expect(fans().row(fan(both)).button).toBe(button);
  });

  it('a row without "ouser" falls back to "owner_id", an empty name and the default avatar', () => {
    expect(fans().row(fan(2, false))).toEqual({
      userId: 20001,
      pageUserId: 20001,
      nickname: '',
      avatar: undefined,
      button: '取消关注',
    });
  });

  it('"+ 关注" opens the group picker; its true reloads page 1; a second tap meanwhile is ignored', async () => {
    const c = fans();
    http.answer(FANS, [fan(1)]);
    c.buttonTap(c.data[0]);
    // The dialog is still open, so the guard drops this tap and the stack below holds a single
    // picker.
    c.buttonTap(c.data[0]);
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/GuanZhuFZWidget']);
    expect(nav.top!.element.props).toEqual({ followUserId: 20001 });
    // Closes the picker with true, the one result that makes the controller reload.
    nav.back(true);
    await settle();
    // The first call is from onInit and the second from the reload; both ask for page 1.
    expect(http.callsTo(FANS).map((r) => r.params)).toEqual([
      { pageSize: '15', page: '1' },
      { pageSize: '15', page: '1' },
    ]);
  });

  it('"取消关注" unfollows once however often tapped, then reloads', () => {
    const c = fans();
    http.answer(FANS, [fan(2)]);
    c.buttonTap(c.data[0]);
    c.buttonTap(c.data[0]);
    expect(http.callsTo(UNSUB)).toHaveLength(1);
    // The id is a number in the model but leaves as text.
    expect(http.last(UNSUB).params).toEqual({ user_id: '20001' });
    http.answer(UNSUB, '取消关注成功');
    expect(feedback.toasts).toEqual(['取消关注成功']);
    // The initial load plus the reload after the successful unfollow.
    expect(http.callsTo(FANS)).toHaveLength(2);
  });

  it('pulls close as the request leaves; any failure, a load-more too, shows the error view', () => {
    const c = fans();
    http.answer(FANS, [fan(1)]);
    let ended = 0;
    // Registers a callback that counts how often the pull is told to end.
    c.list.refresh.loadStarted(() => ended++);
    c.refreshData({ isRefresh: false });
    // No answer has been given to page 2 yet, so the end comes from sending the request.
    expect(ended).toBe(1);
    expect(http.last(FANS).params).toEqual({ pageSize: '15', page: '2' });
    http.fail(FANS, '服务器错误');
    expect(c.list.pageState).toBe(PageState.error);
    // A failed load shows in the page state and raises no toast, unlike a failed unfollow.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('QuanZiFocusOnController', () => {
  it('unfollows the row user; a failure is toasted and the list stays', () => {
    const c = new QuanZiFocusOnController({ http: http.http, nav, feedback });
    c.onInit();
    http.answer(FOCUS, [
      QuanZiFocusOnModel.fromJson({ user_id: 20003, user: { id: 20003, nickname: '声乐妞妞' } }),
    ]);
    expect(c.row(c.data[0])).toMatchObject({
      userId: 20003,
      nickname: '声乐妞妞',
      button: '取消关注',
    });
    c.buttonTap(c.data[0]);
    http.fail(UNSUB, '尚未关注该用户');
    expect(feedback.toasts).toEqual(['尚未关注该用户']);
    // Still the one load from onInit: a failed unfollow does not fetch the list again.
    expect(http.callsTo(FOCUS)).toHaveLength(1);
    expect(c.data).toHaveLength(1);
  });

  it('no follows shows the empty view', () => {
    const c = new QuanZiFocusOnController({ http: http.http, nav, feedback });
    c.onInit();
    http.answer(FOCUS, []);
    expect(c.list.pageState).toBe(PageState.empty);
  });
});
