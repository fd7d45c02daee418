import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { centsText, yuanToCents } from '@/utils/number_text';
import { PurchaseStep } from '@/utils/purchase_flow';
import { TextController } from '@/utils/TextController';
import type { WechatPay } from '@/utils/wx_pay';
import type { GoodsDetailModel } from '../model/goods_detail_model';

/** Payment-method codes of a shop order, sent as "pay_way". */
export const PayWay = { wallet: 1, wechat: 2, score: 3 } as const;
export type PayWay = (typeof PayWay)[keyof typeof PayWay];

export interface PayRow {
  code: PayWay;
  label: string;
  icon: string;
}

const ROWS: Record<PayWay, PayRow> = {
  [PayWay.wallet]: { code: PayWay.wallet, label: '钱包支付', icon: 'icon/qianbao.png' },
  [PayWay.wechat]: { code: PayWay.wechat, label: '微信支付', icon: 'icon/weixin.png' },
  [PayWay.score]: { code: PayWay.score, label: '积分支付', icon: 'icon/jifen.png' },
};

/**
 * Buying one goods of the shop: quantity, payment method and remark, then the order. The wallet
 * and points are charged by the backend; WeChat Pay goes through WeChat and is checked after.
 */
export class OrderConfirmController implements Lifecycle {
  readonly remarkController = new TextController();
  payWay: PayWay;
  quantity = 1;

  private readonly step: PurchaseStep;

  /**
   * `iosOnline` reads the review switch as stored now; `routeId` is the confirmation's own route,
   * which each closing dialog removes.
   */
  constructor(
    readonly goods: GoodsDetailModel,
    private readonly app: AppServices,
    wechat: WechatPay,
    private readonly iosOnline: () => boolean,
    routeId?: number,
  ) {
    this.payWay = goods.isScore ? PayWay.score : PayWay.wallet;
    this.step = new PurchaseStep(app, wechat, {
      checkPath: 'shop/order/is-success',
      routeId,
      check: (orderNo) => this._checkPaySucess(orderNo),
      toastIdleCancel: true,
    });
    makeObservable(this, {
      payWay: observable,
      quantity: observable,
      selectPayType: action,
      add: action,
      jian: action,
    });
  }

  onInit(): void {
    this.step.listen();
  }

  onClose(): void {
    this.step.close();
  }

  /** The WeChat payment waited for; "" while none is. */
  get orderNo(): string {
    return this.step.orderNo;
  }

  /** The rows of the payment box, read with the review switch as it is now. */
  payRows(): PayRow[] {
    if (this.goods.isScore) return [ROWS[PayWay.score]];
    return this.iosOnline() ? [ROWS[PayWay.wallet], ROWS[PayWay.wechat]] : [ROWS[PayWay.wallet]];
  }

  /** "积分：500" or "￥88.00". */
  get unitPriceText(): string {
    return this.goods.isScore ? `积分：${this.goods.score}` : `￥${this.goods.price ?? ''}`;
  }

  get totalLabel(): string {
    return this.goods.isScore ? '积分：' : '合计：';
  }

  /** Points as a whole number, cash exactly in yuan ("￥176.0"); blank for a price that is none. */
  get totalText(): string {
    if (this.goods.isScore) return String((this.goods.score ?? 0) * this.quantity);
    const cents = yuanToCents(this.goods.price);
    return cents === undefined ? '' : `￥${centsText(cents * this.quantity)}`;
  }

  selectPayType(code: PayWay): void {
    this.payWay = code;
  }

  add(): void {
    this.quantity += 1;
  }

  jian(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  /**
   * "立即支付": WeChat Pay at once, the wallet and points after a confirmation. A cash price that
   * is no decimal is refused, as the total it would charge cannot be shown.
   */
  goPay(): void {
    if (this.step.busy) return;
    if (!this.goods.isScore && !this.step.amountsValid([this.goods.price])) return;
    if (this.payWay === PayWay.wechat) {
      this.wxOrder();
      return;
    }
    this.step.confirm(this.payWay === PayWay.wallet ? '钱包零钱' : '积分', () => this.shopOrder());
  }

  /** Buys with the wallet or points; the backend charges them. */
  shopOrder(): void {
    const label = this.payWay === PayWay.wallet ? '钱包支付' : '积分支付';
    this.step.walletOrder(this.app.http.post('shop/goods/buy', this._orderParams()), label);
  }

  /** Places the WeChat Pay order and opens WeChat on it. */
  wxOrder(): void {
    this.step.wxOrder(
      this.app.http.post('shop/goods/buy', this._orderParams(PayWay.wechat), 'WxpayModel'),
    );
  }

  /** Asks whether the payment `orderNo` went through. */
  _checkPaySucess(orderNo: string): void {
    this.step.check(orderNo);
  }

  private _orderParams(payWay: PayWay = this.payWay): Record<string, string> {
    return {
      pay_way: String(payWay),
      amount: String(this.quantity),
      goods_id: String(this.goods.id ?? ''),
      order_remark: this.remarkController.text,
    };
  }
}
