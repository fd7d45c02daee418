import { createElement, type ReactElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import {
  AddDynaimcPage,
  MyDynaimcMessagePage,
  QuanZiFansPage,
  QuanZiFocusOnPage,
} from '@/ui/pages';
import { RequestBag } from '@/utils/request_bag';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { VideoUserInfoModel } from '../model/video_user_info_model';

/** Whether a page given `userId` is the signed-in user's own; a page without id never is. */
export function isOwnPage(storedUserId: number, userId: number | undefined): boolean {
  return userId !== undefined && storedUserId === userId;
}

/**
 * The header of a user's circle page. `userId` may be absent; the stored user is loaded then,
 * but the page is not treated as the own one.
 */
export class DynaimcUserInfoController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data = new VideoUserInfoModel();

  private readonly _requests = new RequestBag();

  constructor(
    private readonly app: AppServices,
    readonly userId: number | undefined,
    private readonly storedUserId: number,
  ) {
    makeObservable(this, {
      pageState: observable,
      data: observableRef,
      refreshData: action,
    });
  }

  get isOwn(): boolean {
    return isOwnPage(this.storedUserId, this.userId);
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
    const userId = String(this.userId ?? this.storedUserId);
    this._requests.send(
      this.app.http.get('moments/user/', { user_id: userId }, 'VideoUserInfoModel'),
      (d) => {
        this.data = d.data ?? new VideoUserInfoModel();
        this.pageState = PageState.none;
      },
      () => (this.pageState = PageState.error),
    );
  }

  gotoFans(): void {
    if (this.isOwn) void this._open(createElement(QuanZiFansPage));
  }

  gotoFocusOn(): void {
    if (this.isOwn) void this._open(createElement(QuanZiFocusOnPage));
  }

  gotoFaBuZuoPing(): void {
    void this._open(createElement(AddDynaimcPage));
  }

  gotoMessagePage(): void {
    void this._open(createElement(MyDynaimcMessagePage));
  }

  /** Whatever the screen went back with, only the header reloads. */
  private async _open(page: ReactElement): Promise<void> {
    await BasePopWidget.push(page, {}, this.app.nav);
    this.refreshData();
  }
}
