/*
 * Loads one practice teacher by id and decides what the right-hand side of the detail shows.
 * Opening, retrying and returning from a booking all go through refreshData, whose answer or
 * failure ends in applyAnswer, where the loading state is left again. teacherRight keeps no state
 * and works only from its three arguments, so a page may call it at each render.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PeiLianCourseConfirmPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { type Courses, PeilianTeacherDetailModel } from '../model/pei_lian_models';

/** What the right-hand side of a teacher's detail shows. */
export type TeacherRight = 'slots' | 'soldOut' | 'resources';

/**
 * While the store review is on no slot shows: the one review teacher shows the resources of
 * category 111, everybody else is sold out.
 */
export function teacherRight(
  detail: PeilianTeacherDetailModel,
  iosOnline: boolean,
  reviewTeacherName: string,
): TeacherRight {
  // The name must match exactly. Slots are not looked at here, so a teacher with open slots still
  // counts as sold out.
  if (!iosOnline) return detail.name === reviewTeacherName ? 'resources' : 'soldOut';
  return detail.courses && detail.courses.length > 0 ? 'slots' : 'soldOut';
}

/** One practice teacher and the bookable slots; reloaded whenever a booking screen closes. */
export class PeiLianTeacherDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  /**
   * An empty record instead of undefined lets the page read fields before the first answer.
   */
  data = new PeilianTeacherDetailModel();
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly teacherId: number,
  ) {
    makeObservable<PeiLianTeacherDetailController, 'applyAnswer'>(this, {
      pageState: observable,
      data: observableRef,
      refreshData: action,
      applyAnswer: action,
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
    this.requests.latest(
      'detail',
      this.app.http.get(
        'sparring/detail/',
        { teacher_id: String(this.teacherId) },
        'PeilianTeacherDetailModel',
      ),
      (d) => this.applyAnswer(d.data),
      () => this.applyAnswer(undefined, true),
    );
  }

  async gotoOrderConfirm(slot: Courses): Promise<void> {
    await BasePopWidget.push(
      createElement(PeiLianCourseConfirmPage, { data: slot }),
      {},
      this.app.nav,
    );
    // Runs after any close, as the result of the push is not looked at.
    this.refreshData();
  }

  private applyAnswer(detail: PeilianTeacherDetailModel | undefined, failed = false): void {
    if (failed) {
      // Only the state changes; the record of the last good load stays in data.
      this.pageState = PageState.error;
      return;
    }
    // A successful answer without data becomes an empty record, which has no courses and so never
    // shows slots.
    this.data = detail ?? new PeilianTeacherDetailModel();
    this.pageState = PageState.none;
  }
}
