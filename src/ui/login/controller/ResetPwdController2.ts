/*
 * Checks the old password and a new pair locally, then posts both passwords as MD5 digests under
 * the loading overlay. submitTap sends nothing unless _checkInput passes. A successful answer
 * toasts first and then closes the route given by routeId.
 */
import type { AppServices } from '@/core/services';
import { TextController } from '@/utils/TextController';
import { AccountController } from './account_controller';
import { newPasswordChecks } from './form_checks';

/** Changes the signed-in user's password; the session stays as it was. */
export class ResetPwdController2 extends AccountController {
  readonly oldPwdController = new TextController();
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();

  /** `routeId` is the form's own route, closed once the password is changed. */
  constructor(
    app: AppServices,
    private readonly routeId?: number,
  ) {
    super(app);
  }

  /**
   * The old password is only tested for being present here, and its check comes before those of
   * the new pair.
   */
  _checkInput(): boolean {
    return this._passes([
      [this.oldPwdController.text === '', '旧密码不能为空'],
      ...newPasswordChecks(this.passwordController.text, this.pwdConfirmController.text),
    ]);
  }

  submitTap(): void {
    if (!this._checkInput()) return;
    // The confirmation is not sent, since _checkInput has already required it to equal the new
    // password.
    const params = {
      old_password: this.strings.generateMD5(this.oldPwdController.text),
      password: this.strings.generateMD5(this.passwordController.text),
    };
    this._underOverlay(
      (http) => http.post('user/user/pwd', params),
      () => {
        this.app.feedback.showToast('密码修改成功');
        this.app.nav.close(this.routeId);
      },
    );
  }
}
