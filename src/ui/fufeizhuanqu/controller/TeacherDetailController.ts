/*
 * Loads one expert's profile and course list as two independent requests and keeps them for the
 * page to observe. Only the profile request moves the page state; the course request just replaces
 * the list. Both go through one Requests object, which is closed together with the controller.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { CrouseDetailPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { CrouseModel, TeacherDetailModel } from '../model/fu_fei_models';

/** One expert's profile and courses; the courses reload whenever a course detail closes. */
export class TeacherDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  detail = new TeacherDetailModel();
  courses: CrouseModel[] = [];
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly expertId: number,
  ) {
    makeObservable(this, {
      pageState: observable,
      detail: observableRef,
      courses: observableShallow,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
    this.crouseList();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A failed load offers the retry rather than spinning on. */
  refreshData(): void {
    // Loading shows only while no profile is held. After a failed first load the id is still
    // undefined, so a retry goes from error back to loading, while a reload of a shown expert
    // leaves the page up.
    if (this.detail.id === undefined) this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get(
        'pay-zone/teacher/detail/',
        { id: String(this.expertId) },
        'TeacherDetailModel',
      ),
      (d) => {
        this.pageState = PageState.none;
        this.detail = d.data ?? new TeacherDetailModel();
      },
      () => {
        // With a profile already held, a failed reload changes nothing.
        if (this.detail.id === undefined) this.pageState = PageState.error;
      },
    );
  }

  /** A failure keeps the courses shown. */
  crouseList(): void {
    this.requests.send(
      this.app.http.get(
        'pay-zone/course/',
        { teacher_id: String(this.expertId) },
        'List<CrouseModel>',
      ),
      (d) => {
        // A successful answer without data empties the list, unlike a failure.
        this.courses = d.data ?? [];
      },
      () => {},
    );
  }

  async gotoCrouseDetail(course: CrouseModel): Promise<void> {
    if (course.id === undefined) return;
    await BasePopWidget.push(createElement(CrouseDetailPage, { id: course.id }), {}, this.app.nav);
    this.crouseList();
  }
}
