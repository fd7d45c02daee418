import { makeObservable, observable, observableRef, action } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { DynaimcModel } from '../model/dynaimc_model';
import { followThroughPicker, likeRequest, Unfollower } from './post_actions';

/** One post loaded by its id (a circle message opens it); follows reload it. */
export class DynaimcDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data: DynaimcModel = new DynaimcModel();

  private readonly _requests = new Requests();
  private readonly _unfollower: Unfollower;
  /** The latest load; an older answer arriving after it is dropped. */
  private _round = 0;

  constructor(
    private readonly app: AppServices,
    readonly postId: number,
  ) {
    makeObservable(this, { pageState: observable, data: observableRef, refreshData: action });
    this._unfollower = new Unfollower(app, this._requests);
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    const round = ++this._round;
    this._requests.send(
      this.app.http.get('user/moments/detail/', { id: String(this.postId) }, 'DynaimcModel'),
      (d) => {
        if (round !== this._round) return;
        if (d.data) this.data = d.data;
        this.pageState = PageState.none;
      },
      (message) => {
        if (round !== this._round) return;
        this.app.feedback.showToast(message);
        this.pageState = PageState.error;
      },
    );
  }

  momentsLike(): void {
    this._requests.underOverlay(
      this.app.feedback,
      likeRequest(this.app, this.postId),
      () => (this.data = this.data.toggledLike()),
    );
  }

  async addAndRemoveGuanZhu(add: boolean, userId: number): Promise<void> {
    if (!add) this.subscriptionUnSubscribe(userId);
    else if (await followThroughPicker(this.app, userId)) this.refreshData();
  }

  subscriptionUnSubscribe(userId: number): void {
    this._unfollower.unfollow(userId, () => this.refreshData());
  }
}
