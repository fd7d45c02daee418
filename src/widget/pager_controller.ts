import { action, makeObservable, observable, observableRef } from 'mobx';

/** A move the pager is asked to make; `seq` tells two asks for the same page apart. */
export interface PagerMove {
  index: number;
  animate: boolean;
  seq: number;
}

/**
 * Which page a `Pager` shows. Controllers hold one and move it; the view follows and reports
 * swipes back through `settle`, so `index` is always the page in view.
 */
export class PagerController {
  index: number;
  move: PagerMove | undefined = undefined;
  private seq = 0;

  constructor(initialPage = 0) {
    this.index = initialPage;
    makeObservable<PagerController>(this, {
      index: observable,
      move: observableRef,
      jumpTo: action,
      animateTo: action,
      settle: action,
    });
  }

  /** Shows page `index` at once, without a slide. */
  jumpTo(index: number): void {
    this.index = index;
    this.move = { index, animate: false, seq: ++this.seq };
  }

  /** Slides to page `index`. */
  animateTo(index: number): void {
    this.index = index;
    this.move = { index, animate: true, seq: ++this.seq };
  }

  /** The view came to rest on `index` (after a swipe, say). */
  settle(index: number): void {
    this.index = index;
  }
}
