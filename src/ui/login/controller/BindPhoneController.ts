import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { HomePage } from '@/ui/pages';
import { TextController } from '@/utils/TextController';
import { CodeFormController } from './code_form_controller';
import { NO_RECORD_TEXT, saveSession } from './session';

/** Binds a phone number to a WeChat account the backend knows only by its openid. */
export class BindPhoneController extends CodeFormController {
  readonly passwordController = new TextController();

  constructor(
    app: AppServices,
    readonly openid: string,
  ) {
    super(app);
  }

  smsSend(): void {
    if (!this._passes(this._phoneChecks())) return;
    // The countdown alone tells the user; a failure only closes the overlay.
    this._sendCode(this.phoneController.text.trim(), 'reg', { silent: true });
  }

  /** Not checked on the device: the backend's refusal is shown as its message. */
  bindPhone(): void {
    const phone = this.phoneController.text.trim();
    const params = {
      mobile: phone,
      openid: this.openid,
      code: this.codeController.text.trim(),
      password: this.strings.generateMD5(this.passwordController.text),
    };
    this._underOverlay(
      (http) => http.post('auth/bind-mobile', params, 'LoginModel'),
      (answer) => {
        if (!answer.data) return this.app.feedback.showToast(NO_RECORD_TEXT);
        saveSession(answer.data, phone);
        void this.app.nav.off(createElement(HomePage));
      },
    );
  }
}
