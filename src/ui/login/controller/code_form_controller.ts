import { TextController } from '@/utils/TextController';
import { AccountController } from './account_controller';
import { phoneChecks, type Check } from './form_checks';
import { SmsCountdown } from './sms_countdown';

/** The base of the screens with an SMS code row: the number, the code and the button's count. */
export abstract class CodeFormController extends AccountController {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly countdown = new SmsCountdown();

  get codeBtnText(): string {
    return this.countdown.text;
  }

  onClose(): void {
    this._codeTimerClear();
    super.onClose();
  }

  /** Each screen's own code request: which number it sends and what it tells the user. */
  abstract smsSend(): void;

  _reGetCountdown(): void {
    this.countdown.start();
  }

  _codeTimerClear(): void {
    this.countdown.clear();
  }

  _phoneCheck(): boolean {
    return this.strings.isChinaPhoneLegal(this.phoneController.text);
  }

  protected _phoneChecks(): Check[] {
    return phoneChecks(this.phoneController.text, this._phoneCheck());
  }

  /**
   * Asks for a code under the loading overlay and starts the countdown once it is on its way;
   * `silent` shows neither the success toast nor a failure's message.
   */
  protected _sendCode(
    mobile: string,
    sendType: 'reg' | 'resetPassword',
    { silent = false } = {},
  ): void {
    const { http, feedback } = this.app;
    this._requests.underOverlay(
      feedback,
      http.get('auth/send-sms', { mobile, send_type: sendType }),
      () => {
        if (!silent) feedback.showToast('验证码发送成功');
        this._reGetCountdown();
      },
      undefined,
      { quiet: silent },
    );
  }
}
