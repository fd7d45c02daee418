import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { messageOf } from '@/ui/login/controller/session';
import { PageState } from '@/widget/PageState';
import { PayCourseModel } from './pay_course_model';

/** The next payment date of each subject: one request, one list. */
export class PaymentDateController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data: PayCourseModel[] = [];
  errorText = '';

  private load: Subscription | undefined;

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
    this.load?.unsubscribe();
  }

  /** A retry keeps the error view up until the answer; the answer replaces the list. */
  refreshData(): void {
    this.load?.unsubscribe();
    this.load = this.app.http
      .get('user/rewind-date/', undefined, 'List<PayCourseModel>')
      .subscribe({
        next: action(({ data }) => {
          this.data = Array.isArray(data) ? data.filter((d) => d instanceof PayCourseModel) : [];
          this.pageState = PageState.none;
        }),
        error: action((e: unknown) => {
          this.errorText = messageOf(e);
          this.pageState = PageState.error;
        }),
      });
  }
}
