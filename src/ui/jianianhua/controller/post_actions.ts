import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { GuanZhuFZWidget } from '@/ui/pages';
import type { Requests } from '@/utils/requests';

/**
 * The follow control's tap for a post: none for one's own post, and none for a post that names no
 * author, since a follow needs the author's id.
 */
export function followTap(
  post: { user_id?: number; followed: boolean },
  own: boolean,
  follow: (add: boolean, userId: number) => unknown,
): (() => void) | undefined {
  const userId = post.user_id;
  if (own || userId === undefined) return undefined;
  return () => void follow(!post.followed, userId);
}

/** Opens the follow-group picker for `userId`; true only when the picker followed. */
export async function followThroughPicker(app: AppServices, userId: number): Promise<boolean> {
  const result = await app.nav.dialog(createElement(GuanZhuFZWidget, { followUserId: userId }), {
    transition: 'fade',
  });
  return result === true;
}

/**
 * Unfollows authors without an overlay; a second tap on one author while the first request is on
 * its way sends nothing more.
 */
export class Unfollower {
  private readonly _pending = new Set<number>();

  constructor(
    private readonly app: AppServices,
    private readonly requests: Requests,
  ) {}

  /** `onDone` runs after "取消关注成功" has been shown. */
  unfollow(userId: number, onDone: () => void): void {
    if (this._pending.has(userId)) return;
    this._pending.add(userId);
    this.requests.send(
      this.app.http.get('moments/user/unsubscribe/', { user_id: String(userId) }, 'String'),
      () => {
        this._pending.delete(userId);
        this.app.feedback.showToast('取消关注成功');
        onDone();
      },
      (message) => {
        this._pending.delete(userId);
        this.app.feedback.showToast(message);
      },
    );
  }
}

/** The like toggle of a post; the same request likes and takes a like back. */
export function likeRequest(app: AppServices, postId: number) {
  return app.http.get('moments/index/like/', { moment_id: String(postId) }, 'String');
}
