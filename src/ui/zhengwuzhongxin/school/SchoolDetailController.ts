import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Http } from '@/network/HttpManager';
import { LogUtil } from '@/utils/log_util';
import { PageState } from '@/widget/PageState';
import { SchoolDetailModel } from './school_detail_model';

/** One school's detail page. */
export class SchoolDetailController {
  schoolDetail: SchoolDetailModel = new SchoolDetailModel();
  pageState: PageState = PageState.loading;
  private request: Subscription | undefined;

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
    this.request?.unsubscribe();
  }

  getSchoolDetail(): void {
    this.pageState = PageState.loading;
    this.request?.unsubscribe();
    this.request = this.http
      .get('school/detail', { id: this.schoolId }, 'SchoolDetailModel')
      .subscribe({
        next: action((d) => {
          this.schoolDetail = d.data ?? new SchoolDetailModel();
          this.pageState = PageState.none;
        }),
        error: action((e: { message?: string }) => {
          LogUtil.d(e.message ?? '');
          this.pageState = PageState.error;
        }),
      });
  }
}
