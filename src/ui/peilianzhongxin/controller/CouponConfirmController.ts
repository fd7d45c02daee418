import { makeObservable, observable } from 'mobx';
import type { AppServices } from '@/core/services';
import { CouponDetailModel } from '@/ui/home/model/coupon_detail_model';
import { PurchaseController, type PurchaseCodes } from '@/utils/purchase_flow';
import { Requests } from '@/utils/requests';
import type { WechatPay } from '@/utils/wx_pay';

/** A voucher package is paid by WeChat with "2" and from the wallet with "1". */
export const PACKAGE_CODES: PurchaseCodes = {
  orderPath: 'coupon/order/',
  checkPath: 'user/coupon/is-success/',
  wechat: 2,
  wallet: 1,
};

/** Buying one practice voucher package; nothing is ordered before its detail has arrived. */
export class CouponConfirmController extends PurchaseController {
  data = new CouponDetailModel();
  private readonly requests = new Requests();

  constructor(
    readonly couponGoodsId: number,
    app: AppServices,
    wechat: WechatPay,
    routeId?: number,
  ) {
    super(app, wechat, PACKAGE_CODES, routeId);
    makeObservable(this, { data: observable });
  }

  override onInit(): void {
    this._couponDetail();
    super.onInit();
  }

  override onClose(): void {
    this.requests.close();
    super.onClose();
  }

  _couponDetail(): void {
    this.requests.latest(
      'detail',
      this.app.http.post('coupon/detail/', { id: String(this.couponGoodsId) }, 'CouponDetailModel'),
      (d) => (this.data = d.data ?? new CouponDetailModel()),
      (message) => this.app.feedback.showToast(message),
    );
  }

  /** The only row is WeChat Pay: its mark always chooses it. */
  override selectPayType(): void {
    super.selectPayType(PACKAGE_CODES.wechat);
  }

  protected amounts(): (string | undefined)[] {
    return [this.data.price];
  }

  protected orderParams(): Record<string, string> | undefined {
    if (this.data.id === undefined) return undefined;
    return { goods_id: String(this.data.id), amount: '1' };
  }
}
