import { createElement } from 'react';
import { action, makeObservable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { DynaimcDetailPage, UserDynaimcPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { PageState } from '@/widget/PageState';
import type { RefreshControl } from '@/widget/refresh_control';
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
  readonly refreshController: RefreshControl;

  private readonly _posts: PageLoader<DynaimcModel>;
  private readonly _requests = new Requests();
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
    this._posts = new PageLoader(
      (page) => {
        const path = this.label.includes('用户') ? 'moments/user/list/' : 'moments/index/';
        return this.app.http.get(path, this._loadParams(page), 'List<DynaimcModel>');
      },
      {
        kind: 'feed',
        onFailure: (message) => this.app.feedback.showToast(message),
      },
    );
    this.refreshController = this._posts.refresh;
    makeObservable(this, { refreshData: action });
    this._unfollower = new Unfollower(app, this._requests);
  }

  get tag(): string {
    return dynaimcListTag(this.label, this.userId);
  }

  get page(): number {
    return this._posts.page;
  }

  get data(): DynaimcModel[] {
    return this._posts.data;
  }

  set data(posts: DynaimcModel[]) {
    this._posts.data = posts;
  }

  get pageState(): PageState {
    return this._posts.pageState;
  }

  get errorText(): string {
    return this._posts.errorText;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
    this._posts.dispose();
  }

  /** Page 1 replacing the list (default), or the next page appended. */
  refreshData(isRefresh = true): void {
    this._posts.load(isRefresh);
  }

  /** Toggles the signed-in user's like of the post at `index`. */
  momentsLike(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    // The list may have reloaded meanwhile: the post is found again by its id.
    this._requests.underOverlay(this.app.feedback, likeRequest(this.app, id), () =>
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

  private _delete(id: number): void {
    this._requests.underOverlay(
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
