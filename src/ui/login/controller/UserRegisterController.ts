/*
 * Registers an account from a phone number, an SMS code, a password pair and a ticked agreement.
 * userRegister runs the checks, posts the form under the loading overlay and, when the answer
 * holds a user record, passes it to loginSucess, which stores the session and makes the home page
 * the only route. The two agreement pages open on top of the form, so its input is kept.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { AppServices } from '@/core/services';
import { HomePage, PriacyAgreementPage, UserAgreementPage } from '@/ui/pages';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { TextController } from '@/utils/TextController';
import type { LoginModel } from '../model/login_model';
import { CodeFormController } from './code_form_controller';
import { passwordPairChecks } from './form_checks';
import { NO_RECORD_TEXT, saveSession } from './session';

export class UserRegisterController extends CodeFormController {
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();
  agree = false;

  constructor(app: AppServices) {
    super(app);
    makeObservable(this, {
      agree: observable,
      checkXieyiOnTap: action,
    });
  }

  checkXieyiOnTap(): void {
    this.agree = !this.agree;
  }

  /** The agreement is not needed to ask for a code. */
  smsSend(): void {
    if (!this._passes(this._phoneChecks())) return;
    this._sendCode(this.phoneController.text.trim(), 'reg');
  }

  /**
   * Order matters, since only the first failure is toasted: an unticked agreement is reported even
   * when every field is empty.
   */
  _checkInput(): boolean {
    return this._passes([
      [!this.agree, '请阅读并同意用户协议和隐私政策'],
      ...this._phoneChecks(),
      [this.codeController.text === '', '验证码不能为空'],
      ...passwordPairChecks(this.passwordController.text, this.pwdConfirmController.text, {
        empty: '密码不能为空',
        short: '密码最低为6位',
      }),
    ]);
  }

  userRegister(): void {
    if (!this._checkInput()) return;
    // Read once, so the number stored after the answer is the one that was sent.
    const phone = this.phoneController.text;
    const params = {
      mobile: phone,
      password: this.strings.generateMD5(this.passwordController.text),
      code: this.codeController.text,
      is_agree: '1',
    };
    this._underOverlay(
      (http) => http.post('auth/reg', params, 'LoginModel'),
      (answer) => {
        // A successful answer without a record cannot open a session, so the form stays open and
        // nothing is stored.
        if (!answer.data) return this.app.feedback.showToast(NO_RECORD_TEXT);
        this.app.feedback.showToast('账号注册成功');
        // saveSession writes the phone again afterwards, taking the record's mobile when there is
        // one and the typed number otherwise.
        void new SpConfig().setUserPhone(phone);
        this.loginSucess(answer.data);
      },
    );
  }

  loginSucess(user: LoginModel): void {
    saveSession(user, this.phoneController.text);
    void this.app.nav.offAll(createElement(HomePage));
  }

  goToYongHuXy(): void {
    void this.app.nav.to(createElement(UserAgreementPage));
  }

  goToYingSiuXy(): void {
    void this.app.nav.to(createElement(PriacyAgreementPage));
  }
}
