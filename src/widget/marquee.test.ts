/*
 * Drives the two tickers with fake timers over a TransformSurface and checks the offsets they ask
 * for. No element is laid out: the extent comes from a function, and each move, already clamped,
 * goes to a callback that can record it. The surface takes its new offset at once, without waiting
 * for the animation, so a test can read it right after advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrnMarqueeTicker,
  brnScrollExtent,
  effectiveLength,
  FontMarqueeTicker,
  TransformSurface,
  type MarqueeCurve,
} from './marquee';

interface Move {
  offset: number;
  ms: number;
  curve: MarqueeCurve;
}

function surface(maxExtent: number) {
  const moves: Move[] = [];
  const s = new TransformSurface(
    () => maxExtent,
    (offset, ms, curve) => moves.push({ offset, ms, curve }),
  );
  return { s, moves };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FontMarqueeTicker', () => {
  const LINE = 30;

  /** The line on show after each second, and whether it got there by a jump. */
  function run(lines: number, seconds: number) {
    // The box shows one line, so the last reachable offset is one line short of the content: 60
    // for three lines, 0 for one.
    const { s, moves } = surface(lines * LINE - LINE);
    // The ticker floors the height to 30; the raw 30.6 would push each step a little past the
    // line.
    const ticker = new FontMarqueeTicker(s, () => LINE + 0.6);
    ticker.start();
    const shown: number[] = [];
    for (let t = 0; t < seconds; t++) {
      vi.advanceTimersByTime(1000);
      shown.push(s.offset / LINE);
    }
    ticker.stop();
    return { shown, moves };
  }

  it('shows three lines for 3 s, 3 s and 6 s, then the first again without animation', () => {
    const { shown, moves } = run(3, 15);
    // Ticks come at 3, 6, 9 and 12 s with targets 30, 60, 90 and 120, the last two clamped to 60.
    // Only at 120 does the target before the tick, 90, exceed the extent of 60, so the jump to 0
    // follows in that same tick.
    expect(shown).toEqual([0, 0, 1, 1, 1, 2, 2, 2, 2, 2, 2, 0, 0, 0, 1]);
    expect(moves.slice(0, 5)).toEqual([
      { offset: 30, ms: 1000, curve: 'easeOutSine' },
      { offset: 60, ms: 1000, curve: 'easeOutSine' },
      { offset: 60, ms: 1000, curve: 'easeOutSine' },
      { offset: 60, ms: 1000, curve: 'easeOutSine' },
      { offset: 0, ms: 0, curve: 'linear' },
    ]);
  });

  it('keeps a single line in place, resetting every other tick', () => {
    const { shown, moves } = run(1, 12);
    expect(shown.every((line) => line === 0)).toBe(true);
    // With extent 0 the first tick compares 0 with 0 and stays, the second compares 30 and jumps;
    // four ticks in 12 s make two jumps.
    expect(moves.filter((m) => m.ms === 0)).toHaveLength(2);
  });

  it('stops its timer', () => {
    const { s } = surface(60);
    const ticker = new FontMarqueeTicker(s, () => LINE);
    ticker.start();
    ticker.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BrnMarqueeTicker', () => {
  // A text twice as wide as its box: [200 text][25 gap][200 text] in a box 100 wide.
  const WIDTH = 100;
  const TEXT = 200;
  const GAP = 25;
  const PERIOD = TEXT + GAP;
  const MAX = 2 * TEXT + GAP - WIDTH;

  it('moves left at 30 px a second', () => {
    const { s } = surface(MAX);
    new BrnMarqueeTicker(s, GAP, WIDTH).start();
    vi.advanceTimersByTime(1000);
    expect(s.offset).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(s.offset).toBe(60);
  });

  it('jumps back one period near the end, so the text never seems to move back', () => {
    const { s, moves } = surface(MAX);
    new BrnMarqueeTicker(s, GAP, WIDTH).start();
    vi.advanceTimersByTime(30_000);
    const jumps = moves.filter((m) => m.ms === 0);
    expect(jumps.length).toBeGreaterThan(2);
    // The first jump comes at 324, as 324 + 3 passes the extent of 325: (325 - 25 - 100) / 2 + 324
    // - 325 is 99, exactly 225 back.
    for (const jump of jumps) {
      const before = moves[moves.indexOf(jump) - 1];
      expect(before.offset + 3).toBeGreaterThanOrEqual(MAX);
      expect(before.offset - jump.offset).toBe(PERIOD);
    }
    // Where the text stands, one period being the same picture, grows by 3 px every tick.
    const phase = moves.filter((m) => m.ms > 0).map((m) => m.offset % PERIOD);
    for (let i = 1; i < phase.length; i++) {
      // Adding PERIOD keeps the difference positive where the phase wraps, as from 222 to 0.
      expect((phase[i] - phase[i - 1] + PERIOD) % PERIOD).toBe(3);
    }
  });

  it('leaves a text that fits its box where it is', () => {
    const { s } = surface(2 * 30 + GAP - WIDTH);
    new BrnMarqueeTicker(s, GAP, WIDTH).start();
    vi.advanceTimersByTime(5000);
    expect(s.offset).toBe(0);
  });
});

describe('effectiveLength', () => {
  it.each([
    [0, 800, 800],
    [-1, 800, 800],
    [600, 800, 600],
  ])('given %d and laid out at %d is %d', (given, laidOut, length) => {
    expect(effectiveLength(given, laidOut)).toBe(length);
  });
});

describe('the notice line at both screen widths', () => {
  // The notice box spans most of the screen: about 720 px at 960 wide, 1440 px at 1920.
  const cases = [960, 1920].flatMap((screen) => {
    const box = screen * 0.75;
    return [
      [screen, 'short', box * 0.2, false],
      // Shorter than its box yet longer than a third of it: it used to drift with a blank tail.
      [screen, 'mid-length', box * 0.6, false],
      [screen, 'just fitting', box, false],
      [screen, 'long', box * 1.5, true],
    ] as const;
  });

  it.each(cases)('at %i px a %s text (%d px) moves: %s', (screen, _name, text, moves) => {
    const box = screen * 0.75;
    const gap = 0.25 * box;
    const offsets: number[] = [];
    // For the mid-length text in a 720 px box, twice 432 plus 180 minus 720 would leave 324 px to
    // scroll; brnScrollExtent gives 0 because 432 fits.
    const s = new TransformSurface(
      () => brnScrollExtent(text, gap, box),
      (offset) => offsets.push(offset),
    );
    new BrnMarqueeTicker(s, gap, box).start();
    // Long enough for the widest case to wrap: its extent of 3240 px takes 108 s at 30 px a
    // second.
    vi.advanceTimersByTime(200_000);
    if (!moves) {
      expect(offsets.every((o) => o === 0)).toBe(true);
      return;
    }
    // Seamless: every jump goes back exactly one period, and the picture moves on 3 px a tick.
    const period = text + gap;
    for (let i = 1; i < offsets.length; i++) {
      const step = offsets[i] - offsets[i - 1];
      expect([3, 0, -period].some((d) => Math.abs(step - d) < 1e-6)).toBe(true);
    }
    expect(offsets.filter((o, i) => i > 0 && o < offsets[i - 1]).length).toBeGreaterThan(0);
  });

  it('goes on from where a drag left it', () => {
    const box = 720;
    const s = new TransformSurface(
      () => brnScrollExtent(box * 2, box / 4, box),
      () => {},
    );
    const ticker = new BrnMarqueeTicker(s, box / 4, box);
    ticker.start();
    vi.advanceTimersByTime(1000);
    ticker.stop();
    s.jumpTo(400);
    // resume takes 400 as its new target; with start alone the old target of 30 would pull the
    // line back to 33.
    ticker.resume();
    vi.advanceTimersByTime(1000);
    expect(s.offset).toBe(430);
  });
});
