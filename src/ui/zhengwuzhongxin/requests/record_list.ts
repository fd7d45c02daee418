import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';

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

  private readonly requests = new Requests();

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
    this.requests.close();
  }

  refreshData(): void {
    if (this.options.loadingOnRefresh) this.pageState = PageState.loading;
    this.requests.latest(
      'load',
      this.request(),
      ({ data }) => this._show(data ?? []),
      (message) => {
        this.pageState = PageState.error;
        if (this.options.toastFailure) this.app.feedback.showToast(message);
      },
    );
  }

  private _show(list: T[]): void {
    this.list = list;
    this.pageState = list.length ? PageState.none : PageState.empty;
  }
}
