export type MarqueeCurve = 'linear' | 'easeOutSine';

/** What a ticker moves: an offset along the content, kept between 0 and `maxExtent`. */
export interface MarqueeSurface {
  readonly offset: number;
  readonly maxExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number, curve: MarqueeCurve): void;
}

/** A surface over a transformed element; the element is moved by `apply`, clamped like a list. */
export class TransformSurface implements MarqueeSurface {
  offset = 0;

  constructor(
    private readonly extent: () => number,
    private readonly apply: (offset: number, durationMs: number, curve: MarqueeCurve) => void,
  ) {}

  get maxExtent(): number {
    return this.extent();
  }

  jumpTo(offset: number): void {
    this.offset = this.clamp(offset);
    this.apply(this.offset, 0, 'linear');
  }

  animateTo(offset: number, durationMs: number, curve: MarqueeCurve): void {
    this.offset = this.clamp(offset);
    this.apply(this.offset, durationMs, curve);
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, 0), Math.max(this.maxExtent, 0));
  }
}

/** A length given as 0 or less takes the laid-out one. */
export function effectiveLength(given: number, laidOut: number): number {
  return given > 0 ? given : laidOut;
}

/** Runs `tick` every `period` ms between `start` and `stop`. */
abstract class IntervalTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly period: number) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), this.period);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  abstract tick(): void;
}

/**
 * How far the [text, gap, text] row may move in a box `width` wide: nothing for a text that fits
 * the box, which stands still; otherwise up to the end of the second copy.
 */
export function brnScrollExtent(textWidth: number, gap: number, width: number): number {
  return textWidth <= width ? 0 : textWidth * 2 + gap - width;
}

export const BRN_STEP = 3;
export const BRN_TICK_MS = 100;

/**
 * Moves a line of [text, gap, text] left by 3 px every 100 ms. Near the end it jumps back one
 * period (text width + gap), where the second copy stands exactly where the first stood.
 */
export class BrnMarqueeTicker extends IntervalTicker {
  private target = 0;

  constructor(
    private readonly surface: MarqueeSurface,
    /** The gap between the copies and the width of the box, in px. */
    private readonly gap: number,
    private readonly width: number,
  ) {
    super(BRN_TICK_MS);
  }

  /** Goes on from where the line stands now, after the user dragged it. */
  resume(): void {
    this.target = this.surface.offset;
    this.start();
  }

  tick(): void {
    const p = this.surface.offset;
    const m = this.surface.maxExtent;
    if (m <= 0) {
      // Nothing to scroll: the text fits its box.
      if (p !== 0) this.surface.jumpTo(0);
      this.target = 0;
      return;
    }
    if (p + BRN_STEP >= m) {
      const back = (m - this.gap - this.width) / 2 + p - m;
      this.surface.jumpTo(back);
      this.target = back;
    }
    this.target += BRN_STEP;
    this.surface.animateTo(this.target, BRN_TICK_MS, 'linear');
  }
}

export const FONT_TICK_MS = 3000;
export const FONT_MOVE_MS = 1000;

/**
 * Moves a list of one-line entries up by the box's height every 3 s; the tick after the one that
 * could not pass the end goes back to the first line without animation.
 */
export class FontMarqueeTicker extends IntervalTicker {
  private target = 0;

  constructor(
    private readonly surface: MarqueeSurface,
    /** The laid-out height of the list's box. */
    private readonly height: () => number,
  ) {
    super(FONT_TICK_MS);
  }

  tick(): void {
    const h = Math.floor(this.height());
    this.target += h;
    this.surface.animateTo(this.target, FONT_MOVE_MS, 'easeOutSine');
    if (this.target - h > this.surface.maxExtent) {
      this.surface.jumpTo(0);
      this.target = 0;
    }
  }
}
