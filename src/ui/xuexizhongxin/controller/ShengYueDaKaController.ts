/*
 * Loads a whole list of items and opens pages framed in a pop-up over it. The abstract base runs
 * the load from onInit, asks the subclass for a path and params, and sets data and pageState from
 * the outcome; onClose closes its Requests. One subclass opens the page for a chosen row, the
 * other opens a page for adding homework to its subject.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { ShengYueTiJiaoPage, ShiPingZuoYeAddPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import type { ShengYueModel } from '../model/schedule_models';
import { Requests } from '@/utils/requests';

/** A list loaded once, whole; only "点击刷新" loads it again. */
abstract class ShengYueListController implements Lifecycle {
  data: ShengYueModel[] = [];
  pageState: PageState = PageState.loading;
  private readonly requests = new Requests();

  protected abstract request(): { path: string; params?: Record<string, string> };

  constructor(protected readonly app: AppServices) {
    makeObservable(this, {
      data: observableShallow,
      pageState: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  refreshData(): void {
    // Set even when rows are already held, so a reload that fails ends in error although data
    // still has the old rows.
    this.pageState = PageState.loading;
    const { path, params } = this.request();
    this.requests.send(
      this.app.http.get(path, params, 'List<ShengYueModel>'),
      (d) => {
        this.data = d.data ?? [];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }
}

/** 声乐打卡: the check-in items; a row opens its submission. */
export class ShengYueDaKaController extends ShengYueListController {
  protected request() {
    return { path: 'study/resource/vocal-clock-in/' };
  }

  selectItem(index: number): void {
    const id = this.data[index]?.id;
    // Stops both an index outside the list and a row without an id; an id of 0 still opens.
    if (id === undefined) return;
    // Not awaited: closing the page does not reload the list.
    void BasePopWidget.push(createElement(ShengYueTiJiaoPage, { id }), {}, this.app.nav);
  }
}

/** 上传视频作业: one subject's homework with the teacher's marks; the plus hands in another. */
export class ShiPingZuoYeController extends ShengYueListController {
  constructor(
    app: AppServices,
    readonly subjectId: number,
  ) {
    super(app);
  }

  protected request() {
    return {
      path: 'study/resource/video-homework-list/',
      params: { subject_id: String(this.subjectId) },
    };
  }

  gotoAddZuoye(): void {
    // The subject goes to the page as a number, while the list query above sends it as text, 201
    // as '201'.
    void BasePopWidget.push(
      createElement(ShiPingZuoYeAddPage, { subjectId: this.subjectId }),
      {},
      this.app.nav,
    );
  }
}
