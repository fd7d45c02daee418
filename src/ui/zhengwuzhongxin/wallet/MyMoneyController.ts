import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppServices } from '@/core/services';
import type { WechatResponse, WechatSdk } from '@/platform/wechat';
import { PendingWeChatAuth } from '@/platform/wechat/auth_state';
import { AccountController } from '@/ui/login/controller/account_controller';
import { WECHAT_UNAVAILABLE } from '@/ui/login/controller/session';
import { DialogUtls } from '@/utils/DialogUtils';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageState } from '@/widget/PageState';
import { MoneyModel, type Data } from './money_model';

/** The vendor seam the wallet binds through. */
export interface MyMoneySeams {
  wechat: Pick<WechatSdk, 'sendAuth' | 'responses'>;
}

/** The colour and text of a record's amount: an expense as it comes, an income with "+". */
export function amountView(amount: string | undefined): { text: string; color: string } {
  const text = amount ?? '';
  return text.includes('-')
    ? { text, color: '#FFEC5D5B' }
    : { text: '+' + text, color: '#FF16A776' };
}

/** The wallet: balance, records, the WeChat binding and the withdrawal. */
export class MyMoneyController extends AccountController {
  moneyModel = new MoneyModel();
  pageState: PageState = PageState.loading;
  errorText = '服务器出错了';

  private readonly _wxAuth: PendingWeChatAuth;
  private readonly sp = new SpConfig();

  constructor(
    app: AppServices,
    private readonly seams: MyMoneySeams,
  ) {
    super(app);
    this._wxAuth = new PendingWeChatAuth(seams.wechat);
    makeObservable(this, {
      moneyModel: observableRef,
      pageState: observable,
      errorText: observable,
      refreshData: action,
    });
  }

  /** The records shown: the first page only, in the order received. */
  get records(): Data[] {
    return this.moneyModel.log?.data ?? [];
  }

  onInit(): void {
    this.refreshData();
    this._requests.send(this.seams.wechat.responses, (r) => this._onWeChat(r));
  }

  onClose(): void {
    this._wxAuth.cancel();
    super.onClose();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this._requests.latest(
      'load',
      this.app.http.get('user/wallet/', undefined, 'MoneyModel'),
      ({ data }) => {
        this.moneyModel = data ?? new MoneyModel();
        this.pageState = PageState.none;
      },
      (message) => {
        this.errorText = message;
        this.pageState = PageState.error;
      },
    );
  }

  /** "提现到微信": withdraws at once when the stored record says bound, else offers to bind. */
  checkBindWx(): void {
    if (this.isBound()) return this.gotoTixian();
    this.app.feedback.toastDialog(
      '您当前账户还没有绑定微信，无法提现。请先绑定微信再进行提现操作！',
      '绑定微信',
      {
        btns: ['绑定微信', '取消'],
        sucessTap: () => this._wxAuth.send(() => this.app.feedback.showToast(WECHAT_UNAVAILABLE)),
      },
    );
  }

  /** Bound when the stored record holds "wx_openid", whatever its text; no record is unbound. */
  isBound(): boolean {
    const openid = this.sp.getUserInfoMap().wx_openid;
    return openid !== undefined && openid !== null;
  }

  /** Binds the account to the WeChat user whose consent gave `code`, then asks for the amount. */
  bindWx(code: string): void {
    this._underOverlay(
      (http) => http.get('user/user/bind-wx/', { code }),
      () => {
        this.app.feedback.showToast('微信绑定成功');
        // The backend holds the open id; the device only needs to know that one is bound.
        void this.sp.setUserInfo(JSON.stringify({ ...this.sp.getUserInfoMap(), wx_openid: '' }));
        this.gotoTixian();
      },
    );
  }

  /** The amount pop-up, its field holding `typed` (an amount the backend refused). */
  gotoTixian(typed = ''): void {
    const pop = DialogUtls.showEditPop(
      '提现',
      '提现额度',
      (text) => this.userWalletWithdraw(text),
      {
        content: '1、提现金额最小为100元',
        text: typed,
      },
    );
    void this.app.nav.dialog(pop, { transition: 'fade' });
  }

  /**
   * Sends the amount as typed: the backend alone judges it, and the balance stays as shown. A
   * refusal is toasted and the pop-up opens again on the amount, for the user to mend it.
   */
  userWalletWithdraw(amount: string): void {
    this._underOverlay(
      (http) => http.post('user/wallet/withdraw/', { amount }),
      () => this.app.feedback.showToast('申请提现成功'),
      () => this.gotoTixian(amount),
    );
  }

  private _onWeChat(response: WechatResponse): void {
    const answer = this._wxAuth.take(response);
    // A refusal or a cancel leaves the account unbound; the user can tap again.
    if (answer?.errCode === 0 && answer.code) this.bindWx(answer.code);
  }
}
