import { action, makeObservable, observable } from 'mobx';

export const CODE_IDLE_TEXT = '获取验证码';
const START = 59;

/** The code button's text: "获取验证码", or the seconds left followed by "S重新获取". */
export class SmsCountdown {
  text = CODE_IDLE_TEXT;
  counter = START;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<SmsCountdown, 'tick'>(this, {
      text: observable,
      counter: observable,
      start: action,
      tick: action,
    });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting from where the counter stands; a running countdown goes on untouched. */
  start(): void {
    if (this.timer !== undefined) return;
    this.text = `${this.counter}S重新获取`;
    this.counter -= 1;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Cancels the timer and forgets it; the text stays as it was. */
  clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.counter < 1) {
      this.text = CODE_IDLE_TEXT;
      this.counter = START;
      this.clear();
      return;
    }
    this.text = `${this.counter}S重新获取`;
    this.counter -= 1;
  }
}
