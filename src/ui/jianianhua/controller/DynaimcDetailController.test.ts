import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp, type FakeCall } from '../../../../test/fakes/fake_http';
import { MyError } from '@/network/MyError';
import { DynaimcModel } from '../model/dynaimc_model';
import { DynaimcDetailController } from './DynaimcDetailController';

const DETAIL = 'user/moments/detail/';
const LIKE = 'moments/index/like/';
const UNSUB = 'moments/user/unsubscribe/';

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;

function loaded(extra: Record<string, unknown> = {}) {
  const c = new DynaimcDetailController({ http: http.http, nav, feedback }, 5);
  c.onInit();
  http.answer(DETAIL, DynaimcModel.fromJson({ id: 5, user_id: 20001, like_amount: 0, ...extra }));
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
});

describe('DynaimcDetailController', () => {
  it('loads the post by its id; a failure toasts and shows the error view', () => {
    const c = new DynaimcDetailController({ http: http.http, nav, feedback }, 5);
    c.onInit();
    expect(c.pageState).toBe(PageState.loading);
    expect(http.last(DETAIL)).toMatchObject({ params: { id: '5' }, type: 'DynaimcModel' });
    http.fail(DETAIL, '动态不存在');
    expect(c.pageState).toBe(PageState.error);
    expect(feedback.lastToast).toBe('动态不存在');
    c.refreshData();
    http.answer(DETAIL, DynaimcModel.fromJson({ id: 5 }));
    expect(c.pageState).toBe(PageState.none);
  });

  it.each([
    ['an answer', (call: FakeCall) => http.answerCall(call, DynaimcModel.fromJson({ id: 5 }))],
    ['a failure', (call: FakeCall) => call.stream.error(new MyError('超时'))],
  ])('drops %s of an older load that lands after the newer one', (_w, land) => {
    const c = loaded({ followed: 0 });
    c.refreshData();
    const older = http.last(DETAIL);
    c.refreshData();
    http.answer(DETAIL, DynaimcModel.fromJson({ id: 5, user_id: 20001, is_subscribed: 1 }));
    land(older);
    expect(c.data.user_id).toBe(20001);
    expect(c.pageState).toBe(PageState.none);
    expect(feedback.toasts).toEqual([]);
  });

  it('a like goes 0 → red 1 → grey 0 under the overlay', () => {
    const c = loaded();
    c.momentsLike();
    expect(http.last(LIKE).params).toEqual({ moment_id: '5' });
    http.answer(LIKE, '点赞成功');
    expect(c.data).toMatchObject({ is_like: true, like_amount: 1 });
    c.momentsLike();
    http.answer(LIKE, '取消点赞');
    expect(c.data).toMatchObject({ is_like: false, like_amount: 0 });
    expect(feedback.events).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  it.each([
    [true, 2],
    [undefined, 1],
    [1, 1],
  ])('the picker closing with %s loads the post %i times', async (result, loads) => {
    const c = loaded();
    const done = c.addAndRemoveGuanZhu(true, 20001);
    expect(nav.currentRoute).toBe('/GuanZhuFZWidget');
    nav.back(result);
    await done;
    expect(http.callsTo(DETAIL)).toHaveLength(loads);
  });

  it('unfollow toasts "取消关注成功" and reloads; a second tap while pending sends nothing', () => {
    const c = loaded({ is_subscribed: 1 });
    void c.addAndRemoveGuanZhu(false, 20001);
    c.subscriptionUnSubscribe(20001);
    expect(http.callsTo(UNSUB)).toHaveLength(1);
    expect(feedback.loadingShown).toBe(0);
    http.answer(UNSUB, '取消关注成功');
    expect(feedback.lastToast).toBe('取消关注成功');
    expect(http.callsTo(DETAIL)).toHaveLength(2);
    expect(c.pageState).toBe(PageState.loading);
  });

  it('a failed unfollow toasts and reloads nothing', () => {
    const c = loaded({ is_subscribed: 1 });
    c.subscriptionUnSubscribe(20001);
    http.fail(UNSUB, '尚未关注该用户');
    expect(feedback.lastToast).toBe('尚未关注该用户');
    expect(http.callsTo(DETAIL)).toHaveLength(1);
    c.subscriptionUnSubscribe(20001);
    expect(http.callsTo(UNSUB)).toHaveLength(2);
  });
});
