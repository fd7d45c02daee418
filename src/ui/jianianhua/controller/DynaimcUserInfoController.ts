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
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { VideoUserInfoModel } from '../model/video_user_info_model';

/** Whether a page given `userId` is the signed-in user's own; a page without id never is. */
export function isOwnPage(storedUserId: number, userId: number | undefined): boolean {
  return userId !== undefined && storedUserId === userId;
}

/**
 * A user's header: one load of the user's counters, replacing any load under way, and the lists
 * it opens, after which the counters load again.
 */
export abstract class UserHeaderController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data = new VideoUserInfoModel();

  private readonly _requests = new Requests();

  constructor(
    protected readonly app: AppServices,
    private readonly path: string,
  ) {
    makeObservable(this, {
      pageState: observable,
      data: observableRef,
      refreshData: action,
    });
  }

  abstract get isOwn(): boolean;

  /** The id the counters are asked for, as text. */
  protected abstract requestedUserId(): string;

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this._requests.close();
    this._requests.send(
      this.app.http.get(this.path, { user_id: this.requestedUserId() }, 'VideoUserInfoModel'),
      (d) => {
        this.data = d.data ?? new VideoUserInfoModel();
        this.pageState = PageState.none;
      },
      () => (this.pageState = PageState.error),
    );
  }

  /** Whatever the screen went back with, only the header reloads. */
  protected async openThenReload(page: ReactElement): Promise<void> {
    await BasePopWidget.push(page, {}, this.app.nav);
    this.refreshData();
  }
}

/**
 * The header of a user's circle page. `userId` may be absent; the stored user is loaded then,
 * but the page is not treated as the own one.
 */
export class DynaimcUserInfoController extends UserHeaderController {
  constructor(
    app: AppServices,
    readonly userId: number | undefined,
    private readonly storedUserId: number,
  ) {
    super(app, 'moments/user/');
  }

  get isOwn(): boolean {
    return isOwnPage(this.storedUserId, this.userId);
  }

  protected requestedUserId(): string {
    return String(this.userId ?? this.storedUserId);
  }

  gotoFans(): void {
    if (this.isOwn) void this.openThenReload(createElement(QuanZiFansPage));
  }

  gotoFocusOn(): void {
    if (this.isOwn) void this.openThenReload(createElement(QuanZiFocusOnPage));
  }

  gotoFaBuZuoPing(): void {
    void this.openThenReload(createElement(AddDynaimcPage));
  }

  gotoMessagePage(): void {
    void this.openThenReload(createElement(MyDynaimcMessagePage));
  }
}
