/*
 * Loads and holds the levels, the passes of a level and the points of a pass. The abstract base
 * owns the load: onInit calls refreshData, which sends what the subclass's request() builds and
 * turns the outcome into dataList and pageState, while onClose closes the Requests the loads went
 * through. The subclasses add their query and, for levels and points, what a selection does.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { IdNameModel } from '@/model/id_name_model';
import type { Default } from '@/network/Default';
import { PassDetailPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { PagerController } from '@/widget/pager_controller';
import type { Observable } from 'rxjs';
import type { PassPointModel } from '../model/pass_models';
import { Requests } from '@/utils/requests';

/** One tier of the pass levels: a list that keeps what it shows through a failed reload. */
abstract class PassTier<T> implements Lifecycle {
  dataList: T[] = [];
  pageState: PageState = PageState.loading;
  protected readonly requests = new Requests();

  constructor(protected readonly app: AppServices) {
    makeObservable(this, {
      dataList: observableShallow,
      pageState: observable,
      refreshData: action,
    });
  }

  protected abstract request(): Observable<Default<T[]>>;

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  refreshData(): void {
    // Loading is shown only when there is nothing to show: with three rows held, a reload stays at
    // none.
    this.pageState = this.dataList.length > 0 ? PageState.none : PageState.loading;
    this.requests.send(
      this.request(),
      (d) => {
        // An answer replaces the rows even when it has none, so old rows outlive a failure but not
        // an empty answer.
        this.dataList = d.data ?? [];
        this.pageState = this.dataList.length > 0 ? PageState.none : PageState.empty;
      },
      () => {
        this.pageState = this.dataList.length > 0 ? PageState.none : PageState.error;
      },
    );
  }
}

/** The levels, one selected and shown at the right. */
export class PassTypeController1 extends PassTier<IdNameModel> {
  readonly pageController = new PagerController(0);
  selectIndex = 0;

  constructor(app: AppServices) {
    super(app);
    // Runs after super has returned and selectIndex has its initial value; the base constructor
    // has registered only the base's own members.
    makeObservable(this, { selectIndex: observable, selectChange: action });
  }

  protected request() {
    return this.app.http.get('study/resource/pass-level/', undefined, 'List<IdNameModel>');
  }

  selectChange(index: number): void {
    this.selectIndex = index;
    this.pageController.jumpTo(index);
  }
}

/** The passes of one level. */
export class PassTypeController2 extends PassTier<IdNameModel> {
  constructor(
    app: AppServices,
    readonly levelId: number,
  ) {
    super(app);
  }

  protected request() {
    return this.app.http.get(
      'study/resource/pass-list/',
      { level: String(this.levelId) },
      'List<IdNameModel>',
    );
  }
}

/** The points of one pass; a closed test reloads them, so a point just passed shows "已完成". */
export class PassTypeController3 extends PassTier<PassPointModel> {
  constructor(
    app: AppServices,
    readonly passId: number,
  ) {
    super(app);
  }

  protected request() {
    return this.app.http.get(
      'study/resource/pass-points/',
      { pass_id: String(this.passId) },
      'List<PassPointModel>',
    );
  }

  async selectItem(index: number): Promise<void> {
    const point = this.dataList[index];
    // An index past the end, such as 3 with three rows, opens nothing and causes no reload.
    if (!point) return;
    // Awaited so that the reload below starts after the test has closed, not while it is open.
    await BasePopWidget.push(
      createElement(PassDetailPage, { name: point.name ?? '', id: point.id ?? 0 }),
      {},
      this.app.nav,
    );
    this.refreshData();
  }
}
