/*
 * Checks the video grid of a user's page, its publishing line and model, and the ownership rule it
 * shares with the page header. Requests stay pending in the fake HTTP layer until a test answers
 * or fails them, so the list can change, or the controller close, in between. The fake feedback
 * records dialogs, overlays and toasts in one event list, which lets the tests check their order.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { HttpManager } from '@/network/HttpManager';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { VideoModel } from '../model/video_model';
import { publishedLine, UserVideosController } from './UserVideosController';
import { VideoUserInfoController } from './VideoUserInfoController';

const LIST = 'moments/video/user/list/';
const DEL = 'user/video/del/';
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

function services() {
  return { http: http.http, nav, feedback };
}

/**
 * The viewed and the stored user id are equal by default, so the grid is the user's own page
 * unless a test passes another id.
 */
function grid(userId = 10001, stored = 10001) {
  const c = new UserVideosController(services(), userId, stored);
  c.onInit();
  return c;
}

const videos = (...ids: number[]) => ids.map((id) => ({ id, url: `v${id}.mp4`, cover: 'c.png' }));

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
});

describe('VideoModel', () => {
  it('writes back what it read, in its key order', () => {
    const json = { timestamp: 1709363100, cover: 'c.png', created_at: 'x', url: 'u', id: 3 };
    const out = VideoModel.fromJson(json).toJson();
    // The input keys are deliberately in another order. toEqual ignores key order, so the order
    // needs this separate check.
    expect(Object.keys(out)).toEqual(['id', 'url', 'created_at', 'cover', 'timestamp']);
    expect(out).toEqual(json);
  });
});

describe('publishedLine', () => {
  it.each([
    [15, 5, '15:05'],
    [0, 30, '00:30'],
  ])('at %i:%i shows %s', (h, m, shown) => {
    // The date is built from local parts (month 2 is March) and divided by 1000, as the line takes
    // seconds. Half past midnight must read 00:30, not 12:30.
    const t = new Date(2024, 2, 2, h, m).getTime() / 1000;
    expect(publishedLine(t)).toBe(`发布时间：2024-03-02 ${shown}`);
  });
});

describe('UserVideosController', () => {
  it('asks for the first 100 of the user and shows them', () => {
    const c = grid(20002);
    // The request carries the id of the user being viewed, 20002, not the stored 10001.
    expect(http.last(LIST).params).toEqual({ page: '1', pagesize: '100', user_id: '20002' });
    expect(c.pageState).toBe(PageState.loading);
    http.answer(LIST, videos(1, 2).map(VideoModel.fromJson));
    expect([c.data.length, c.pageState]).toEqual([2, PageState.none]);
  });

  // A failure counts as an error only when there is nothing to show: with one tile the state
  // returns to none, and neither case toasts.
  it.each([
    ['keeps the tiles', videos(1), PageState.none, 1],
    ['shows the error view without tiles', [], PageState.error, 0],
  ])('a failed reload %s', (_, first, state, kept) => {
    const c = grid();
    http.answer(LIST, first.map(VideoModel.fromJson));
    c.refreshData();
    http.fail(LIST, '网络错误');
    expect([c.pageState, c.data.length]).toEqual([state, kept]);
    expect(feedback.toasts).toEqual([]);
  });

  it('deletes the video tapped even when the list changed before the answer', () => {
    const c = grid();
    http.answer(LIST, videos(1, 2, 3).map(VideoModel.fromJson));
    c.deleteVideo(1);
    expect(feedback.dialogs[0].title).toBe('删除视频');
    // Confirming in the dialog is what sends the delete request; opening the dialog sends nothing.
    feedback.dialogs[0].sucessTap?.();
    expect(http.last(DEL).params).toEqual({ id: '2' });
    // The list shrinks from 1, 2, 3 to 2, 3 while the delete of id 2 is pending. Removing by the
    // tapped index 1 would now drop video 3; removing by id leaves it in place.
    c.data = c.data.slice(1);
    http.answer(DEL, '');
    expect(c.data.map((v) => v.id)).toEqual([3]);
    expect(feedback.events).toEqual([
      expect.stringMatching(/^dialog:删除视频/),
      'loading',
      'dismiss',
      'toast:删除成功',
    ]);
    // The tile is removed locally, so the single list request is still the first load.
    expect(http.callsTo(LIST)).toHaveLength(1);
  });

  it('a failed delete toasts and keeps the tile', () => {
    const c = grid();
    http.answer(LIST, videos(1).map(VideoModel.fromJson));
    c.confirmDelete(0);
    http.fail(DEL, '删除失败');
    // The event before the last is the dismissal, so the loading overlay is gone before the error
    // toast appears.
    expect([c.data.length, feedback.lastToast, feedback.events.at(-2)]).toEqual([
      1,
      '删除失败',
      'dismiss',
    ]);
  });

  it('closing drops its own pending answer without a route-wide cancel', () => {
    const cancel = vi.spyOn(HttpManager, 'cancelHttp');
    const c = grid();
    c.onClose();
    http.answer(LIST, videos(1).map(VideoModel.fromJson));
    // The late answer changes neither the tiles nor the state, which stays at loading as it was
    // when the grid closed.
    expect([c.data.length, c.pageState]).toEqual([0, PageState.loading]);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('own page', () => {
  it.each([
    [10001, true],
    [20002, false],
  ])('user %i on 10001’s device is own: %s', (userId, own) => {
    // The grid and the header each work out ownership themselves, so both are checked with the
    // same ids.
    expect(grid(userId).isOwn).toBe(own);
    expect(new VideoUserInfoController(services(), userId, 10001).isOwn).toBe(own);
  });

  it('the header asks for the id as given', () => {
    const c = new VideoUserInfoController(services(), 20002, 10001);
    c.onInit();
    expect(http.last('moments/video/user/').params).toEqual({ user_id: '20002' });
    http.fail('moments/video/user/');
    expect(c.pageState).toBe(PageState.error);
  });
});
