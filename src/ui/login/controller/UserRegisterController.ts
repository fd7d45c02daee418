import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { HomePage, PriacyAgreementPage, UserAgreementPage } from '@/ui/pages';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { StringUtils } from '@/utils/string_utils';
import { TextController } from '@/utils/TextController';
import type { LoginModel } from '../model/login_model';
import { messageOf, NO_RECORD_TEXT, saveSession } from './session';
import { SmsCountdown } from './sms_countdown';

export class UserRegisterController implements Lifecycle {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();
  readonly codeController = new TextController();
  agree = false;
  readonly countdown = new SmsCountdown();

  private readonly _requests = new Subscription();
  private readonly strings = new StringUtils();

  constructor(private readonly app: AppServices) {
    makeObservable(this, {
      agree: observable,
      checkXieyiOnTap: action,
    });
  }

  get codeBtnText(): string {
    return this.countdown.text;
  }

  onClose(): void {
    this._codeTimerClear();
    this._requests.unsubscribe();
  }

  checkXieyiOnTap(): void {
    this.agree = !this.agree;
  }

  smsSend(): void {
    const { http, feedback } = this.app;
    if (this.phoneController.text === '') return feedback.showToast('手机号码不能为空');
    if (!this._phoneCheck()) return feedback.showToast('手机号码格式错误');
    feedback.showLoading();
    this._requests.add(
      http
        .get('auth/send-sms', { mobile: this.phoneController.text.trim(), send_type: 'reg' })
        .subscribe({
          next: () => {
            feedback.dissMissDialog();
            feedback.showToast('验证码发送成功');
            this._reGetCountdown();
          },
          error: (e: unknown) => {
            feedback.showToast(messageOf(e));
            feedback.dissMissDialog();
          },
        }),
    );
  }

  _reGetCountdown(): void {
    this.countdown.start();
  }

  _codeTimerClear(): void {
    this.countdown.clear();
  }

  _phoneCheck(): boolean {
    return this.strings.isChinaPhoneLegal(this.phoneController.text);
  }

  _checkInput(): boolean {
    const toast = (text: string) => {
      this.app.feedback.showToast(text);
      return false;
    };
    const password = this.passwordController.text;
    const confirmation = this.pwdConfirmController.text;
    if (!this.agree) return toast('请阅读并同意用户协议和隐私政策');
    if (this.phoneController.text === '') return toast('手机号码不能为空');
    if (!this._phoneCheck()) return toast('手机号码格式错误');
    if (this.codeController.text === '') return toast('验证码不能为空');
    if (password === '') return toast('密码不能为空');
    if (confirmation === '') return toast('确认密码不能为空');
    if (password.length < 6) return toast('密码最低为6位');
    if (password !== confirmation) return toast('两次密码不一致');
    return true;
  }

  userRegister(): void {
    if (!this._checkInput()) return;
    const phone = this.phoneController.text;
    const params = {
      mobile: phone,
      password: this.strings.generateMD5(this.passwordController.text),
      code: this.codeController.text,
      is_agree: '1',
    };
    const { http, feedback } = this.app;
    feedback.showLoading();
    this._requests.add(
      http.post('auth/reg', params, 'LoginModel').subscribe({
        next: (answer) => {
          feedback.dissMissDialog();
          if (!answer.data) return feedback.showToast(NO_RECORD_TEXT);
          feedback.showToast('账号注册成功');
          void new SpConfig().setUserPhone(phone);
          this.loginSucess(answer.data);
        },
        error: (e: unknown) => {
          feedback.dissMissDialog();
          feedback.showToast(messageOf(e));
        },
      }),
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
