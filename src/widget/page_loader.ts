import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Default } from '@/network/Default';
import { MyError } from '@/network/MyError';
import { PageState } from './PageState';
import { RefreshControl } from './refresh_control';

/** When a list tells its footer that no more data exists. */
export type EndRule =
  /** Never: every pull-up asks for the next page. */
  | 'never'
  /** After a load-more whose list reaches `total`; a refresh forgets an earlier end. */
  | 'loadMore'
  /** After any load whose list reaches `total`. */
  | 'any';

export interface PageLoaderOptions {
  end?: EndRule;
  /** The pull indicators close as soon as the request leaves, not when it is answered. */
  endAtSend?: boolean;
  /**
   * Any failure, a load-more's too, turns the screen into the error view (its retry starts at
   * page 1), and later loads leave the state as it is until they are answered.
   */
  errorView?: boolean;
  /** A page shorter than this ends the list when the answer carries no `total`. */
  pageSize?: number;
}

/**
 * The rows, page number and load state of one paged list, over the list's `RefreshControl`. A
 * refresh supersedes whatever is in flight, so a late answer never lands in a newer list; an answer
 * is applied by its own request's kind (a refresh replaces, a load-more appends). A failed
 * load-more steps the page back, so the next pull-up asks for the same page again.
 */
export class PageLoader<T> {
  /** The number of the last page requested. */
  page = 1;
  data: T[] = [];
  pageState: PageState = PageState.loading;
  /** The message of the last failed load ('' when it carried none). */
  errorText = '';
  readonly refresh = new RefreshControl();

  private _request: Subscription | undefined;
  private _requestIsMore = false;
  private readonly _end: EndRule;
  private readonly _endAtSend: boolean;
  private readonly _errorView: boolean;
  private _answeredOnce = false;
  private readonly _pageSize: number | undefined;

  constructor(
    private readonly fetch: (page: number) => Observable<Default<T[]>>,
    { end = 'never', endAtSend = false, errorView = false, pageSize }: PageLoaderOptions = {},
  ) {
    this._end = end;
    this._endAtSend = endAtSend;
    this._errorView = errorView;
    this._pageSize = pageSize;
    makeObservable<PageLoader<T>, '_answered' | '_failed'>(this, {
      data: observableShallow,
      pageState: observable,
      errorText: observable,
      load: action,
      _answered: action,
      _failed: action,
    });
  }

  /** Page 1 replacing the rows (`isRefresh`), or the next page appended. */
  load(isRefresh = true): void {
    if (this._request && !this._request.closed) {
      if (!isRefresh) {
        // The request in flight decides the rows; a second page now could land out of order.
        this.refresh.loadComplete();
        return;
      }
      this._drop();
    }
    this.page = isRefresh ? 1 : this.page + 1;
    if (!this._errorView || !this._answeredOnce) {
      this.pageState = this.data.length > 0 ? PageState.none : PageState.loading;
    }
    this._requestIsMore = !isRefresh;
    this._request = this.fetch(this.page).subscribe({
      next: (d) => this._answered(d, isRefresh),
      error: (e: unknown) => this._failed(isRefresh, e instanceof MyError ? (e.message ?? '') : ''),
    });
    if (this._endAtSend) this._closeIndicator(isRefresh);
  }

  /** Ends the request in flight and any open pull; the owner's close step calls it. */
  dispose(): void {
    this._request?.unsubscribe();
    this._request = undefined;
    this.refresh.dispose();
  }

  private _answered(d: Default<T[]>, isRefresh: boolean): void {
    this._answeredOnce = true;
    const arrived = d.data ?? [];
    this.data = isRefresh ? arrived : [...this.data, ...arrived];
    this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
    const reached =
      d.total !== undefined
        ? this.data.length >= d.total
        : this._pageSize !== undefined && arrived.length < this._pageSize;
    if (!this._endAtSend && isRefresh) this.refresh.refreshCompleted();
    if (this._end === 'never') {
      if (!this._endAtSend && !isRefresh) this.refresh.loadComplete();
    } else if (isRefresh) {
      this.refresh.loadComplete({ noMore: this._end === 'any' && reached });
    } else {
      this.refresh.loadComplete({ noMore: reached });
    }
  }

  private _failed(isRefresh: boolean, message: string): void {
    this._answeredOnce = true;
    this.errorText = message;
    this.pageState = this.data.length > 0 && !this._errorView ? PageState.none : PageState.error;
    if (!isRefresh) this.page -= 1;
    if (this._endAtSend) return;
    if (isRefresh) this.refresh.refreshCompleted({ failed: true });
    else this.refresh.loadFailed();
  }

  /** Drops the request in flight for a newer refresh, closing a dropped load-more's footer. */
  private _drop(): void {
    this._request?.unsubscribe();
    this._request = undefined;
    if (this._requestIsMore && !this._endAtSend) this.refresh.loadComplete();
  }

  private _closeIndicator(isRefresh: boolean): void {
    if (isRefresh) this.refresh.refreshCompleted();
    else this.refresh.loadComplete();
  }
}
