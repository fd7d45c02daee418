/*
 * Supplies the shared relation list with the followed users, from its own path and model. Every
 * row carries the unfollow label, so a tap needs no choice.
 */
import type { AppServices } from '@/core/services';
import type { QuanZiFocusOnModel } from './quan_zi_focus_on_model';
import { RelationListController, type RelationRow } from './quan_zi_relations';

/** The users the signed-in user follows; each can be unfollowed. */
export class QuanZiFocusOnController extends RelationListController<QuanZiFocusOnModel> {
  constructor(app: AppServices) {
    super(app, 'user/moments/subscription/', 'List<QuanZiFocusOnModel>');
  }

  row(item: QuanZiFocusOnModel): RelationRow {
    return {
      userId: item.user?.id ?? item.user_id,
      pageUserId: item.user_id ?? item.user?.id,
      nickname: item.user?.nickname ?? '',
      avatar: item.user?.avatar,
      button: '取消关注',
    };
  }

  /**
   * Goes through row so that the nested user's id wins over "user_id", as in the display.
   */
  buttonTap(item: QuanZiFocusOnModel): void {
    this.subscriptionUnSubscribe(this.row(item).userId);
  }
}
