import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '@/core/services';
import { AccountController } from '@/ui/login/controller/account_controller';
import { AskForLeaveListPage } from '@/ui/pages';
import { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { showSinglePicker } from '@/widget/single_picker';
import type { AskForLeaveClassModel } from './ask_for_leave_model';

/** The leave form: a lesson picked from the coming ones, and the reason. */
export class AskForLeaveController extends AccountController {
  classList: AskForLeaveClassModel[] = [];
  /** The picked lesson's name; "" until one is picked. */
  className = '';
  readonly contentController = new TextController();
  /** Sent as "clock_id"; 0 until a lesson is picked, which the backend refuses. */
  clockId = 0;
  private _sending = false;

  constructor(app: AppServices) {
    super(app);
    makeObservable(this, { classList: observableRef, className: observable });
  }

  /** Loads the lessons anew and lets the user pick one. */
  getClassList(): void {
    this._underOverlay(
      (http) => http.get('user/take-off/lesson', undefined, 'List<AskForLeaveClassModel>'),
      ({ data }) => {
        const lessons = data ?? [];
        runInAction(() => (this.classList = lessons));
        if (!lessons.length) return this.app.feedback.showToast('暂无课时');
        void this._pick(lessons);
      },
    );
  }

  /**
   * Sends the request as it stands: no lesson sends "0" and the reason goes as typed; the
   * backend judges both. A second tap while one is on its way sends nothing.
   */
  putAskForLeave(): void {
    if (this._sending) return;
    this._sending = true;
    const params = { clock_id: String(this.clockId), content: this.contentController.text };
    this._requests.send(
      this.app.http.post('user/take-off/add', params),
      () => {
        this._sending = false;
        this.app.feedback.showToast('提交成功，请耐心等待教师审核');
      },
      (message) => {
        this._sending = false;
        this.app.feedback.showToast(message);
      },
    );
  }

  gotoAskForLeaveList(): void {
    void BasePopWidget.push(createElement(AskForLeaveListPage), {}, this.app.nav);
  }

  private async _pick(lessons: AskForLeaveClassModel[]): Promise<void> {
    const names = lessons.map((l) => l.course_name ?? '');
    const index = await showSinglePicker(this.app.nav, names);
    if (index === undefined) return;
    // By position: lessons may share a name, and the one picked is the one meant.
    const lesson = lessons[index];
    runInAction(() => (this.className = names[index]));
    if (lesson.id !== undefined) this.clockId = lesson.id;
  }
}
