/*
 * Loads one of two lists of openings, chosen by the tag given at construction, and opens the pages
 * that follow from it. Each load moves the page state from loading to none, empty or error. Onward
 * navigation uses the same tag to pick the detail page. The salary helpers serve the pages that
 * show these models.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { AppServices } from '@/core/services';
import {
  MyApplicationApplyDetailPage,
  MyApplicationApplyPage,
  MyApplicationDetailPage,
} from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import type { MyApplicationModel } from './my_application_model';

/** The tag of the applied-for list; any other selects the openings. */
export const APPLIED = '投递记录';
/**
 * Only undefined becomes empty text; a bound of 0 still reads "0".
 */
const bound = (value: number | undefined) => (value === undefined ? '' : String(value));

/** "8 — 12" in the lists. */
export function salaryRange(m: { salaryMin?: number; salaryMax?: number }): string {
  // The dash stays when a bound is missing: a minimum of 8 alone gives "8 — ".
  return `${bound(m.salaryMin)} — ${bound(m.salaryMax)}`;
}

/** "8--12" in the detail. */
export function salaryDetail(m: { salaryMin?: number; salaryMax?: number }): string {
  return `${bound(m.salaryMin)}--${bound(m.salaryMax)}`;
}

/** The job openings (`tage` "") or the openings applied for (`tage` "投递记录"). */
export class MyApplicationController {
  pageState: PageState = PageState.loading;
  list: MyApplicationModel[] = [];
  private readonly requests = new Requests();

  constructor(
    readonly tage: string,
    private readonly services: AppServices,
  ) {
    // The shallow list tracks its entries, not the fields inside each model, so a changed field
    // needs a new entry to be noticed.
    makeObservable(this, {
      pageState: observable,
      list: observableShallow,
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
    this.pageState = PageState.loading;
    const params = { pageSize: '', type: this.tage === APPLIED ? '2' : '1' };
    this.requests.latest(
      'list',
      this.services.http.get('user/offer/', params, 'List<MyApplicationModel>'),
      (d) => {
        // The list is set first because the next line picks none or empty from its length.
        this.list = [...(d.data ?? [])];
        this.pageState = this.list.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        // The rows already held are left in the list; only the state and a toast tell of the
        // failure.
        this.pageState = PageState.error;
        this.services.feedback.showToast(message);
      },
    );
  }

  getToMyApplicationDetail(id: number | undefined): void {
    // An opening without an id has no detail to ask for; an id of 0 passes.
    if (id === undefined) return;
    const page = this.tage === APPLIED ? MyApplicationApplyDetailPage : MyApplicationDetailPage;
    void BasePopWidget.push(createElement(page, { id }), {}, this.services.nav);
  }

  getToMyApplicationApply(): void {
    void BasePopWidget.push(createElement(MyApplicationApplyPage), {}, this.services.nav);
  }
}
