/*
 * Loads one detail record and tracks whether it is loading, shown or failed. Opening the page
 * starts the request, a retry runs the same method again, and closing the controller closes its
 * requests.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { AmtStarDetailModel } from '../model/amt_star_detail_model';

/** One star's or music angel's detail, loaded once per opening. */
export class StarDetailController implements Lifecycle {
  /**
   * Starts as an empty model, so the view can read its fields before a reply has come.
   */
  detail = new AmtStarDetailModel();
  pageState: PageState = PageState.loading;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly id: number,
    /** 0 a star of the month; any other a music angel. */
    readonly type: number,
  ) {
    makeObservable(this, { detail: observableRef, pageState: observable, refreshData: action });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /**
   * Returns to loading first, so a retry replaces the error view at once.
   */
  refreshData(): void {
    this.pageState = PageState.loading;
    const path = this.type === 0 ? 'amt/star/detail' : 'amt/angle/detail';
    this.requests.latest(
      'detail',
      this.app.http.get(path, { id: String(this.id) }, 'AmtStarDetailModel'),
      (d) => {
        // A reply without data counts as a success with an empty detail, not as an error.
        this.detail = d.data ?? new AmtStarDetailModel();
        this.pageState = PageState.none;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }
}
