/*
 * Loads one leave request by id when the controller starts and holds it for the view. An answer
 * swaps in a new record, while a failure only shows a toast and leaves the current record alone.
 */
import { makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { AskForLeaveDetailModel } from './ask_for_leave_model';

/** One leave request; its fields stay empty until the answer, and after a failed load. */
export class AskForLeaveDetailController implements Lifecycle {
  detail = new AskForLeaveDetailModel();
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly id: number,
  ) {
    // Tracked by reference: observers react when detail is replaced, not when one of its fields is
    // changed in place.
    makeObservable(this, { detail: observableRef });
  }

  onInit(): void {
    this.getAskForLeaveDetail();
  }

  onClose(): void {
    // Ends this controller's requests together with its life.
    this.requests.close();
  }

  getAskForLeaveDetail(): void {
    this.requests.latest(
      'detail',
      this.app.http.get('user/take-off/detail', { id: String(this.id) }, 'AskForLeaveDetailModel'),
      ({ data }) => (this.detail = data ?? new AskForLeaveDetailModel()),
      (message) => this.app.feedback.showToast(message),
    );
  }
}
