/*
 * Loads one feedback by its id and holds the detail and page state that the screen draws. Starting
 * and retrying take the same path, and closing ends the pending requests so that a late answer
 * cannot change the state.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { SeedbackDetailModel } from './seedback_model';

/** One feedback and its reply; a refresh keeps the error view up until the answer. */
export class SeedbackRecordDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  detail = new SeedbackDetailModel();
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly id: number,
  ) {
    // The detail is observed by reference: replacing the model notifies observers, while setting a
    // field on it would not.
    makeObservable(this, { pageState: observable, detail: observableRef });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  refreshData(): void {
    this.requests.latest(
      'detail',
      this.app.http.get('user/feedback/detail', { id: String(this.id) }, 'SeedbackDetailModel'),
      ({ data }) => {
        // An answer without data becomes an empty model, so readers need no null check.
        this.detail = data ?? new SeedbackDetailModel();
        this.pageState = PageState.none;
      },
      () => (this.pageState = PageState.error),
    );
  }
}
