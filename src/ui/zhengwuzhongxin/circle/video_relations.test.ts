/*
 * Exercises the short-video relation models and their two list controllers against a fake HTTP
 * layer and fake feedback. Every test starts with fresh fakes; `make` builds a controller and
 * sends its first request, and the test then answers or fails requests by path and reads the rows,
 * toasts and recorded calls. An answer has to follow the call it belongs to, so the order of lines
 * within a test matters.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { VideoFansModel, VideoFocusOnModel } from './video_relations_model';
import { VideoFansController, VideoFocusOnController } from './video_relations';

const FANS = 'user/video/fans/';
const FOCUS = 'user/video/subscription/';
const UNSUB = 'user/video/unsubscribe';
const SUB = 'moments/video/user/subscribe';
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

/**
 * With `user` false the nested record is left out, which is how a row without nickname and avatar
 * is obtained.
 */
const fan = (user_id: number, both: number, user = true) =>
  VideoFansModel.fromJson({
    user_id,
    both_subscribed: both,
    ...(user ? { user: { id: user_id, nickname: '钢琴小王子', avatar: 'a.png' } } : {}),
  });

/**
 * `onInit` runs here, so the request for page 1 is already waiting for its answer when `make`
 * returns.
 */
function make<T extends { onInit(): void }>(C: new (app: never) => T): T {
  const c = new C({ http: http.http, nav, feedback } as never);
  c.onInit();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
});

describe('models', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('round trip %s nested users', (_, nested) => {
    const f = {
      user_id: 1,
      id: 2,
      created_at: 'x',
      both_subscribed: 1,
      user_name: 'n',
      both_subscribed_text: 't',
      ...(nested ? { user: { id: 1, nickname: 'n', avatar: 'a' } } : {}),
    };
    const t = {
      target_user_id: 1,
      id: 2,
      created_at: 'x',
      both_subscribed: 2,
      target_user_name: 'n',
      target_user_avatar: 'a',
      both_subscribed_text: 't',
      ...(nested ? { tuser: { id: 1, nickname: 'n', avatar: 'a' } } : {}),
    };
    // `toEqual` treats an undefined key like a missing one, so the case without nested users
    // accepts either from `toJson`.
    expect(VideoFansModel.fromJson(f).toJson()).toEqual(f);
    expect(VideoFocusOnModel.fromJson(t).toJson()).toEqual(t);
  });
});

describe('VideoFansController', () => {
  // Flags 0 and 3 pin down that the row compares with exactly 1; a test for truthiness or for 2
  // would give them the wrong label.
  it.each([
    [1, '关注'],
    [2, '取消关注'],
    [0, '取消关注'],
    [3, '取消关注'],
  ])('flag %i shows %s', (flag, label) => {
    const c = make(VideoFansController);
    expect(c.row(fan(7, flag)).button).toBe(label);
  });

  it('follows back and unfollows in place, nothing reloads; a failure changes nothing', () => {
    const c = make(VideoFansController);
    http.answer(FANS, [fan(7, 1), fan(8, 2, false)]);
    c.buttonTap(c.data[0]);
    // The first tap is still unanswered, so user 7 is busy and this one sends nothing.
    c.buttonTap(c.data[0]);
    expect(http.callsTo(SUB)).toHaveLength(1);
    expect(http.last(SUB).params).toEqual({ user_id: '7' });
    http.answer(SUB, 'ok');
    // The row is read again through `c.data[0]` because a success puts a new record in its place.
    expect([c.data[0].both_subscribed, feedback.lastToast]).toEqual([2, '关注成功']);
    c.buttonTap(c.data[1]);
    // Unfollowing names the user `target_user_id`, following names the same kind of id `user_id`.
    expect(http.last(UNSUB).params).toEqual({ target_user_id: '8' });
    http.answer(UNSUB, 'ok');
    expect([c.data[1].both_subscribed, feedback.lastToast]).toEqual([1, '取消关注成功']);
    expect(c.row(c.data[1])).toMatchObject({ nickname: '', avatar: undefined, userId: 8 });
    // Row 0 now carries flag 2, so this tap asks to unfollow; the failure must leave the 2
    // standing.
    c.buttonTap(c.data[0]);
    http.fail(UNSUB, '网络错误');
    expect([c.data[0].both_subscribed, feedback.lastToast]).toEqual([2, '网络错误']);
    // The single call is the one from `onInit`.
    expect(http.callsTo(FANS)).toHaveLength(1);
  });
});

describe('VideoFocusOnController', () => {
  it('unfollows, toasts and reloads page 1', () => {
    const c = make(VideoFocusOnController);
    http.answer(FOCUS, [VideoFocusOnModel.fromJson({ target_user_id: 5 })]);
    c.removeFocus(5);
    http.answer(UNSUB, 'ok');
    expect(feedback.lastToast).toBe('取消关注成功');
    expect(http.last(FOCUS).params).toEqual({ pageSize: '15', page: '1' });
    expect(http.callsTo(FOCUS)).toHaveLength(2);
  });

  it('loads more as pages 2 then 3; a failed load-more shows the error view', () => {
    const c = make(VideoFocusOnController);
    http.answer(FOCUS, [VideoFocusOnModel.fromJson({ target_user_id: 5 })]);
    // One row is far short of a page of 15, yet page 2 is still asked for: a short page does not
    // count as the end.
    c.refreshData({ isRefresh: false });
    expect(http.last(FOCUS).params).toEqual({ pageSize: '15', page: '2' });
    http.answer(FOCUS, [VideoFocusOnModel.fromJson({ target_user_id: 6 })]);
    c.refreshData({ isRefresh: false });
    expect(http.last(FOCUS).params).toEqual({ pageSize: '15', page: '3' });
    http.fail(FOCUS, '网络错误');
    // The empty toast list shows that a failed load is reported by the error view alone.
    expect([c.list.pageState, feedback.toasts]).toEqual([PageState.error, []]);
  });
});
