/*
 * Supplies the header of a user's video page, asking for it by the given user id, and opens the
 * screens reached from it.
 */
import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { AddVideoPage, VideoFansPage, VideoFocusOnPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { UserHeaderController } from './DynaimcUserInfoController';

/** The header of a user's video page; every opener passes the id. */
export class VideoUserInfoController extends UserHeaderController {
  constructor(
    app: AppServices,
    readonly userId: number,
    private readonly storedUserId: number,
  ) {
    super(app, 'moments/video/user/');
  }

  get isOwn(): boolean {
    return this.storedUserId === this.userId;
  }

  protected requestedUserId(): string {
    return String(this.userId);
  }

  /**
   * On another user's page the tap does nothing.
   */
  gotoFans(): void {
    if (this.isOwn) void this.openThenReload(createElement(VideoFansPage));
  }

  gotoFocusOn(): void {
    if (this.isOwn) void this.openThenReload(createElement(VideoFocusOnPage));
  }

  /**
   * Unlike the fans and follow screens, this is open to non-owners and does not go through
   * openThenReload.
   */
  gotoFaBuZuoPing(): void {
    void BasePopWidget.push(createElement(AddVideoPage), {}, this.app.nav);
  }
}
