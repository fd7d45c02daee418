/*
 * Supplies the short-video versions of the relation list: which paths to load, how a record
 * becomes a row, and what a button sends. A tap goes from `buttonTap` to `_act`, which runs the
 * request under the base class's per-user guard, toasts the outcome and then lets the caller
 * update the list. The two lists differ in that last step: follows are loaded again, whereas a
 * fan's record is replaced where it stands.
 */
import { createElement, type ReactElement } from 'react';
import type { Observable } from 'rxjs';
import type { AppServices } from '@/core/services';
import { UserVideoPage } from '@/ui/pages';
import { VideoFansModel, type VideoFocusOnModel } from './video_relations_model';
import { RelationListController, type RelationRow } from './quan_zi_relations';

const UNSUBSCRIBE = 'user/video/unsubscribe';

/** The short-video follows and fans: rows open the user's video page. */
abstract class VideoRelationListController<T> extends RelationListController<T> {
  /**
   * Completes the avatar's label, as in "钢琴小王子的短视频".
   */
  override readonly pageLabel = '短视频';

  protected override userPage(userId: number): ReactElement {
    return createElement(UserVideoPage, { userId });
  }

  /** Stops following `userId`; `then` runs on success after the toast. */
  protected unsubscribe(userId: number | undefined, then: () => void): void {
    this._act(
      userId,
      (id) => this.app.http.post(UNSUBSCRIBE, { target_user_id: String(id) }, 'String'),
      '取消关注成功',
      then,
    );
  }

  /** One button's request: ignored while that user's runs; a failure toasts and changes nothing. */
  protected _act(
    userId: number | undefined,
    request: (id: number) => Observable<unknown>,
    toast: string,
    then: () => void,
  ): void {
    // An undefined id stops in `_guarded`, so neither a request nor a toast follows. Sending
    // through `_requests` ties the request to the controller, whose `onClose` closes them.
    this._guarded(userId, (id, done) =>
      this._requests.send(
        request(id),
        () => {
          // The user is released before `then` runs, so the updated row can be tapped at once.
          // Both callbacks must call `done`, or that user's button would stay dead for as long as
          // the controller lives.
          done();
          this.app.feedback.showToast(toast);
          then();
        },
        (message) => {
          done();
          this.app.feedback.showToast(message);
        },
      ),
    );
  }
}

/** The users the signed-in user follows in short videos. */
export class VideoFocusOnController extends VideoRelationListController<VideoFocusOnModel> {
  constructor(app: AppServices) {
    super(app, 'user/video/subscription/', 'List<VideoFocusOnModel>');
  }

  row(item: VideoFocusOnModel): RelationRow {
    return {
      userId: item.target_user_id,
      pageUserId: item.target_user_id,
      nickname: item.target_user_name ?? '',
      avatar: item.target_user_avatar,
      button: '取消关注',
    };
  }

  buttonTap(item: VideoFocusOnModel): void {
    this.removeFocus(item.target_user_id);
  }

  removeFocus(userId: number | undefined): void {
    this.unsubscribe(userId, () => this.refreshData());
  }
}

/** The short-video fans; the row's flag turns in place, nothing reloads. */
export class VideoFansController extends VideoRelationListController<VideoFansModel> {
  constructor(app: AppServices) {
    super(app, 'user/video/fans/', 'List<VideoFansModel>');
  }

  row(item: VideoFansModel): RelationRow {
    // The name and avatar come from the nested user and may be missing, but the ids come from the
    // record itself, so such a row still works. Any flag other than 1, even a missing one, reads
    // as followed.
    return {
      userId: item.user_id,
      pageUserId: item.user_id,
      nickname: item.user?.nickname ?? '',
      avatar: item.user?.avatar,
      button: item.both_subscribed === 1 ? '关注' : '取消关注',
    };
  }

  buttonTap(item: VideoFansModel): void {
    // The position at the time of the tap is just a hint; `_setFlag` checks it when the answer
    // arrives.
    const index = this.data.indexOf(item);
    this.addAndRemoveGuanZhu(item.both_subscribed === 1, item.user_id, index);
  }

  addAndRemoveGuanZhu(follow: boolean, userId: number | undefined, index: number): void {
    // Builds the success callback without running it. A fan with flag 1 is followed and turns to
    // 2, so the button reads '取消关注'; unfollowing turns the flag back to 1.
    const flagged = (flag: number) => () => this._setFlag(index, userId, flag);
    if (!follow) return this.unsubscribe(userId, flagged(1));
    this._act(
      userId,
      (id) => this.app.http.get('moments/video/user/subscribe', { user_id: String(id) }, 'String'),
      '关注成功',
      flagged(2),
    );
  }

  /** The row is found again by its fan, in case the list moved meanwhile. */
  private _setFlag(index: number, userId: number | undefined, flag: number): void {
    // If the fan was tapped at index 3 and now sits at 5, the ids at 3 differ and the search gives
    // 5. A fan no longer listed gives -1 and nothing is written.
    const at =
      this.data[index]?.user_id === userId
        ? index
        : this.data.findIndex((r) => r.user_id === userId);
    if (at < 0) return;
    // A new record takes the slot, with the other fields carried over by `toJson`; an item held
    // from before keeps its old flag.
    this.list.data[at] = VideoFansModel.fromJson({
      ...this.data[at].toJson(),
      both_subscribed: flag,
    });
  }
}
