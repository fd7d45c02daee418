import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import { DynaimcDetailPage, UserDynaimcPage } from '@/ui/pages';
import { RequestBag } from '@/utils/request_bag';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { Paging, type PageTicket } from '@/widget/paging';
import { RefreshControl } from '@/widget/refresh_control';
import type { DynaimcModel } from '../model/dynaimc_model';
import { followThroughPicker, likeRequest, Unfollower } from './post_actions';

/** The lists of posts, by the label their caller gives. */
export type DynaimcListLabel = '全部' | '我的关注' | '搜索' | '用户';

export const PAGE_SIZE = 10;

/** The container tag of a list: its label, and for a user's list that user's id. */
export function dynaimcListTag(label: string, userId?: number): string {
  return userId === undefined ? label : `${label}${userId}`;
}

/**
 * One paged list of community posts. The label decides what is fetched; likes and deletes change
 * the held posts in place, follows and unfollows reload them (every post of the author changes).
 */
export class DynaimcListController implements Lifecycle {
  readonly pageSize = PAGE_SIZE;
  /** Set by the search screen before it reloads. */
  nickname = '';
  content = '';
  pageState: PageState = PageState.loading;
  errorText = '';
  data: DynaimcModel[] = [];
  readonly refreshController = new RefreshControl();

  private readonly _paging = new Paging();
  private readonly _requests = new RequestBag();
  private readonly _unfollower: Unfollower;

  /**
   * `userId` is the user whose posts a "用户" list shows (none for the other labels);
   * `ownUserId` is the signed-in user's id, sent when the list has none.
   */
  constructor(
    private readonly app: AppServices,
    readonly label: string,
    readonly userId: number | undefined,
    readonly ownUserId: number,
  ) {
    makeObservable<DynaimcListController, '_applyPage' | '_failPage'>(this, {
      pageState: observable,
      errorText: observable,
      data: observableShallow,
      refreshData: action,
      _applyPage: action,
      _failPage: action,
    });
    this._unfollower = new Unfollower(app, this._requests);
  }

  get tag(): string {
    return dynaimcListTag(this.label, this.userId);
  }

  get page(): number {
    return this._paging.page;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.cancelAll();
    this.refreshController.dispose();
  }

  /** Page 1 replacing the list (default), or the next page appended. */
  refreshData(isRefresh = true): void {
    const superseding = isRefresh && this._paging.pendingLoadMore;
    const ticket = this._paging.begin(isRefresh);
    if (!ticket) {
      // A load is on its way; its answer decides the list.
      this.refreshController.loadComplete();
      return;
    }
    if (superseding) this.refreshController.loadComplete();
    if (isRefresh) this.refreshController.resetLoadState();
    this.pageState = this.data.length === 0 ? PageState.loading : PageState.none;
    const path = this.label.includes('用户') ? 'moments/user/list/' : 'moments/index/';
    this._requests.send(
      this.app.http.get(path, this._loadParams(ticket.page), 'List<DynaimcModel>'),
      (d) => this._applyPage(ticket, d),
      (message) => this._failPage(ticket, message),
    );
  }

  /** Toggles the signed-in user's like of the post at `index`. */
  momentsLike(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    // The list may have reloaded meanwhile: the post is found again by its id.
    this._requests.sendUnderOverlay(this.app.feedback, likeRequest(this.app, id), () =>
      this._replace(id, (post) => post.toggledLike()),
    );
  }

  /** Asks, then deletes the post at `index`. */
  momentsIndexDel(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    this.app.feedback.toastDialog('您确定要删除当前圈子动态吗？删除后不可恢复。', '删除圈子动态', {
      btns: ['删除', '取消'],
      sucessTap: () => this._delete(id),
    });
  }

  /** Follow opens the group picker (it follows by itself); unfollow goes at once. */
  async addAndRemoveGuanZhu(follow: boolean, userId: number): Promise<void> {
    if (!follow) this.subscriptionUnSubscribe(userId);
    else if (await followThroughPicker(this.app, userId)) this.refreshData();
  }

  subscriptionUnSubscribe(userId: number): void {
    this._unfollower.unfollow(userId, () => this.refreshData());
  }

  gotoDetail(index: number): void {
    void BasePopWidget.push(
      createElement(DynaimcDetailPage, { index, tag: this.tag }),
      {},
      this.app.nav,
    );
  }

  /** The author's page; on a user's own list that user's avatar leads nowhere. */
  gotoUser(userId: number | undefined): void {
    if (userId === undefined || userId === this.userId) return;
    void BasePopWidget.push(createElement(UserDynaimcPage, { userId }), {}, this.app.nav);
  }

  /** Whether the post is the signed-in user's own, which shows the delete icon. */
  isOwn(post: DynaimcModel): boolean {
    return post.user_id === this.ownUserId;
  }

  private _loadParams(page: number): Record<string, string> {
    return {
      page: String(page),
      page_size: String(this.pageSize),
      nickname: this.nickname,
      content: this.content,
      type: this.label === '我的关注' ? '2' : '1',
      user_id: String(this.userId ?? this.ownUserId),
    };
  }

  private _applyPage(ticket: PageTicket, d: Default<DynaimcModel[]>): void {
    if (!this._paging.settle(ticket)) return;
    const arrived = d.data ?? [];
    this.data = ticket.isRefresh ? arrived : [...this.data, ...arrived];
    this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
    if (ticket.isRefresh) {
      this.refreshController.refreshCompleted();
    } else {
      // An empty page ends the list too, or an answer without a total would load forever.
      const noMore = arrived.length === 0 || (d.total !== undefined && this.data.length >= d.total);
      this.refreshController.loadComplete({ noMore });
    }
  }

  private _failPage(ticket: PageTicket, message: string): void {
    if (!this._paging.settle(ticket, { failed: true })) return;
    this.app.feedback.showToast(message);
    this.errorText = message;
    this.pageState = this.data.length > 0 ? PageState.none : PageState.error;
    if (ticket.isRefresh) this.refreshController.refreshCompleted({ failed: true });
    else this.refreshController.loadFailed();
  }

  private _delete(id: number): void {
    this._requests.sendUnderOverlay(
      this.app.feedback,
      this.app.http.get('user/moments/del/', { moment_id: String(id) }, 'String'),
      () => {
        this.data = this.data.filter((post) => post.id !== id);
        this.app.feedback.showToast('删除成功');
      },
    );
  }

  private _replace(id: number, change: (post: DynaimcModel) => DynaimcModel): void {
    const index = this.data.findIndex((post) => post.id === id);
    if (index < 0) return;
    const next = [...this.data];
    next[index] = change(next[index]);
    this.data = next;
  }
}
