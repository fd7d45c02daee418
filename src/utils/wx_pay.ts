import type { Subscription } from 'rxjs';
import type { WxpayModel } from '@/model/wxpay_model';
import type { WechatResponse, WechatSdk } from '@/platform/wechat';
import { LogUtil } from './log_util';

export type WechatPay = Pick<WechatSdk, 'pay' | 'responses'>;

export const PAY_CANCELLED = -2;
export const PAY_CANCEL_TEXT = '取消支付';

export interface WxPaymentHooks {
  toast(text: string): void;
  /** Asks the backend about `orderNo`; the pending number is already empty by then. */
  check(orderNo: string): void;
}

export interface WxPaymentOptions {
  /** Whether a cancel that answers no payment of this screen still toasts. */
  toastIdleCancel?: boolean;
}

/**
 * One screen's WeChat payment. Every paying screen and the wallet listen to the one response
 * stream, so a response acts only when it carries the order number this screen is waiting for;
 * the number is emptied before the check, so one response leads to at most one check.
 */
export class WxPayment {
  /** The order being paid; "" while none is. */
  orderNo = '';
  private subscription: Subscription | undefined;

  constructor(
    private readonly wechat: WechatPay,
    private readonly hooks: WxPaymentHooks,
    private readonly options: WxPaymentOptions = {},
  ) {}

  listen(): void {
    this.subscription ??= this.wechat.responses.subscribe((r) => this.onResponse(r));
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.orderNo = '';
  }

  /** Opens WeChat on the backend's order; a pay call that cannot start forgets the order. */
  start(order: WxpayModel): void {
    const orderNo = order.order_no ?? '';
    this.orderNo = orderNo;
    this.wechat
      .pay({
        appId: order.appid ?? '',
        partnerId: order.partnerid ?? '',
        prepayId: order.prepayid ?? '',
        packageValue: order.package ?? '',
        nonceStr: order.noncestr ?? '',
        timeStamp: order.timestampValue,
        sign: order.sign ?? '',
        orderNo,
      })
      .catch((e: unknown) => {
        if (this.orderNo === orderNo) this.orderNo = '';
        this.hooks.toast(bridgeMessage(e));
      });
  }

  private onResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    const pending = this.orderNo;
    if (pending === '' || response.orderNo !== pending) {
      if (pending === '' && response.errCode === PAY_CANCELLED && this.options.toastIdleCancel) {
        this.hooks.toast(PAY_CANCEL_TEXT);
      }
      return;
    }
    LogUtil.d('微信支付回调');
    if (response.errCode === PAY_CANCELLED) {
      this.hooks.toast(PAY_CANCEL_TEXT);
      return;
    }
    this.orderNo = '';
    this.hooks.check(pending);
  }
}

function bridgeMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message === '' ? '微信支付失败' : message;
}
