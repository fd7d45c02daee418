import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { SeedbackDetailModel } from './seedback_model';

/** One feedback and its reply; a refresh keeps the error view up until the answer. */
export class SeedbackRecordDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  detail = new SeedbackDetailModel();
  private _load: Subscription | undefined;

  constructor(
    private readonly app: AppServices,
    readonly id: number,
  ) {
    makeObservable(this, { pageState: observable, detail: observableRef });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._load?.unsubscribe();
  }

  refreshData(): void {
    this._load?.unsubscribe();
    this._load = this.app.http
      .get('user/feedback/detail', { id: String(this.id) }, 'SeedbackDetailModel')
      .subscribe({
        next: action(({ data }) => {
          this.detail = data ?? new SeedbackDetailModel();
          this.pageState = PageState.none;
        }),
        error: action(() => (this.pageState = PageState.error)),
      });
  }
}
