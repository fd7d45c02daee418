import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { Default } from '@/network/Default';
import { MyError } from '@/network/MyError';
import { PageState } from './PageState';
import { RefreshControl } from './refresh_control';

/** When a list tells its footer that no more data exists. */
type EndRule =
  /** Never: every pull-up asks for the next page. */
  | 'never'
  /** After a load-more whose list reaches `total`, or brings an empty page. */
  | 'loadMore'
  /** After any load whose list reaches `total` (or, without one, a page shorter than asked). */
  | 'any';

interface KindRules {
  end: EndRule;
  /** The pull indicators close as soon as the request leaves, not when it is answered. */
  closeAtSend: boolean;
  /** A refresh forgets an earlier end as it leaves, before its answer. */
  resetOnRefresh: boolean;
  /** Where a failure shows: the footer (the rows stay), nowhere, or the whole screen's error view. */
  failure: 'footer' | 'silent' | 'errorView';
}

/**
 * The paging rules the lists follow, one kind per rule (docs/architecture.md tells which list is
 * which). Every kind steps a failed load-more's page back, so the next pull-up asks it again.
 */
export const LIST_KINDS = {
  /** The post lists and the concert hall's videos: the end comes with a load-more. */
  feed: { end: 'loadMore', closeAtSend: false, resetOnRefresh: true, failure: 'footer' },
  /** Lists that end once they hold `total` rows, from the first page on. */
  counted: { end: 'any', closeAtSend: false, resetOnRefresh: false, failure: 'footer' },
  /** As `counted`, with the pulls closed as the request leaves (the vote's candidates). */
  countedAtSend: { end: 'any', closeAtSend: true, resetOnRefresh: true, failure: 'footer' },
  /** Lists without an end whose pulls close as the request leaves: the orders, the club. */
  open: { end: 'never', closeAtSend: true, resetOnRefresh: false, failure: 'silent' },
  /** Lists without an end where any failure is the error view, retried from page 1. */
  openErrorView: { end: 'never', closeAtSend: true, resetOnRefresh: false, failure: 'errorView' },
} as const satisfies Record<string, KindRules>;

export type ListKind = keyof typeof LIST_KINDS;

export interface PageLoaderOptions {
  kind: ListKind;
  /** A page shorter than this ends a counted list when the answer carries no `total`. */
  pageSize?: number;
  /** What `errorText` holds before any load has failed. */
  errorText?: string;
  /** Runs on each failure that counts, with its message ('' when it carried none). */
  onFailure?: (message: string) => void;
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
  errorText: string;
  readonly refresh = new RefreshControl();

  private _request: Subscription | undefined;
  private _requestIsMore = false;
  private readonly _rules: KindRules;
  private readonly _errorView: boolean;
  private readonly _endAtSend: boolean;
  private _answeredOnce = false;
  private readonly _options: PageLoaderOptions;

  constructor(
    private readonly fetch: (page: number) => Observable<Default<T[]>>,
    options: PageLoaderOptions,
  ) {
    this._rules = LIST_KINDS[options.kind];
    this._errorView = this._rules.failure === 'errorView';
    this._endAtSend = this._rules.closeAtSend;
    this.errorText = options.errorText ?? '';
    this._options = options;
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
    if (isRefresh && this._rules.resetOnRefresh) this.refresh.resetLoadState();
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
    const { pageSize } = this._options;
    const { end } = this._rules;
    const reached =
      (end === 'loadMore' && arrived.length === 0) ||
      (d.total !== undefined
        ? this.data.length >= d.total
        : pageSize !== undefined && arrived.length < pageSize);
    if (!this._endAtSend && isRefresh) this.refresh.refreshCompleted();
    if (end === 'never') {
      if (!this._endAtSend && !isRefresh) this.refresh.loadComplete();
    } else if (isRefresh) {
      this.refresh.loadComplete({ noMore: end === 'any' && reached });
    } else {
      this.refresh.loadComplete({ noMore: reached });
    }
  }

  private _failed(isRefresh: boolean, message: string): void {
    this._answeredOnce = true;
    this.errorText = message;
    this.pageState = this.data.length > 0 && !this._errorView ? PageState.none : PageState.error;
    if (!isRefresh) this.page -= 1;
    this._options.onFailure?.(message);
    if (this._endAtSend) {
      if (!isRefresh && this._rules.failure === 'footer') this.refresh.loadFailed();
      return;
    }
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

/**
 * A screen whose controller is one paged list: page 1 loads on open, and the close ends the
 * request in flight and any open pull.
 */
export abstract class PagedListController<T> implements Lifecycle {
  readonly list: PageLoader<T>;

  constructor(options: PageLoaderOptions) {
    this.list = new PageLoader((page) => this.fetchPage(page), options);
  }

  /** The request for page `page`, built as it leaves. */
  protected abstract fetchPage(page: number): Observable<Default<T[]>>;

  get data(): T[] {
    return this.list.data;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.list.dispose();
  }

  refreshData({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    this.list.load(isRefresh);
  }
}
