import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lyric, LyricSlice } from '../model/lyric';

/**
 * Which line of a lyric is shown: it moves on by at most one line per position event, once the
 * next line's start lies before the position, and never goes back.
 */
export class LyricCursor {
  index = 0;
  shown: LyricSlice | undefined;

  constructor(readonly lyric: Lyric) {
    makeObservable(this, { index: observable, shown: observableRef, handler: action });
  }

  /** Called with the player's position in whole seconds. */
  handler(seconds: number): void {
    const next = this.lyric.slices[this.index];
    if (next === undefined || !(next.in_second < seconds)) return;
    this.index++;
    this.shown = next;
  }

  get text(): string {
    return this.shown?.slice ?? '';
  }
}
