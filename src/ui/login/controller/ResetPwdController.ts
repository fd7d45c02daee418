import { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { StringUtils } from '@/utils/string_utils';
import { TextController } from '@/utils/TextController';
import { messageOf } from './session';
import { SmsCountdown } from './sms_countdown';

/** Resets a forgotten password with an SMS code; the session is left as it is. */
export class ResetPwdController implements Lifecycle {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();
  readonly codeController = new TextController();
  readonly countdown = new SmsCountdown();

  private readonly _requests = new Subscription();
  private readonly strings = new StringUtils();

  constructor(private readonly app: AppServices) {}

  get codeBtnText(): string {
    return this.countdown.text;
  }

  onClose(): void {
    this._codeTimerClear();
    this._requests.unsubscribe();
  }

  smsSend(): void {
    const { http, feedback } = this.app;
    // Sends nothing for a bad number, and says why, as the registration screen does.
    if (this.phoneController.text === '') return feedback.showToast('手机号码不能为空');
    if (!this._phoneCheck()) return feedback.showToast('手机号码格式错误');
    feedback.showLoading();
    this._requests.add(
      http
        .get('auth/send-sms', { mobile: this.phoneController.text, send_type: 'resetPassword' })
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
    if (this.phoneController.text === '') return toast('手机号码不能为空');
    if (!this._phoneCheck()) return toast('手机号码格式错误');
    if (this.codeController.text === '') return toast('验证码不能为空');
    if (password === '') return toast('新密码不能为空');
    if (confirmation === '') return toast('确认密码不能为空');
    if (password.length < 6) return toast('密码长度最低为6');
    if (password !== confirmation) return toast('两次密码不一致');
    return true;
  }

  submitTap(): void {
    if (!this._checkInput()) return;
    const params = {
      mobile: this.phoneController.text,
      password: this.strings.generateMD5(this.passwordController.text),
      code: this.codeController.text,
    };
    const { http, nav, feedback } = this.app;
    feedback.showLoading();
    this._requests.add(
      http.post('auth/reset-password', params).subscribe({
        next: () => {
          feedback.dissMissDialog();
          feedback.showToast('密码重置成功');
          nav.back();
        },
        error: (e: unknown) => {
          feedback.dissMissDialog();
          feedback.showToast(messageOf(e));
        },
      }),
    );
  }
}
