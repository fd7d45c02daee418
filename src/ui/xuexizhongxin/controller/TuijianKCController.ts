import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Http } from '@/network/HttpManager';
import type { CoursesModel } from '@/ui/zhengwuzhongxin/courses/courses_model';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';

/** The recommended-course strip of the personal page: one load per visit, no paging. */
export class TuijianKCController {
  pageState: PageState = PageState.loading;
  errorMessage = '';
  list: CoursesModel[] = [];

  private readonly requests = new Requests();

  constructor(private readonly http: Http) {
    makeObservable(this, {
      pageState: observable,
      errorMessage: observable,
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
    // A retry replaces a load still under way, so an older answer cannot land after a newer one.
    this.requests.latest(
      'request',
      this.http.get('user/course/', undefined, 'List<CoursesModel>'),
      (d) => {
        this.list = [...(d.data ?? [])];
        this.pageState = this.list.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        this.errorMessage = message;
        this.pageState = PageState.error;
      },
    );
  }
}
