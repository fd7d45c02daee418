import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Http } from '@/network/HttpManager';
import { PageState } from '@/widget/PageState';

/** The growth record: asked for, never shown; an answer always reads as nothing yet. */
export class GrowthRecordController {
  pageState: PageState = PageState.loading;
  errorText = '';
  private request: Subscription | undefined;

  constructor(private readonly http: Http) {
    makeObservable(this, {
      pageState: observable,
      errorText: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.request?.unsubscribe();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.request?.unsubscribe();
    this.request = this.http.get('user/growth/').subscribe({
      next: action(() => {
        this.pageState = PageState.empty;
      }),
      error: action((e: { message?: string }) => {
        this.pageState = PageState.error;
        this.errorText = e.message ?? '';
      }),
    });
  }
}
