import { createElement, type ReactElement } from 'react';
import { tap, type Observable } from 'rxjs';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { AnswerType } from '@/network/HttpManager';
import { UserDynaimcPage } from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PagedListController } from '@/widget/page_loader';

/** What a row of the circle's follows or fans shows and acts on. */
export interface RelationRow {
  /** The user the button acts on. */
  userId: number | undefined;
  /** The user whose page the avatar opens. */
  pageUserId: number | undefined;
  nickname: string;
  avatar: string | undefined;
  button: '取消关注' | '+ 关注' | '关注';
}

/**
 * The circle's follows and fans: 15 a page, never an end, the pulls closed as the request
 * leaves; after any follow or unfollow the list is loaded again from page 1.
 */
export abstract class RelationListController<T> extends PagedListController<T> {
  readonly pageSize = 15;
  /** What a row's avatar opens, for its label. */
  readonly pageLabel: string = '圈子';
  protected readonly _requests = new Requests();
  /** Users whose button is at work; a second tap on it is ignored. */
  private readonly _busy = new Set<number>();

  private readonly logFailures: boolean;

  constructor(
    protected readonly app: AppServices,
    private readonly path: string,
    private readonly type: AnswerType,
    { logFailures = false }: { logFailures?: boolean } = {},
  ) {
    super({ kind: 'openErrorView' });
    this.logFailures = logFailures;
  }

  protected fetchPage(page: number): Observable<Default<T[]>> {
    const request = this.app.http.get(
      this.path,
      { pageSize: String(this.pageSize), page: String(page) },
      this.type,
    ) as Observable<Default<T[]>>;
    return this.logFailures
      ? request.pipe(tap({ error: (e: unknown) => LogUtil.d(String((e as Error)?.message)) }))
      : request;
  }

  abstract row(item: T): RelationRow;

  /** The button of a row: unfollow, or (fans) follow back through the group picker. */
  abstract buttonTap(item: T): void;

  override onClose(): void {
    super.onClose();
    this._requests.close();
  }

  openUser(item: T): void {
    const userId = this.row(item).pageUserId;
    if (userId === undefined) return;
    void BasePopWidget.push(this.userPage(userId), {}, this.app.nav);
  }

  /** The page a row's avatar opens. */
  protected userPage(userId: number): ReactElement {
    return createElement(UserDynaimcPage, { userId });
  }

  subscriptionUnSubscribe(userId: number | undefined): void {
    this._guarded(userId, (id, done) =>
      this._requests.send(
        this.app.http.get('moments/user/unsubscribe/', { user_id: String(id) }, 'String'),
        () => {
          done();
          this.app.feedback.showToast('取消关注成功');
          this.refreshData();
        },
        (message) => {
          done();
          this.app.feedback.showToast(message);
        },
      ),
    );
  }

  /** Runs `work` for `userId` unless that user's button is already at work. */
  protected _guarded(
    userId: number | undefined,
    work: (userId: number, done: () => void) => void,
  ): void {
    if (userId === undefined || this._busy.has(userId)) return;
    this._busy.add(userId);
    work(userId, () => this._busy.delete(userId));
  }
}
