import { createElement } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { DingZhiQPPage, GoodsDetailPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { RefreshControl } from '@/widget/refresh_control';
import type { GoodModel } from '../model/good_model';
import type { GoodsCategoriesModel } from '../model/goods_categories_model';

const PAGE_SIZE = 20;

/** How many top categories the shop shows while the iOS review switch is off. */
const OFFLINE_CHIPS = 2;

/**
 * The shop catalogue: top categories, the selected one's sub-categories and a paged grid of the
 * chosen category's goods. Each tap or refresh supersedes the requests before it, so a late answer
 * never lands in another category.
 */
export class GouWuZXController implements Lifecycle {
  page = 1;
  readonly pageSize = PAGE_SIZE;
  topIndex = 0;
  subIndex = 0;
  errorText = '服务器错误';
  topCategories: GoodsCategoriesModel[] = [];
  subCategories: GoodsCategoriesModel[] = [];
  goods: GoodModel[] = [];
  categoryState: PageState = PageState.loading;
  goodsState: PageState = PageState.loading;
  /** The sub-category request failed: the goods area's error is its, and so is the retry. */
  subFailed = false;
  readonly grid = new RefreshControl();

  private readonly requests = new Requests();
  /** Whether the goods request in flight is a load-more. */
  private _loadingMore = false;

  /** `iosOnline` is the review switch as stored; while off only the first two chips show. */
  constructor(
    private readonly app: AppServices,
    private readonly iosOnline: boolean,
  ) {
    makeObservable(this, {
      topIndex: observable,
      subIndex: observable,
      errorText: observable,
      topCategories: observableShallow,
      subCategories: observableShallow,
      goods: observableShallow,
      categoryState: observable,
      goodsState: observable,
      subFailed: observable,
      chips: computed,
      goodsErrorText: computed,
      shopCategory: action,
      shopCategory2: action,
      selectCategory: action,
      selectCategory2: action,
      refreshData: action,
      retryGoods: action,
    });
  }

  onInit(): void {
    this.shopCategory();
  }

  onClose(): void {
    this._dropSubAndGoods();
    this.requests.close();
    this.grid.dispose();
  }

  /** The top categories shown as chips; the list and the indexes stay as they are. */
  get chips(): GoodsCategoriesModel[] {
    return this.iosOnline ? this.topCategories : this.topCategories.slice(0, OFFLINE_CHIPS);
  }

  /** The goods area's error text; an empty one reads as the default. */
  get goodsErrorText(): string {
    return this.subFailed ? this.errorText : '';
  }

  /** The category whose goods the grid shows: the selected sub-category when there are any. */
  get chosenCategory(): GoodsCategoriesModel | undefined {
    return this.subCategories.length > 0
      ? this.subCategories[this.subIndex]
      : this.topCategories[this.topIndex];
  }

  shopCategory(): void {
    this.requests.end('category');
    this._dropSubAndGoods();
    this.categoryState = PageState.loading;
    this.requests.latest(
      'category',
      this.app.http.get('shop/goods/category', undefined, 'List<GoodsCategoriesModel>'),
      (d) => {
        this.topCategories = d.data ?? [];
        this.subCategories = [];
        this.goods = [];
        if (this.topCategories.length > 0) {
          this.topIndex = 0;
          this.shopCategory2();
        }
        this.categoryState = this.topCategories.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        this.errorText = message;
        this.categoryState = PageState.error;
      },
    );
  }

  shopCategory2(): void {
    this._dropSubAndGoods();
    this.subFailed = false;
    this.goodsState = PageState.loading;
    const top = this.topCategories[this.topIndex];
    if (!top) return;
    this.requests.latest(
      'sub',
      this.app.http.get(
        'shop/goods/category',
        { pid: String(top.id ?? '') },
        'List<GoodsCategoriesModel>',
      ),
      (d) => {
        this.subCategories = [...this.subCategories, ...(d.data ?? [])];
        if (this.subCategories.length > 0) this.selectCategory2(0);
        else this.refreshData();
      },
      (message) => {
        this.errorText = message;
        this.subFailed = true;
        this.goodsState = PageState.error;
      },
    );
  }

  /** Also for the chip already selected: its sub-categories and goods load again. */
  selectCategory(index: number): void {
    this.topIndex = index;
    this.subCategories = [];
    this.goods = [];
    this.shopCategory2();
  }

  selectCategory2(index: number): void {
    this.subIndex = index;
    this.page = 1;
    this.goods = [];
    this.refreshData();
  }

  /** One page of the chosen category's goods: page 1 replacing the grid, or the next appended. */
  refreshData({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    if (!isRefresh && this.requests.busy('goods')) {
      // A refresh (or another load-more) is on its way; its answer decides the grid.
      this.grid.loadComplete();
      return;
    }
    this._dropGoods();
    const category = this.chosenCategory;
    if (!category) {
      this.goodsState = PageState.empty;
      if (isRefresh) this.grid.refreshCompleted();
      else this.grid.loadComplete();
      return;
    }
    if (isRefresh) {
      this.page = 1;
      this.grid.resetLoadState();
    } else {
      this.page += 1;
    }
    this.goodsState = this.goods.length === 0 ? PageState.loading : PageState.none;
    const id = category.id ?? 0;
    this._loadingMore = !isRefresh;
    this.requests.latest(
      'goods',
      this.app.http.get(
        'shop/goods',
        {
          page: String(this.page),
          pagesize: String(this.pageSize),
          category_id: String(id),
          is_score: id === 0 ? '1' : '0',
        },
        'List<GoodModel>',
      ),
      (d) => {
        const arrived = d.data ?? [];
        this.goods = isRefresh ? arrived : [...this.goods, ...arrived];
        this.goodsState = this.goods.length > 0 ? PageState.none : PageState.empty;
        // An empty page ends the list too, or every pull-up would ask for one more.
        const noMore =
          (d.total !== undefined && this.goods.length >= d.total) ||
          (!isRefresh && arrived.length === 0);
        if (isRefresh) {
          this.grid.refreshCompleted();
          if (noMore) this.grid.loadComplete({ noMore });
        } else {
          this.grid.loadComplete({ noMore });
        }
      },
      () => {
        this.goodsState = this.goods.length > 0 ? PageState.none : PageState.error;
        if (isRefresh) {
          this.grid.refreshCompleted({ failed: true });
        } else {
          // The same page is asked for again next time, so no goods are skipped.
          this.page -= 1;
          this.grid.loadFailed();
        }
      },
    );
  }

  /** "点击刷新" of the goods area: repeats whichever request left it empty. */
  retryGoods(): void {
    if (this.subFailed) this.shopCategory2();
    else this.refreshData();
  }

  gotoShopDetail(index: number): void {
    const id = this.goods[index]?.id;
    if (id === undefined) return;
    void BasePopWidget.push(createElement(GoodsDetailPage, { id }), {}, this.app.nav);
  }

  gotoDingZhiQP(): void {
    void BasePopWidget.push(createElement(DingZhiQPPage), {}, this.app.nav);
  }

  private _dropSubAndGoods(): void {
    this.requests.end('sub');
    this._dropGoods();
  }

  private _dropGoods(): void {
    if (this.requests.busy('goods')) {
      this.requests.end('goods');
      if (this._loadingMore) {
        this.page -= 1;
        this.grid.loadComplete();
      } else {
        this.grid.refreshCompleted();
      }
    }
  }
}
