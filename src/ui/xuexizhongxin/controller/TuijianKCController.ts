import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Http } from '@/network/HttpManager';
import type { CoursesModel } from '@/ui/zhengwuzhongxin/model/courses_model';
import { PageState } from '@/widget/PageState';

/** The recommended-course strip of the personal page: one load per visit, no paging. */
export class TuijianKCController {
  pageState: PageState = PageState.loading;
  errorMessage = '';
  list: CoursesModel[] = [];
  private request: Subscription | undefined;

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
    this.request?.unsubscribe();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    // A retry replaces a load still under way, so an older answer cannot land after a newer one.
    this.request?.unsubscribe();
    this.request = this.http.get('user/course/', undefined, 'List<CoursesModel>').subscribe({
      next: action((d) => {
        this.list = [...(d.data ?? [])];
        this.pageState = this.list.length > 0 ? PageState.none : PageState.empty;
      }),
      error: action((e: { message?: string }) => {
        this.errorMessage = e.message ?? '';
        this.pageState = PageState.error;
      }),
    });
  }
}
