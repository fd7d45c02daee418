import type { AppServices } from '@/core/services';
import { VoucherPurchaseController, type PurchaseCodes } from '@/utils/purchase_flow';
import type { WechatPay } from '@/utils/wx_pay';
import type { CrouseChapterModel } from '../model/fu_fei_models';

/** A chapter is paid by WeChat with "1" and from the wallet with "2". */
export const CHAPTER_CODES: PurchaseCodes = {
  orderPath: 'pay-zone/order/add/',
  checkPath: 'pay-zone/order/is-success/',
  wechat: 1,
  wallet: 2,
};

/** Buying one chapter of a paid expert course. */
export class FuFeiCourseConfirmController extends VoucherPurchaseController<CrouseChapterModel> {
  constructor(data: CrouseChapterModel, app: AppServices, wechat: WechatPay, routeId?: number) {
    super(data, app, wechat, CHAPTER_CODES, 'chapter_id', routeId);
  }
}
