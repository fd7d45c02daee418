import type { AppServices } from '@/core/services';
import { TextController } from '@/utils/TextController';
import { CodeFormController } from './code_form_controller';
import { newPasswordChecks } from './form_checks';

/** Resets a forgotten password with an SMS code; the session is left as it is. */
export class ResetPwdController extends CodeFormController {
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();

  /** `routeId` is the form's own route, closed once the password is reset. */
  constructor(
    app: AppServices,
    private readonly routeId?: number,
  ) {
    super(app);
  }

  smsSend(): void {
    // Sends nothing for a bad number, and says why, as the registration screen does.
    if (!this._passes(this._phoneChecks())) return;
    this._sendCode(this.phoneController.text, 'resetPassword');
  }

  _checkInput(): boolean {
    return this._passes([
      ...this._phoneChecks(),
      [this.codeController.text === '', '验证码不能为空'],
      ...newPasswordChecks(this.passwordController.text, this.pwdConfirmController.text),
    ]);
  }

  submitTap(): void {
    if (!this._checkInput()) return;
    const params = {
      mobile: this.phoneController.text,
      password: this.strings.generateMD5(this.passwordController.text),
      code: this.codeController.text,
    };
    this._underOverlay(
      (http) => http.post('auth/reset-password', params),
      () => {
        this.app.feedback.showToast('密码重置成功');
        this.app.nav.close(this.routeId);
      },
    );
  }
}
