/*
 * Asks the backend for the growth record and keeps only the outcome: loading at first, then empty
 * on an answer or error with the message. The answer's data is dropped, so no path leads to a
 * state with content. A refresh goes back to loading before it sends.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Http } from '@/network/HttpManager';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';

/** The growth record: asked for, never shown; an answer always reads as nothing yet. */
export class GrowthRecordController {
  pageState: PageState = PageState.loading;
  errorText = '';
  private readonly requests = new Requests();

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
    this.requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'load',
      this.http.get('user/growth/'),
      () => (this.pageState = PageState.empty),
      (message) => {
        // The previous errorText is not cleared on a refresh; it is overwritten here at the next
        // failure.
        this.pageState = PageState.error;
        this.errorText = message;
      },
    );
  }
}
