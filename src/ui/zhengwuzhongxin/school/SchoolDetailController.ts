/*
 * Loads one school by its id and holds the model and page state that a view draws from. The first
 * load and each retry take the same path, starting from loading and ending in none or error.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Http } from '@/network/HttpManager';
import { LogUtil } from '@/utils/log_util';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { SchoolDetailModel } from './school_detail_model';

/** One school's detail page. */
export class SchoolDetailController {
  schoolDetail: SchoolDetailModel = new SchoolDetailModel();
  pageState: PageState = PageState.loading;
  private readonly requests = new Requests();

  constructor(
    readonly schoolId: string,
    private readonly http: Http,
  ) {
    makeObservable(this, {
      schoolDetail: observableRef,
      pageState: observable,
      getSchoolDetail: action,
    });
  }

  onInit(): void {
    this.getSchoolDetail();
  }

  onClose(): void {
    this.requests.close();
  }

  getSchoolDetail(): void {
    this.pageState = PageState.loading;
    // Loads share the key 'detail', so a retry supersedes one still under way.
    this.requests.latest(
      'detail',
      this.http.get('school/detail', { id: this.schoolId }, 'SchoolDetailModel'),
      (d) => {
        // An answer without data counts as success and shows an empty model.
        this.schoolDetail = d.data ?? new SchoolDetailModel();
        this.pageState = PageState.none;
      },
      (message) => {
        // The message goes only to the log; the view learns of the failure through the state.
        LogUtil.d(message);
        this.pageState = PageState.error;
      },
    );
  }
}
