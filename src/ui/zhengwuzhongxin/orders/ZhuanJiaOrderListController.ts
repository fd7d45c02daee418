import { ZHUANJIA_UNPAID, type ZhuanjiaOrderListModel } from './zhuanjia_order_list_model';
import { OrderListController, type OrderListServices } from './order_list_controller';
import { PAY_BUTTON } from './ShopOrderListController';

/** The expert-classroom orders of one status (the coupon kind lists them too). */
export class ZhuanJiaOrderListController extends OrderListController<ZhuanjiaOrderListModel> {
  constructor(status: number, services: OrderListServices) {
    super(
      status,
      {
        list: 'pay-zone/order/',
        listType: 'List<ZhuanjiaOrderListModel>',
        pay: 'pay-zone/order/pay/',
        check: 'pay-zone/order/is-success/',
      },
      services,
    );
  }

  /** "立即支付" for an unpaid order while the review switch is on; else none. */
  buttons(index: number): string[] {
    return this.data[index]?.status === ZHUANJIA_UNPAID && this.iosOnline() ? [PAY_BUTTON] : [];
  }

  btnClick(label: string, index: number): void {
    if (label === PAY_BUTTON) this.toPay(this.data[index]?.id);
  }
}
