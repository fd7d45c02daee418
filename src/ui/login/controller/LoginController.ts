/*
 * Ends the previous session when the screen opens and starts a new one by password or through
 * WeChat. Both ways post under an overlay and finish in _openHome, which stores the session and
 * replaces the sign-in page; a WeChat answer with an openid leads to the binding page instead.
 * WeChat replies arrive on a subscription that onInit opens and onClose ends, and only a reply to
 * this screen's own pending request is exchanged for a session.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { AppServices } from '@/core/services';
import type { JPushSdk } from '@/platform/jpush';
import type { WechatResponse, WechatSdk } from '@/platform/wechat';
import { PendingWeChatAuth } from '@/platform/wechat/auth_state';
import {
  BindPhonePage,
  HomePage,
  PriacyAgreementPage,
  ResetPwdPage,
  UserAgreementPage,
  UserRegisterPage,
} from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { TextController } from '@/utils/TextController';
import type { LoginModel } from '../model/login_model';
import type { WechatLoginModel } from '../model/wechat_login_model';
import { AccountController } from './account_controller';
import { phoneChecks } from './form_checks';
import { NO_RECORD_TEXT, saveSession, WECHAT_UNAVAILABLE } from './session';

/** The vendor seams the sign-in screen talks to. */
export interface LoginSeams {
  /**
   * Narrowed to the members used here, so a substitute needs to supply no more than these.
   */
  wechat: Pick<WechatSdk, 'sendAuth' | 'responses'>;
  jpush: Pick<JPushSdk, 'deleteAlias'>;
  /** The Android product name; "" where there is none. */
  androidProduct(): Promise<string>;
}

export class LoginController extends AccountController {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  agree = false;

  private _wxSubscription: Subscription | undefined;
  /**
   * Remembers the request in flight, so that its answer can be told from others on the shared
   * response stream.
   */
  private readonly _wxAuth: PendingWeChatAuth;
  private readonly sp = new SpConfig();

  constructor(
    app: AppServices,
    private readonly seams: LoginSeams,
  ) {
    super(app);
    this._wxAuth = new PendingWeChatAuth(seams.wechat);
    // Makes a change of agree redraw observers such as the sign-in page. The actions are the
    // methods that set state directly.
    makeObservable(this, {
      agree: observable,
      checkXieyiOnTap: action,
      onInit: action,
    });
  }

  /** Opening the sign-in screen is the sign-out. */
  onInit(): void {
    // Failures of these two calls are swallowed: neither a push error nor a missing device name
    // may keep the user from signing in.
    this.seams.jpush.deleteAlias().catch(() => {});
    this._getDeviceInfo().catch(() => {});
    void this.sp.setUserToken('');
    void this.sp.setUserId(0);
    // Only token and id are cleared above; the phone number stays stored and prefills the form.
    this.phoneController.text = this.sp.getUserPhone();
    // Pair each onInit with an onClose, since only the latest subscription is kept for
    // unsubscribing.
    this._wxSubscription = this.seams.wechat.responses.subscribe((r) => this._onWeChat(r));
  }

  onClose(): void {
    this._wxSubscription?.unsubscribe();
    this._wxSubscription = undefined;
    // Forgets the request in flight too, so an answer arriving after closing has nothing to match.
    this._wxAuth.cancel();
    super.onClose();
  }

  checkXieyiOnTap(): void {
    this.agree = !this.agree;
  }

  mobilelogin(): void {
    if (!this._checkInput()) return;
    const params = {
      mobile: this.phoneController.text,
      password: this.strings.generateMD5(this.passwordController.text),
    };
    this._underOverlay(
      (http) => http.post('auth/login', params, 'LoginModel'),
      (answer) => {
        // An answer can succeed and still carry no record; then nothing is stored and the page
        // stays open.
        if (answer.data) this.loginSucess(answer.data);
        else this.app.feedback.showToast(NO_RECORD_TEXT);
      },
    );
  }

  wxLogin(): void {
    // The callback reports that WeChat cannot be used; a successful send shows nothing here.
    this._wxAuth.send(() => this.app.feedback.showToast(WECHAT_UNAVAILABLE));
  }

  weChatLogin(code: string): void {
    this._underOverlay(
      (http) => http.post('auth/login-by-wx', { code }, 'WechatLoginModel'),
      ({ data: user }) => {
        if (!user) return this.app.feedback.showToast(NO_RECORD_TEXT);
        // Compared with undefined, not tested for truthiness, so an empty openid would also open
        // the binding page. Returning here keeps the session unsaved until a phone number is
        // bound.
        if (user.openid !== undefined) return this.gotoBindPhone(user.openid);
        this._openHome(user);
      },
    );
  }

  loginSucess(user: LoginModel): void {
    // The typed number serves as fallback for the stored phone.
    this._openHome(user, this.phoneController.text);
  }

  gotoBindPhone(openid: string): void {
    void this.app.nav.to(createElement(BindPhonePage, { openid }));
  }

  goToRegister(): void {
    void this.app.nav.to(createElement(UserRegisterPage));
  }

  goToResetPwd(): void {
    void this.app.nav.to(createElement(ResetPwdPage));
  }

  goToYongHuXy(): void {
    void this.app.nav.to(createElement(UserAgreementPage));
  }

  goToYingSiuXy(): void {
    void this.app.nav.to(createElement(PriacyAgreementPage));
  }

  /**
   * The order of the list is the order of the messages, since only the first failure is shown:
   * agreement, phone, password. The whole list is built first, so the phone format is also tested
   * on empty text.
   */
  _checkInput(): boolean {
    // No length rule at sign-in: the backend decides.
    return this._passes([
      [!this.agree, '请阅读并同意用户协议和隐私政策'],
      ...phoneChecks(this.phoneController.text, this._phoneCheck()),
      [this.passwordController.text === '', '密码不能为空'],
    ]);
  }

  _phoneCheck(): boolean {
    return this.strings.isChinaPhoneLegal(this.phoneController.text);
  }

  async _getDeviceInfo(): Promise<void> {
    const product = await this.seams.androidProduct();
    // An empty name means no Android device and leaves the stored value alone.
    if (product !== '') await this.sp.setAndroidProduct(product);
  }

  private _onWeChat(response: WechatResponse): void {
    // Another screen's authorisation (the wallet's binding) or a stale one must not sign in.
    if (!this._wxAuth.take(response)) return;
    LogUtil.d('微信已经开始登录');
    // Runs after take(), so a cancelled answer such as errCode -2 has already used up the request
    // and ends here without a message.
    if (response.errCode === 0 && response.code) this.weChatLogin(response.code);
  }

  private _openHome(user: LoginModel | WechatLoginModel, phoneFallback = ''): void {
    saveSession(user, phoneFallback);
    // Comes after saveSession, so the home page opens with the session already handed over for
    // storing.
    void this.app.nav.off(createElement(HomePage));
  }
}
