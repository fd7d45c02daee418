import { action, makeObservable, observable } from 'mobx';
import type { Http } from '@/network/HttpManager';
import { Subscriptions } from '@/utils/subscriptions';
import { PageState } from '@/widget/PageState';

/** The growth record: asked for, never shown; an answer always reads as nothing yet. */
export class GrowthRecordController {
  pageState: PageState = PageState.loading;
  errorText = '';
  private readonly requests = new Subscriptions();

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
    // A retry replaces a load still under way.
    this.requests.close();
    this.requests.track(
      this.http.get('user/growth/'),
      action(() => {
        this.pageState = PageState.empty;
      }),
      action((message: string) => {
        this.pageState = PageState.error;
        this.errorText = message;
      }),
    );
  }
}
