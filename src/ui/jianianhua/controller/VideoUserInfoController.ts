import { createElement, type ReactElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { AddVideoPage, VideoFansPage, VideoFocusOnPage } from '@/ui/pages';
import { RequestBag } from '@/utils/request_bag';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { VideoUserInfoModel } from '../model/video_user_info_model';

/** The header of a user's video page; every opener passes the id. */
export class VideoUserInfoController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data = new VideoUserInfoModel();

  private readonly _requests = new RequestBag();

  constructor(
    private readonly app: AppServices,
    readonly userId: number,
    private readonly storedUserId: number,
  ) {
    makeObservable(this, { pageState: observable, data: observableRef, refreshData: action });
  }

  get isOwn(): boolean {
    return this.storedUserId === this.userId;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.cancelAll();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this._requests.cancelAll();
    this._requests.send(
      this.app.http.get(
        'moments/video/user/',
        { user_id: String(this.userId) },
        'VideoUserInfoModel',
      ),
      (d) => {
        this.data = d.data ?? new VideoUserInfoModel();
        this.pageState = PageState.none;
      },
      () => (this.pageState = PageState.error),
    );
  }

  gotoFans(): void {
    if (this.isOwn) void this._openList(createElement(VideoFansPage));
  }

  gotoFocusOn(): void {
    if (this.isOwn) void this._openList(createElement(VideoFocusOnPage));
  }

  /** The counters may have moved while the list was open. */
  private async _openList(page: ReactElement): Promise<void> {
    await BasePopWidget.push(page, {}, this.app.nav);
    this.refreshData();
  }

  gotoFaBuZuoPing(): void {
    void BasePopWidget.push(createElement(AddVideoPage), {}, this.app.nav);
  }
}
