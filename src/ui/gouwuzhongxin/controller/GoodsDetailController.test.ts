/*
 * Checks the goods detail controller against a fake player and fake HTTP: loading and its error
 * view, the price text, the sample's play and pause, and the step to the order page. The detail
 * helper brings a controller to its loaded state, and tests then tap, land player outcomes or
 * reload. Player failures reach the controller through a promise, so those tests flush before
 * reading `playing`.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { routeNameOf } from '@/core/page';
import { FakeAudioPlayer } from '../../../../test/fakes/fake_audio';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { GoodsDetailModel } from '../model/goods_detail_model';
import { GoodsDetailController } from './GoodsDetailController';

const DETAIL = 'shop/goods/detail';
const SAMPLE = 'https://oss/sample.wav';

let http: FakeHttp;
let nav: Navigator;
let player: FakeAudioPlayer;

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's catch
 * handler has run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  player = new FakeAudioPlayer();
});

/**
 * The order matters: onInit sends the request, and only then is there a call to answer. Fields in
 * json override the defaults, so a test names just what it changes.
 */
function detail(json: Record<string, unknown> = {}): GoodsDetailController {
  const c = new GoodsDetailController(
    42,
    { http: http.http, nav, feedback: new FakeFeedback() },
    () => player,
  );
  c.onInit();
  http.answer(
    DETAIL,
    GoodsDetailModel.fromJson({ id: 42, name: '沙锤', price: '88.00', score: 0, ...json }),
  );
  return c;
}

describe('refreshData', () => {
  it('asks for the goods by its id and shows it', () => {
    const c = detail();
    expect(http.last(DETAIL).params).toEqual({ id: '42' });
    expect([c.pageState, c.detail.name, c.priceText]).toEqual(['none', '沙锤', '￥88.00']);
  });

  // A successful answer without data ends in the same error state as a failure, because there
  // would be nothing to show or buy.
  it.each([
    ['a failure', () => http.fail(DETAIL, '网络错误')],
    ['an answer without a record', () => http.answer(DETAIL, undefined)],
  ])('shows the error view on %s, and loads again from it', (_w, land) => {
    const c = detail();
    c.refreshData();
    expect(c.pageState).toBe('loading');
    land();
    expect(c.pageState).toBe('error');
    c.refreshData();
    http.answer(DETAIL, GoodsDetailModel.fromJson({ name: '手摇铃' }));
    expect([c.pageState, c.detail.name]).toEqual(['none', '手摇铃']);
  });

  // The default price '88.00' is still present here; the score of 500 decides which text is built.
  it('prints a points price with the ASCII colon', () => {
    expect(detail({ score: 500 }).priceText).toBe('积分:500');
  });

  // The length must exceed 10: 10 > 10 is false, 11 > 10 is true, and an absent address counts as
  // length 0.
  it.each([
    ['absent', undefined, false],
    ['of 10 characters', 'x'.repeat(10), false],
    ['of 11 characters', 'x'.repeat(11), true],
  ])('a sample %s shows the control: %s', (_what, tryMusic, shown) => {
    expect(detail({ try_music: tryMusic }).canTry).toBe(shown);
  });
});

describe('try-listening', () => {
  it('plays, pauses, and plays again', async () => {
    const c = detail({ try_music: SAMPLE });
    c.shitingClick();
    player.completePlay();
    expect(c.playing).toBe(true);
    c.shitingClick();
    expect(c.playing).toBe(false);
    // The third tap calls play with the address again; there is no separate resume.
    c.shitingClick();
    await flush();
    expect(player.calls).toEqual([`play:${SAMPLE}`, 'pause', `play:${SAMPLE}`]);
    expect(c.playing).toBe(true);
  });

  it('stops turning when the sample ends, so the next tap plays it again', () => {
    const c = detail({ try_music: SAMPLE });
    c.shitingClick();
    player.completePlay();
    // Without the reset on the end of the sample, `playing` would stay true and the next tap would
    // call pause instead of play.
    player.finish();
    expect(c.playing).toBe(false);
    c.shitingClick();
    expect(player.calls).toEqual([`play:${SAMPLE}`, `play:${SAMPLE}`]);
  });

  it('stops turning when the sample cannot play', async () => {
    const c = detail({ try_music: SAMPLE });
    c.shitingClick();
    player.failPlay();
    await flush();
    expect(c.playing).toBe(false);
  });

  it('leaves a newer play alone when an earlier one fails late', async () => {
    const c = detail({ try_music: SAMPLE });
    // The three taps are play (attempt 1), pause, play (attempt 2). The late failure carries
    // attempt 1, which no longer equals the counter 2, so `playing` stays true.
    c.shitingClick();
    c.shitingClick();
    c.shitingClick();
    player.failPlay();
    await flush();
    expect(c.playing).toBe(true);
  });

  it('releases the player when the detail closes', () => {
    const c = detail({ try_music: SAMPLE });
    c.shitingClick();
    player.completePlay();
    // onClose unsubscribes from the player's states before releasing it, and release is its last
    // call.
    c.onClose();
    expect(player.calls.at(-1)).toBe('release');
  });
});

it('opens the confirmation with the loaded goods, framed', () => {
  const c = detail();
  c.gotoOrderConfirm();
  expect(nav.currentRoute).toBe('/BasePopWidget');
  // The page is pushed inside a frame, so the order page is the child of the top route's element.
  const frame = nav.top!.element as ReactElement<{ children: ReactElement<{ goods: unknown }> }>;
  const child = frame.props.children;
  expect(isValidElement(child) && routeNameOf(child)).toBe('/OrderConfirmPage');
  // Compares identity: the confirmation gets the loaded model itself, not a copy.
  expect(child.props.goods).toBe(c.detail);
});
