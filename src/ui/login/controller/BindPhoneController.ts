import { createElement } from 'react';
import { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { HomePage } from '@/ui/pages';
import { StringUtils } from '@/utils/string_utils';
import { TextController } from '@/utils/TextController';
import { messageOf, NO_RECORD_TEXT, saveSession } from './session';
import { SmsCountdown } from './sms_countdown';

/** Binds a phone number to a WeChat account the backend knows only by its openid. */
export class BindPhoneController implements Lifecycle {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly codeController = new TextController();
  readonly countdown = new SmsCountdown();

  private readonly _requests = new Subscription();
  private readonly strings = new StringUtils();

  constructor(
    private readonly app: AppServices,
    readonly openid: string,
  ) {}

  get codeBtnText(): string {
    return this.countdown.text;
  }

  onClose(): void {
    this._codeTimerClear();
    this._requests.unsubscribe();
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
            this._reGetCountdown();
          },
          // The countdown alone tells the user; a failure only closes the overlay.
          error: () => feedback.dissMissDialog(),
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

  /** Not checked on the device: the backend's refusal is shown as its message. */
  bindPhone(): void {
    const phone = this.phoneController.text.trim();
    const params = {
      mobile: phone,
      openid: this.openid,
      code: this.codeController.text.trim(),
      password: this.strings.generateMD5(this.passwordController.text),
    };
    const { http, nav, feedback } = this.app;
    feedback.showLoading();
    this._requests.add(
      http.post('auth/bind-mobile', params, 'LoginModel').subscribe({
        next: (answer) => {
          feedback.dissMissDialog();
          if (!answer.data) return feedback.showToast(NO_RECORD_TEXT);
          saveSession(answer.data, phone);
          void nav.off(createElement(HomePage));
        },
        error: (e: unknown) => {
          feedback.dissMissDialog();
          feedback.showToast(messageOf(e));
        },
      }),
    );
  }
}
