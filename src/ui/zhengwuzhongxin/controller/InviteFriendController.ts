import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';

/** "我邀请的好友": the backend is asked, but the tab has no list to show, so any answer is empty. */
export class InviteFriendController {
  pageState: PageState = PageState.loading;

  private _load: Subscription | undefined;

  constructor(private readonly app: AppServices) {
    makeObservable(this, { pageState: observable });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._load?.unsubscribe();
  }

  /** Keeps the view it shows until the answer arrives. */
  refreshData(): void {
    this._load?.unsubscribe();
    this._load = this.app.http.get('user/pop/children').subscribe({
      next: action(() => {
        this.pageState = PageState.empty;
      }),
      error: action(() => {
        this.pageState = PageState.error;
      }),
    });
  }
}
