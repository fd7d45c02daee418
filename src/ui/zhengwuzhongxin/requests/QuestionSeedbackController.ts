import { createElement } from 'react';
import { SeedbackRecordPage } from '@/ui/pages';
import { AccountController } from '@/ui/login/controller/account_controller';
import { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';

/** The feedback form: a question and its description. */
export class QuestionSeedbackController extends AccountController {
  readonly titleController = new TextController();
  readonly contentController = new TextController();

  /** Checks the trimmed texts in order, then sends both as typed; the form keeps them. */
  submitSeedBack(): void {
    const title = this.titleController.text;
    const content = this.contentController.text;
    const passes = this._passes([
      [title.trim() === '', '问题不能为空'],
      [content.trim() === '', '问题描述不能为空'],
    ]);
    if (!passes) return;
    this._underOverlay(
      (http) => http.post('user/feedback/add', { title, content }),
      () => this.app.feedback.showToast('提交成功'),
    );
  }

  gotoSeedBack(): void {
    void BasePopWidget.push(createElement(SeedbackRecordPage), {}, this.app.nav);
  }
}
