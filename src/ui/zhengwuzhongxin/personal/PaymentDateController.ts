import { makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { PayCourseModel } from './pay_course_model';

/** The next payment date of each subject: one request, one list. */
export class PaymentDateController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data: PayCourseModel[] = [];
  errorText = '';

  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, {
      pageState: observable,
      data: observableRef,
      errorText: observable,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A retry keeps the error view up until the answer; the answer replaces the list. */
  refreshData(): void {
    this.requests.latest(
      'dates',
      this.app.http.get('user/rewind-date/', undefined, 'List<PayCourseModel>'),
      ({ data }) => {
        this.data = Array.isArray(data) ? data.filter((d) => d instanceof PayCourseModel) : [];
        this.pageState = PageState.none;
      },
      (message) => {
        this.errorText = message;
        this.pageState = PageState.error;
      },
    );
  }
}
