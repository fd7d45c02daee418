/*
 * Drives the short-video feed through its chain of requests, its page changes and its follow
 * button, with HTTP and players faked. An answer is appended only after earlier work has settled,
 * and the first one also waits for its player. The tests therefore alternate between answering
 * requests, readying players and flushing promises. The set of answered requests and the list of
 * created players are shared by the helpers and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { MyError } from '@/network/Default';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp, type FakeCall } from '../../../../test/fakes/fake_http';
import { FakeVideoPlayer } from '../../../../test/fakes/fake_video';
import { putHome } from '../../../../test/fakes/home';
import { DynaimcVideoModel } from '../model/dynaimc_video_model';
import { VideosController } from './VideosController';

const FEED = 'moments/video/index/';
let http: FakeHttp;
let store: Container;
let nav: Navigator;
let feedback: FakeFeedback;
let players: FakeVideoPlayer[];
/**
 * Remembers which feed requests were handled, since the fake keeps answered calls in its list. A
 * test that answers a call by hand must add it here if serve is to skip it.
 */
let answered: Set<unknown>;

/**
 * A zero timeout runs after the queued promise callbacks, so the controller's async steps have
 * moved on as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each player the controller makes is recorded in order of creation, so players.at(-1) is the
 * newest. onInit then sends the first feed request.
 */
function feed(): VideosController {
  const c = new VideosController({ http: http.http, nav, feedback }, store, 10001, (url) => {
    const p = new FakeVideoPlayer(url);
    players.push(p);
    return p;
  });
  c.onInit();
  return c;
}

/** Video `id` linking to `id - 1`, the chain ending at `end`. */
const video = (id: number, end = 0) =>
  DynaimcVideoModel.fromJson({
    id,
    user_id: 20000 + id,
    url: `v${id}.webm`,
    pre_id: id - 1 > end ? id - 1 : 0,
  });

/** Answers feed requests until none is pending, readying every player on the way. */
async function serve(end = 0): Promise<void> {
  for (;;) {
    await flush();
    // Preparation blocks both the first append and a page change, so waiting players are readied
    // before looking for the next request. Players that failed are left alone.
    for (const p of players) if (!p.value.isInitialized && !p.value.error) p.ready();
    await flush();
    const call = http.callsTo(FEED).find((sent) => !answered.has(sent));
    if (!call) return;
    answered.add(call);
    // The first request has no id and is answered with video 120; later ones name the video they
    // want.
    const id = call.params?.id ? Number(call.params.id) : 120;
    http.answerCall(call, video(id, end));
  }
}

beforeEach(() => {
  http = new FakeHttp();
  store = new Container();
  nav = new Navigator(store);
  feedback = new FakeFeedback();
  players = [];
  answered = new Set();
});

describe('VideosController', () => {
  it.each([
    ['no home controller', undefined, '500112'],
    ['no fix', null, '500112'],
    ['an empty "adCode"', { adCode: '' }, '500112'],
    ['a fix', { adCode: '500103', latitude: 1, longitude: 2 }, '500103'],
  ])('asks first with only "city_code" (%s)', (_, fix, code) => {
    // Undefined leaves the home controller out of the store, while null registers one that has no
    // fix.
    if (fix !== undefined) putHome(store, nav, fix);
    feed();
    expect(http.calls[0].params).toEqual({ city_code: code });
  });

  it('follows "pre_id" and keeps ten ahead: 11 from page 0, 16 after page 5', async () => {
    const c = feed();
    await serve();
    // Page 0 asks for more while 0 >= length - 10, which holds up to 10 videos and fails at 11.
    expect(c.videos).toHaveLength(11);
    expect(
      http
        .callsTo(FEED)
        .slice(1)
        .map((call) => call.params?.id),
    ).toEqual(['119', '118', '117', '116', '115', '114', '113', '112', '111', '110']);
    // The call is not awaited because it waits for a player that serve has yet to ready. From page
    // 5 the condition 5 >= length - 10 stops at 16 videos.
    void c.gotoPage(5);
    await serve();
    expect(c.videos).toHaveLength(16);
    expect(c.currentIndex).toBe(5);
  });

  it('stops at a "pre_id" of 0, also for the hub\'s call', async () => {
    const c = feed();
    await serve(116);
    // With the end at 116, video 117 gets a "pre_id" of 0 and closes the chain.
    expect(c.videos.map((v) => v.id)).toEqual([120, 119, 118, 117]);
    const sent = http.calls.length;
    c.nextVideo();
    // Page 3 of 4 is within the read-ahead range and asks for more, but the closed chain stops the
    // request.
    void c.gotoPage(3);
    await serve(116);
    expect(http.calls.length).toBe(sent);
  });

  it('sends nothing while the first video is being prepared', async () => {
    const c = feed();
    http.answerCall(http.calls[0], video(120));
    // The answer has arrived, but its video is not yet in the list, so the feed still counts as
    // busy.
    await flush();
    // the hub's call, while the first answer waits for its player
    c.nextVideo();
    expect(http.callsTo(FEED)).toHaveLength(1);
    expect(players[0].calls).not.toContain('play');
  });

  it.each([
    [
      'a failed read-ahead',
      (call: FakeCall) => call.stream.error(new MyError('网络异常')),
      ['网络异常'],
    ],
    ['a read-ahead without a video', (call: FakeCall) => http.answerCall(call, undefined), []],
  ])('%s shows the error view; "点击刷新" resumes from the last link', async (_w, land, toasts) => {
    const c = feed();
    http.answerCall(http.calls[0], video(120));
    answered.add(http.calls[0]);
    await flush();
    // Readying the player lets video 120 into the list, which at once sends the read-ahead for
    // 119. That is the pending request that the case then fails or answers without a video.
    players[0].ready();
    await flush();
    const pending = http.calls.at(-1)!;
    answered.add(pending);
    land(pending);
    await flush();
    expect([c.pageState, c.videos.length]).toEqual(['error', 1]);
    expect(feedback.toasts).toEqual(toasts);
    c.nextVideo();
    // The failed step left 120 as the last video, so the retry follows the same link and asks for
    // 119 again.
    expect(http.calls.at(-1)!.params?.id).toBe(pending.params?.id);
  });

  it('a first answer without a video appends nothing and asks again from the error view', async () => {
    const c = feed();
    http.answer(FEED, undefined);
    await flush();
    // An answer without a video must not create a player, as there is no source to open.
    expect([c.pageState, c.videos, players]).toEqual(['error', [], []]);
    c.nextVideo();
    expect(http.callsTo(FEED)).toHaveLength(2);
    // The list is still empty, so this retry returns to the loading view.
    expect(c.pageState).toBe('loading');
  });

  it('keeps two players over four page changes, releasing the older ones', async () => {
    const c = feed();
    await serve();
    for (const page of [1, 2, 3, 4]) {
      void c.gotoPage(page);
      // Each round must finish preparing its player, because a page change is refused while
      // another is under way.
      await serve();
    }
    const live = players.filter((p) => !p.calls.includes('dispose'));
    // Page n shows video 120 - n, so pages 3 and 4 hold 117, now paused, and 116, now playing.
    expect(live.map((p) => p.source)).toEqual(['v117.webm', 'v116.webm']);
    expect(live[1].calls).toContain('play');
    expect(live[0].value.isPlaying).toBe(false);
    c.onClose();
    expect(players.every((p) => p.calls.includes('dispose'))).toBe(true);
  });

  it('a player that cannot be prepared clears the switching flag', async () => {
    const c = feed();
    await serve();
    void c.gotoPage(1);
    expect(c.switching).toBe(true);
    await flush();
    // The newest player belongs to page 1. Its failure skips playback but still moves the index,
    // so the page can show the error mark.
    players.at(-1)!.fail();
    await flush();
    expect(c.switching).toBe(false);
    expect(c.currentIndex).toBe(1);
  });

  it('follows an author once; a second tap while pending is ignored', async () => {
    const c = feed();
    await serve();
    c.subscriptionSubscribe(2);
    c.subscriptionSubscribe(2);
    expect(http.callsTo('moments/video/user/subscribe')).toHaveLength(1);
    // Index 2 is video 118, whose author id is 20000 + 118.
    expect(http.last('moments/video/user/subscribe').params).toEqual({ user_id: '20118' });
    http.answer('moments/video/user/subscribe', 'ok');
    expect(feedback.toasts).toContain('关注成功');
    expect(c.videos[2].is_subscribed).toBe(true);
    expect(c.canFollow(c.videos[2])).toBe(false);
    expect(c.canFollow(c.videos[3])).toBe(true);
  });
});

describe('DynaimcVideoModel', () => {
  it('writes back its eighteen keys in order', () => {
    const full = {
      id: 120,
      status: 1,
      user_id: 10001,
      area_id: 3,
      url: 'u',
      cover: 'c',
      views: 5,
      comment_amount: 1,
      like_amount: 2,
      created_at: '2026-12-20',
      timestamp: 1766700000,
      next_id: 0,
      pre_id: 119,
      nickname: 'n',
      avatar: 'a',
      is_subscribed: true,
      is_liked: false,
      content: '标题',
    };
    const json = DynaimcVideoModel.fromJson(full).toJson();
    // Key order needs its own check because toEqual ignores it. The sample includes 0 and false,
    // so values that are falsy must survive the round trip too.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
  });
});
