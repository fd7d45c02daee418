/*
 * Runs the prize wheel and the winner lists on time that moves only when a test moves it. Vitest's
 * fake timers drive the 3 s wait and `FakeFrameClock` drives the spin; `advance` moves both, while
 * `vi.advanceTimersByTime` alone leaves the frames still. A test taps with `lottery()`, answers
 * the request, then reads the angle and the prizes collected in `shown`. The holder object
 * outlives a controller, and its `lotteryTimes` decides whether another draw may start.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LotteryEndModel } from '@/model/lottery_end_model';
import { LotteryModel } from '@/model/lottery_model';
import { LotteryWinnerModel } from '@/model/lottery_winner_model';
import { LogUtil } from '@/utils/log_util';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ChouJiangController, ChouJiangDetailController, winnerLine } from './ChouJiangController';
import {
  stopAngle,
  ZhuanPanController,
  type FrameClock,
  type LotteryHolder,
} from './ZhuanPanController';

/** Frames only when the test asks: each `frame(t)` runs what was requested for time `t`. */
class FakeFrameClock implements FrameClock {
  private t = 0;
  private next = 1;
  private readonly queued = new Map<number, (now: number) => void>();

  now = () => this.t;
  request = (frame: (now: number) => void) => {
    this.queued.set(this.next, frame);
    return this.next++;
  };
  cancel = (id: number) => void this.queued.delete(id);

  get pending(): number {
    return this.queued.size;
  }

  /** Advances the timers and this clock together, with one frame at the end. */
  advance(ms: number): void {
    this.t += ms;
    // Timers run before the frames, so a stop wait that ends within this step sets its flag in
    // time for the frame at the end of the same step.
    vi.advanceTimersByTime(ms);
    // Copied and cleared before running, because a spinning frame requests the next one. That
    // request has to wait for the next `advance`; looping over the live map would reach it at
    // once, at the same time `t`.
    const frames = [...this.queued.values()];
    this.queued.clear();
    for (const f of frames) f(this.t);
  }
}

/**
 * Rounded to a tenth of a degree, so slot centres such as -22.5 compare exactly despite
 * floating-point error.
 */
const degrees = (radians: number) => Math.round(((radians * 180) / Math.PI) * 10) / 10;
const logging = LogUtil.enabled;
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let clock: FakeFrameClock;
let shown: LotteryEndModel[];
const app = () => ({ http: http.http, nav, feedback });

/**
 * Prize i has the id 101 + i, so an answer with id 106 is index 5.
 */
const prizes = Array.from({ length: 8 }, (_, i) => ({
  id: 101 + i,
  name: `奖${i}`,
  intro: '一个',
}));
/**
 * `lottery_times` 0 means the draw is still open; `json` is spread last so that a test can
 * override any field.
 */
const lotteryOf = (json: Record<string, unknown> = {}) =>
  LotteryModel.fromJson({ id: 2, name: '新春抽奖', lottery_times: 0, prizes, ...json });

function wheel(holder: LotteryHolder): ZhuanPanController {
  return new ZhuanPanController(app(), holder, (p) => shown.push(p), clock);
}

beforeEach(() => {
  vi.useFakeTimers();
  LogUtil.enabled = false;
  nav = new Navigator();
  nav.setRoot(createElement('main'));
  http = new FakeHttp();
  feedback = new FakeFeedback();
  clock = new FakeFrameClock();
  shown = [];
});
afterEach(() => {
  vi.useRealTimers();
  container.reset();
  LogUtil.enabled = logging;
});

describe('the wheel', () => {
  it('stops each prize on the centre of its slot', () => {
    // Prize 1 sits in slot 7: -45 × 8 + 22.5 = -337.5 degrees.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => degrees(stopAngle(i)))).toEqual([
      -22.5, -337.5, -112.5, -67.5, -202.5, -157.5, -292.5, -247.5,
    ]);
  });

  it('spins at 10 rad/s, then rests on the prize 3 s after the answer and shows it', () => {
    const holder = { lotteryModel: lotteryOf() };
    const c = wheel(holder);
    c.lottery();
    expect(http.last('lottery/lottery').params).toEqual({ lottery_id: '2' });
    clock.advance(1000);
    // 1000 of 30,000 ms is a thirtieth of the 300 radians.
    expect(c.angle).toBeCloseTo(10);
    http.answer('lottery/lottery', { id: 106, name: '尤克里里', intro: '一把' });
    // Marked as soon as the answer comes, while the wheel is still turning.
    expect(holder.lotteryModel.lotteryTimes).toBe(1);
    clock.advance(2900);
    expect(shown).toHaveLength(0);
    // 3100 ms after the answer the wait is over. Index 5 has slot 3, and -45 × 4 + 22.5 = -157.5.
    clock.advance(200);
    expect(degrees(c.angle)).toBe(-157.5);
    expect(shown.map((p) => p.name)).toEqual(['尤克里里']);
    expect(clock.pending).toBe(0);
  });

  it('rests on the slot of prize 7 when the drawn prize is not on the wheel', () => {
    const c = wheel({ lotteryModel: lotteryOf() });
    c.lottery();
    // Id 999 matches no prize, so `prizeIndex` keeps its initial 7. That is slot 5, at -45 × 6 +
    // 22.5 = -247.5, and the drawn prize is still the one shown.
    http.answer('lottery/lottery', { id: 999, name: '神秘奖' });
    clock.advance(3100);
    expect(degrees(c.angle)).toBe(-247.5);
    expect(shown.map((p) => p.name)).toEqual(['神秘奖']);
  });

  it('sends one request for a double tap, and none once the lottery is drawn', () => {
    const holder = { lotteryModel: lotteryOf() };
    const first = wheel(holder);
    first.lottery();
    first.lottery();
    expect(http.callsTo('lottery/lottery')).toHaveLength(1);
    http.answer('lottery/lottery', { id: 101 });
    first.onClose();

    // A new controller on the same holder: the refusal comes from the `lotteryTimes` the first
    // draw left at 1, not from any state of the controller.
    const again = wheel(holder);
    again.lottery();
    expect(http.callsTo('lottery/lottery')).toHaveLength(1);
    expect(feedback.lastToast).toBe('您没有抽奖次数了');
    expect(again.spinning).toBe(false);
  });

  it.each([
    ['a failure', (h: FakeHttp) => h.fail('lottery/lottery', '您已经抽过奖了'), '您已经抽过奖了'],
    ['an empty success', (h: FakeHttp) => h.answer('lottery/lottery', null), '抽奖失败，请重试'],
    [
      'an empty success with a message',
      (h: FakeHttp) => h.answer('lottery/lottery', null, { message: '奖品已抽完' }),
      '奖品已抽完',
    ],
  ])('%s toasts, turns back to 0 and allows another draw', (_, answer, toast) => {
    const holder = { lotteryModel: lotteryOf() };
    const c = wheel(holder);
    c.lottery();
    // Turns the wheel to 5 radians, so the 0 below is a real reset.
    clock.advance(500);
    answer(http);
    expect(feedback.lastToast).toBe(toast);
    expect(c.angle).toBe(0);
    expect(c.spinning).toBe(false);
    // Only an answer that holds a prize sets this to 1, which is why the second draw goes through.
    expect(holder.lotteryModel.lotteryTimes).toBe(0);
    c.lottery();
    expect(http.callsTo('lottery/lottery')).toHaveLength(2);
  });

  it('rests on its slot at 31 s for an answer at 28 s, although the spin has ended', () => {
    const c = wheel({ lotteryModel: lotteryOf() });
    c.lottery();
    for (let s = 0; s < 28; s++) clock.advance(1000);
    http.answer('lottery/lottery', { id: 104 });
    // Reaches 30 s, where the last frame requests no other. The wait started at 28 s runs until 31
    // s, and `_drawing` stays true until then.
    clock.advance(2000);
    expect(c.spinning).toBe(false);
    expect(c.angle).toBeCloseTo(300);
    expect(shown).toHaveLength(0);
    // A tap while the stop is pending neither draws nor toasts.
    c.lottery();
    expect(http.callsTo('lottery/lottery')).toHaveLength(1);
    // Moves the timers alone: with no frame left, the timeout itself has to bring the wheel to
    // rest. Index 3 has slot 1, so -45 × 2 + 22.5 = -67.5.
    vi.advanceTimersByTime(1000);
    expect(degrees(c.angle)).toBe(-67.5);
    expect(shown).toHaveLength(1);
  });

  it('shows nothing after a close, while a late answer still marks the draw', () => {
    const holder = { lotteryModel: lotteryOf() };
    const c = wheel(holder);
    c.lottery();
    clock.advance(1000);
    c.onClose();
    expect(clock.pending).toBe(0);
    // The request survives the close. The answer marks the lottery first and only then checks for
    // the close, so no stop wait is started.
    http.answer('lottery/lottery', { id: 101 });
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(0);
    expect(holder.lotteryModel.lotteryTimes).toBe(1);
  });

  it('stops the pending 3 s wait on close', () => {
    const c = wheel({ lotteryModel: lotteryOf() });
    c.lottery();
    http.answer('lottery/lottery', { id: 101 });
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
    clock.advance(4000);
    expect(shown).toHaveLength(0);
  });
});

describe('the winners and the wins', () => {
  // The last four digits lead the line, as the 14-digit number shows. A missing mobile or one of
  // seven digits leaves them out.
  it.each([
    ['13800001234', '1234抽中了节拍器'],
    [null, '抽中了节拍器'],
    ['1234567', '抽中了节拍器'],
    ['13800001234567', '4567抽中了节拍器'],
  ])('mobile %s gives "%s"', (mobile, line) => {
    expect(winnerLine(LotteryWinnerModel.fromJson({ mobile, name: '节拍器' }))).toBe(line);
  });

  it('opens the lottery page with the lines, and a failure shows nothing', async () => {
    const data = lotteryOf();
    const card = new ChouJiangController(app(), data);
    card.open();
    http.fail('lottery/winners');
    expect(feedback.toasts).toEqual([]);
    // A failed request does not block the card: opening it again sends a new one.
    card.open();
    expect(http.last('lottery/winners').params).toEqual({ lottery_id: '2' });
    http.answer('lottery/winners', [
      LotteryWinnerModel.fromJson({ mobile: '13800001234', name: '节拍器' }),
    ]);
    // Polls, since the page may open only after further promise callbacks.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/ChouJiangDetailPage'));
  });

  it('toasts when there are no wins and lists them otherwise', () => {
    const lists: unknown[][] = [];
    const c = new ChouJiangDetailController(app(), lotteryOf(), (w) => lists.push(w));
    c.lotteryLog();
    http.answer('lottery/log', []);
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:您没有中奖记录,快去抽奖吧']);
    c.lotteryLog();
    http.answer('lottery/log', [{ prizeName: '尤克里里' }]);
    // Still one list after two answers: the empty one led to the toast alone.
    expect(lists).toHaveLength(1);
    c.lotteryLog();
    http.fail('lottery/log', '网络错误');
    expect(feedback.lastToast).toBe('网络错误');
  });
});
