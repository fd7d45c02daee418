import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { LotteryEndModel } from '@/model/lottery_end_model';
import type { LotteryModel } from '@/model/lottery_model';
import type { Default } from '@/network/Default';
import { MyError } from '@/network/MyError';

/** The frames the spin is drawn on: requestAnimationFrame on screen, a hand-driven one in tests. */
export interface FrameClock {
  now(): number;
  request(frame: (now: number) => void): number;
  cancel(id: number): void;
}

export const screenFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Entry i is the wheel slot of prize i. */
export const SLOT_ORDER = [0, 7, 2, 1, 4, 3, 6, 5] as const;
const SPIN_MS = 30_000;
const SPIN_RADIANS = 300;
const STOP_DELAY_MS = 3000;
const EMPTY_DRAW_TEXT = '抽奖失败，请重试';

/** The angle (radians) that brings the centre of prize `index`'s slot under the pointer. */
export function stopAngle(index: number): number {
  return -(Math.PI / 4) * (SLOT_ORDER[index] + 1) + Math.PI / 8;
}

/** Whoever holds the session's lottery: the home controller. */
export interface LotteryHolder {
  lotteryModel: LotteryModel | undefined;
}

/**
 * The prize wheel's state: one draw per lottery. The wheel spins at a steady 10 radians a second
 * while the backend draws; 3 s after the answer it jumps to the prize's slot and shows the prize.
 */
export class ZhuanPanController implements Lifecycle {
  /** Radians, clockwise. */
  angle = 0;
  prizeIndex = 7;
  prize: LotteryEndModel | undefined = undefined;

  private _spinStart = 0;
  private _frame: number | undefined;
  private _stopFlag = false;
  private _drawing = false;
  private _stopTimer: ReturnType<typeof setTimeout> | undefined;
  private _closed = false;

  constructor(
    private readonly app: AppServices,
    private readonly holder: LotteryHolder,
    private readonly showPrize: (prize: LotteryEndModel) => void,
    private readonly clock: FrameClock = screenFrameClock,
  ) {
    makeObservable<ZhuanPanController, '_onFrame' | '_rest' | '_fail'>(this, {
      angle: observable,
      prizeIndex: observable,
      _onFrame: action,
      _rest: action,
      _fail: action,
    });
  }

  get spinning(): boolean {
    return this._frame !== undefined;
  }

  /** The tap on the pointer. */
  lottery(): void {
    if (this.spinning || this._drawing) return;
    const lottery = this.holder.lotteryModel;
    if (!lottery || lottery.lotteryTimes !== 0) {
      this.app.feedback.showToast('您没有抽奖次数了');
      return;
    }
    this._drawing = true;
    this._stopFlag = false;
    this._spinStart = this.clock.now();
    this._onFrame(this._spinStart);
    // Not cancelled on close: the backend records the draw whatever the screen does.
    this.app.http
      .post('lottery/lottery', { lottery_id: String(lottery.id ?? '') }, 'LotteryEndModel')
      .subscribe({
        next: (d) => this._onAnswer(lottery, d),
        error: (e: unknown) => this._fail(e instanceof MyError ? (e.message ?? '') : ''),
      });
  }

  onClose(): void {
    this._closed = true;
    this._cancelFrame();
    if (this._stopTimer !== undefined) clearTimeout(this._stopTimer);
    this._stopTimer = undefined;
  }

  private _onAnswer(lottery: LotteryModel, d: Default<LotteryEndModel>): void {
    const prize = d.data;
    if (!prize) {
      this._fail(d.message || EMPTY_DRAW_TEXT);
      return;
    }
    this.prize = prize;
    const index = (lottery.prizes ?? []).findIndex((p) => p.id === prize.id);
    if (index >= 0 && index < SLOT_ORDER.length) this.prizeIndex = index;
    lottery.lotteryTimes = 1;
    if (this._closed) return;
    this._stopTimer = setTimeout(() => {
      this._stopTimer = undefined;
      this._stopFlag = true;
      // A spin that already ran out has no frame left to see the flag.
      if (!this.spinning) this._rest();
    }, STOP_DELAY_MS);
  }

  private _onFrame(now: number): void {
    const elapsed = Math.min(now - this._spinStart, SPIN_MS);
    this.angle = (elapsed / SPIN_MS) * SPIN_RADIANS;
    if (this._stopFlag) {
      this._rest();
      return;
    }
    this._frame = elapsed >= SPIN_MS ? undefined : this.clock.request((t) => this._onFrame(t));
  }

  private _rest(): void {
    this._cancelFrame();
    this._stopFlag = false;
    this._drawing = false;
    this.angle = stopAngle(this.prizeIndex);
    if (this.prize && !this._closed) this.showPrize(this.prize);
  }

  private _fail(message: string): void {
    this._drawing = false;
    this._cancelFrame();
    this._stopFlag = false;
    this.angle = 0;
    this.app.feedback.showToast(message);
  }

  private _cancelFrame(): void {
    if (this._frame !== undefined) this.clock.cancel(this._frame);
    this._frame = undefined;
  }
}
