import { action, makeObservable, observable } from 'mobx';

/** What a paged list's footer shows between loads. */
export type LoadState = 'idle' | 'noMore' | 'failed';

/**
 * The pull-to-refresh and load-more state of one paged list, held by its controller: the view
 * reports where a pull started, the controller tells how the load ended.
 */
export class RefreshControl {
  loadState: LoadState = 'idle';
  refreshFailed = false;

  private _endRefresh: (() => void) | undefined;
  private _endLoad: (() => void) | undefined;

  constructor() {
    makeObservable<RefreshControl, 'settleLoad'>(this, {
      loadState: observable,
      refreshFailed: observable,
      refreshStarted: action,
      loadStarted: action,
      resetLoadState: action,
      refreshCompleted: action,
      settleLoad: action,
    });
  }

  /** The view's pull-down began; `end` closes its header. */
  refreshStarted(end: () => void): void {
    this._endRefresh?.();
    this._endRefresh = end;
    this.refreshFailed = false;
  }

  /** The view's load-more began; `end` closes its footer's spinner. */
  loadStarted(end: () => void): void {
    this._endLoad?.();
    this._endLoad = end;
    this.loadState = 'idle';
  }

  /** Any earlier end of the data is forgotten, so the list may load more again. */
  resetLoadState(): void {
    this.loadState = 'idle';
  }

  refreshCompleted({ failed = false }: { failed?: boolean } = {}): void {
    this.refreshFailed = failed;
    const end = this._endRefresh;
    this._endRefresh = undefined;
    end?.();
  }

  loadComplete({ noMore = false }: { noMore?: boolean } = {}): void {
    this.settleLoad(noMore ? 'noMore' : 'idle');
  }

  loadFailed(): void {
    this.settleLoad('failed');
  }

  /** Ends whatever pull is open without a verdict; the controller's close calls it. */
  dispose(): void {
    this._endRefresh?.();
    this._endLoad?.();
    this._endRefresh = this._endLoad = undefined;
  }

  private settleLoad(state: LoadState): void {
    this.loadState = state;
    const end = this._endLoad;
    this._endLoad = undefined;
    end?.();
  }
}
