import { action, makeObservable, observable } from 'mobx';
import type { Observable } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { CouponModel } from '@/model/coupon_model';
import type { WxpayModel } from '@/model/wxpay_model';
import type { Default } from '@/network/Default';
import { BLANK_FAILURE_TEXT } from './DialogUtils';
import { centsText, yuanToCents } from './number_text';
import { Requests } from './requests';
import { WxPayment, type WechatPay, type WxPaymentOptions } from './wx_pay';

/** What differs between the things bought: the endpoints and the meaning of "pay_way". */
export interface PurchaseCodes {
  orderPath: string;
  checkPath: string;
  wechat: number;
  wallet: number;
}

const DONE_TEXT = '恭喜您，购买成功，您可在[我的苗苗-我的订单]中查看订单信息，感谢您的支持！';
const CHECK_FAILED_TEXT =
  '[微信支付]查询失败，请前往[我的苗苗-我的订单]中查看订单信息，如有疑问请咨询客服！';
export const BAD_AMOUNT_TEXT = '订单金额有误';

/**
 * What an answer that cannot be used tells the user: its envelope's message, unless that is
 * blank or only the success envelope's "success".
 */
export function failureText(message: string | undefined): string {
  const text = message?.trim() ?? '';
  return text === '' || text.toLowerCase() === 'success' ? BLANK_FAILURE_TEXT : text;
}

/** Cents of a price or cost text; a text that is no amount counts as nothing. */
export const centsOf = (text: string | undefined): number => yuanToCents(text) ?? 0;

/** What the closing dialog says after the WeChat check, paid or not. */
export interface CheckTexts {
  paid: string;
  unpaid: string;
}

const PURCHASE_CHECK_TEXTS: CheckTexts = {
  paid: `[微信支付]${DONE_TEXT}`,
  unpaid: CHECK_FAILED_TEXT,
};

export interface PurchaseStepOptions extends WxPaymentOptions {
  checkPath: string;
  /** The screen's own route, which the closing dialog removes; without it the dialog goes back. */
  routeId?: number;
  /** Runs when WeChat answers the order waited for: the screen's own check. */
  check: (orderNo: string) => void;
  /** The check's dialog texts; a purchase screen's by default. */
  checkTexts?: CheckTexts;
  /** What the closing dialog's button does instead of closing the screen (a list reloads). */
  onDone?: () => void;
}

/**
 * The steps every paying screen shares: a request under the loading overlay, the WeChat payment
 * and its backend check, and the closing dialog whose button closes the screen.
 */
export class PurchaseStep {
  private readonly payment: WxPayment;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    wechat: WechatPay,
    private readonly options: PurchaseStepOptions,
  ) {
    this.payment = new WxPayment(
      wechat,
      {
        toast: (text) => this.app.feedback.showToast(text),
        check: (orderNo) => options.check(orderNo),
      },
      { toastIdleCancel: options.toastIdleCancel },
    );
  }

  listen(): void {
    this.payment.listen();
  }

  close(): void {
    this.payment.close();
    this.requests.close();
  }

  /** The WeChat order waited for; "" while none is. */
  get orderNo(): string {
    return this.payment.orderNo;
  }

  /** Whether a request of this screen is still under way. */
  get busy(): boolean {
    return this.requests.busy();
  }

  /**
   * Whether every amount of an order is a decimal the backend can charge; toasts
   * "订单金额有误" otherwise, so a broken price or voucher cost never reaches an order.
   */
  amountsValid(amounts: readonly (string | undefined)[]): boolean {
    if (amounts.every((a) => yuanToCents(a) !== undefined)) return true;
    this.app.feedback.showToast(BAD_AMOUNT_TEXT);
    return false;
  }

  /** The confirmation before the wallet or points are charged; `what` is "钱包零钱" or "积分". */
  confirm(what: string, then: () => void): void {
    this.app.feedback.toastDialog(`您确定要使用${what}进行购买吗？`, '订单支付', {
      btns: ['确定', '取消'],
      sucessTap: then,
    });
  }

  /** A wallet or points order; `label` names the way in the closing dialog ("钱包支付"). */
  walletOrder(request: Observable<Default<unknown>>, label: string): void {
    this.underOverlay(request, () => this.done('购买成功', `[${label}]${DONE_TEXT}`));
  }

  /**
   * A WeChat Pay order, and WeChat opened on it. An answer without a pay record may still have
   * made an order at the backend, so it is told rather than passed over; WeChat is not called.
   */
  wxOrder(request: Observable<Default<WxpayModel>>): void {
    this.underOverlay(request, (d) => {
      if (d.data?.order_no) {
        this.payment.start(d.data);
        return;
      }
      // An earlier order still waited for is not this answer's: nothing is pending now.
      this.payment.orderNo = '';
      this.app.feedback.showToast(failureText(d.message));
    });
  }

  /** Asks whether the payment `orderNo` went through. */
  check(orderNo: string): void {
    if (orderNo === '') return;
    this.underOverlay(
      this.app.http.get(this.options.checkPath, { order_no: orderNo }, 'PaySucessModel'),
      (d) => {
        const texts = this.options.checkTexts ?? PURCHASE_CHECK_TEXTS;
        if (d.data?.success === true) this.done('购买成功', texts.paid);
        else this.done('查询支付失败', texts.unpaid);
      },
    );
  }

  underOverlay<T>(request: Observable<Default<T>>, onAnswer: (d: Default<T>) => void): void {
    this.requests.underOverlay(this.app.feedback, request, onAnswer);
  }

  /** The closing dialog; its button closes the screen, wherever it stands. */
  private done(title: string, content: string): void {
    const { routeId, onDone } = this.options;
    this.app.feedback.toastDialog(content, title, {
      btns: ['我知道了'],
      sucessTap: () => {
        if (onDone) onDone();
        else this.app.nav.close(routeId);
      },
    });
  }
}

/**
 * One purchase: an order at the backend, paid from the wallet after a confirmation or through
 * WeChat Pay and a backend check. Only the WeChat answer of this screen's own order acts.
 */
export abstract class PurchaseController implements Lifecycle {
  payType: number;
  private readonly step: PurchaseStep;

  constructor(
    protected readonly app: AppServices,
    wechat: WechatPay,
    protected readonly codes: PurchaseCodes,
    routeId?: number,
  ) {
    this.payType = codes.wallet;
    this.step = new PurchaseStep(app, wechat, {
      checkPath: codes.checkPath,
      routeId,
      check: (orderNo) => this._checkPaySucess(orderNo),
    });
    makeObservable(this, { payType: observable, selectPayType: action });
  }

  onInit(): void {
    this.step.listen();
  }

  onClose(): void {
    this.step.close();
  }

  /** The WeChat order waited for; "" while none is. */
  get orderNo(): string {
    return this.step.orderNo;
  }

  selectPayType(code: number): void {
    this.payType = code;
  }

  /** The order's parameters without "pay_way"; undefined while nothing can be ordered yet. */
  protected abstract orderParams(): Record<string, string> | undefined;

  /** The amounts the order charges (price, voucher cost); each must be a decimal. */
  protected abstract amounts(): (string | undefined)[];

  /** "立即支付": WeChat Pay at once, the wallet after a confirmation. */
  goPay(): void {
    if (this.orderParams() === undefined) return;
    if (!this.step.amountsValid(this.amounts())) return;
    if (this.payType === this.codes.wechat) {
      this.wxOrder();
      return;
    }
    this.step.confirm(this.payType === this.codes.wallet ? '钱包零钱' : '积分', () =>
      this.walletOrder(),
    );
  }

  walletOrder(): void {
    const params = this.params();
    if (!params) return;
    const label = this.payType === this.codes.wallet ? '钱包支付' : '积分支付';
    this.step.walletOrder(this.app.http.post(this.codes.orderPath, params), label);
  }

  wxOrder(): void {
    const params = this.params();
    if (!params) return;
    this.step.wxOrder(this.app.http.post(this.codes.orderPath, params, 'WxpayModel'));
  }

  _checkPaySucess(orderNo: string): void {
    this.step.check(orderNo);
  }

  private params(): Record<string, string> | undefined {
    const params = this.orderParams();
    return params && { ...params, pay_way: String(this.payType) };
  }

  protected underOverlay<T>(request: Observable<Default<T>>, onAnswer: (d: Default<T>) => void) {
    this.step.underOverlay(request, onAnswer);
  }
}

/** An item with a price that the user's vouchers can lower: a chapter or a practice slot. */
export interface PricedItem {
  id?: number;
  price?: string;
}

/** The chapter and slot purchases: the vouchers for the price, one of which may be chosen. */
export abstract class VoucherPurchaseController<T extends PricedItem> extends PurchaseController {
  couponId = 0;
  couponList: CouponModel[] = [];
  private readonly requests = new Requests();

  constructor(
    readonly data: T,
    app: AppServices,
    wechat: WechatPay,
    codes: PurchaseCodes,
    private readonly idKey: string,
    routeId?: number,
  ) {
    super(app, wechat, codes, routeId);
    makeObservable(this, {
      couponId: observable,
      couponList: observable,
      selectCoupon: action,
    });
  }

  override onInit(): void {
    this.getCoupon();
    super.onInit();
  }

  override onClose(): void {
    this.requests.close();
    super.onClose();
  }

  getCoupon(): void {
    this.requests.send(
      this.app.http.get(
        'user/index/coupon/',
        { order_fee: this.data.price ?? '' },
        'List<CouponModel>',
      ),
      (d) => (this.couponList = [...this.couponList, ...(d.data ?? [])]),
      (message) => this.app.feedback.showToast(message),
    );
  }

  selectCoupon(coupon: CouponModel): void {
    this.couponId = coupon.id === this.couponId ? 0 : (coupon.id ?? 0);
  }

  private get chosen(): CouponModel | undefined {
    if (this.couponId === 0) return undefined;
    return this.couponList.find((c) => c.id === this.couponId);
  }

  /** The total in cents: never below nothing, as a voucher cannot pay the user. */
  get totalCents(): number {
    const total = centsOf(this.data.price) - centsOf(this.chosen?.cost);
    return Math.max(0, total);
  }

  /** "80.0", "80.1": exact, with a fraction always shown. */
  get totalText(): string {
    return centsText(this.totalCents);
  }

  protected amounts(): (string | undefined)[] {
    const chosen = this.chosen;
    return chosen ? [this.data.price, chosen.cost] : [this.data.price];
  }

  protected orderParams(): Record<string, string> {
    return {
      [this.idKey]: String(this.data.id ?? ''),
      ...(this.couponId !== 0 ? { coupon_id: String(this.couponId) } : {}),
    };
  }
}
