import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import { messageOf } from '@/ui/login/controller/session';
import { PageState } from '@/widget/PageState';

export interface RecordListOptions {
  /** Whether a refresh shows the loading view again; else the empty or error view stays. */
  loadingOnRefresh: boolean;
  /** Whether a failed load toasts its message as well as showing the error view. */
  toastFailure: boolean;
}

/** A short, unpaged list of the user's own records (requests, feedback) and its page state. */
export abstract class RecordListController<T> implements Lifecycle {
  pageState: PageState = PageState.loading;
  list: T[] = [];
  private _load: Subscription | undefined;

  constructor(
    protected readonly app: AppServices,
    private readonly options: RecordListOptions,
  ) {
    makeObservable<RecordListController<T>, '_show'>(this, {
      pageState: observable,
      list: observableRef,
      refreshData: action,
      _show: action,
    });
  }

  protected abstract request(): Observable<Default<T[]>>;

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._load?.unsubscribe();
  }

  refreshData(): void {
    if (this.options.loadingOnRefresh) this.pageState = PageState.loading;
    this._load?.unsubscribe();
    this._load = this.request().subscribe({
      next: ({ data }) => this._show(data ?? []),
      error: action((e: unknown) => {
        this.pageState = PageState.error;
        if (this.options.toastFailure) this.app.feedback.showToast(messageOf(e));
      }),
    });
  }

  private _show(list: T[]): void {
    this.list = list;
    this.pageState = list.length ? PageState.none : PageState.empty;
  }
}
