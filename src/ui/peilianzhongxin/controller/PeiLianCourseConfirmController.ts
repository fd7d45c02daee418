import type { AppServices } from '@/core/services';
import { VoucherPurchaseController, type PurchaseCodes } from '@/utils/purchase_flow';
import type { WechatPay } from '@/utils/wx_pay';
import type { Courses } from '../model/pei_lian_models';

/** A practice slot is paid by WeChat with "2" and from the wallet with "1". */
export const SLOT_CODES: PurchaseCodes = {
  orderPath: 'sparring/buy',
  checkPath: 'user/order/is-success/',
  wechat: 2,
  wallet: 1,
};

/** Booking one practice slot of a practice teacher. */
export class PeiLianCourseConfirmController extends VoucherPurchaseController<Courses> {
  constructor(data: Courses, app: AppServices, wechat: WechatPay, routeId?: number) {
    super(data, app, wechat, SLOT_CODES, 'course_id', routeId);
  }
}
