import { makeObservable, observable } from 'mobx';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';

/** "我邀请的好友": the backend is asked, but the tab has no list to show, so any answer is empty. */
export class InviteFriendController {
  pageState: PageState = PageState.loading;

  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, { pageState: observable });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Keeps the view it shows until the answer arrives. */
  refreshData(): void {
    this.requests.latest(
      'load',
      this.app.http.get('user/pop/children'),
      () => {
        this.pageState = PageState.empty;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }
}
