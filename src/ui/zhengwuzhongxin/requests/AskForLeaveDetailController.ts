import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { messageOf } from '@/ui/login/controller/session';
import { AskForLeaveDetailModel } from './ask_for_leave_model';

/** One leave request; its fields stay empty until the answer, and after a failed load. */
export class AskForLeaveDetailController implements Lifecycle {
  detail = new AskForLeaveDetailModel();
  private _load: Subscription | undefined;

  constructor(
    private readonly app: AppServices,
    readonly id: number,
  ) {
    makeObservable(this, { detail: observableRef });
  }

  onInit(): void {
    this.getAskForLeaveDetail();
  }

  onClose(): void {
    this._load?.unsubscribe();
  }

  getAskForLeaveDetail(): void {
    this._load?.unsubscribe();
    this._load = this.app.http
      .get('user/take-off/detail', { id: String(this.id) }, 'AskForLeaveDetailModel')
      .subscribe({
        next: ({ data }) => runInAction(() => (this.detail = data ?? new AskForLeaveDetailModel())),
        error: (e: unknown) => this.app.feedback.showToast(messageOf(e)),
      });
  }
}
