/*
 * Turns each fan into a row for the shared relation list and acts on its button. The base class
 * does the loading; the label chosen in row decides whether a tap follows or unfollows.
 */
import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { GuanZhuFZWidget } from '@/ui/pages';
import type { QuanZiFansModel } from './quan_zi_fans_model';
import { RelationListController, type RelationRow } from './quan_zi_relations';

/** The signed-in user's fans; one not followed back ("both_subscribed" 1) can be followed. */
export class QuanZiFansController extends RelationListController<QuanZiFansModel> {
  constructor(app: AppServices) {
    super(app, 'user/moments/fans/', 'List<QuanZiFansModel>', { logFailures: true });
  }

  /**
   * The two ids prefer different sources and each falls back to the other, so they differ only
   * when "ouser" and "owner_id" disagree.
   */
  row(item: QuanZiFansModel): RelationRow {
    return {
      userId: item.ouser?.id ?? item.owner_id,
      pageUserId: item.owner_id ?? item.ouser?.id,
      nickname: item.ouser?.nickname ?? '',
      avatar: item.ouser?.avatar,
      button: item.both_subscribed === 1 ? '+ 关注' : '取消关注',
    };
  }

  buttonTap(item: QuanZiFansModel): void {
    // The label is compared as text, so it must stay identical here and in row.
    const row = this.row(item);
    this.addAndRemoveGuanZhu(row.button === '+ 关注', row.userId);
  }

  addAndRemoveGuanZhu(follow: boolean, userId: number | undefined): void {
    if (!follow) return this.subscriptionUnSubscribe(userId);
    this._guarded(userId, (id, done) => {
      void this.app.nav
        .dialog<boolean>(createElement(GuanZhuFZWidget, { followUserId: id }))
        .then((followed) => {
          // Releases the guard however the dialog was closed; only a result of true reloads the
          // list.
          done();
          if (followed === true) this.refreshData();
        });
    });
  }
}
