import { action, makeObservable, observable } from 'mobx';
import { DialogUtls } from '@/utils/DialogUtils';
import type { OrderModel } from './order_model';
import { OrderListController, type OrderListServices } from './order_list_controller';

export const PAY_BUTTON = '立即支付';
export const REFUND_BUTTON = '申请退款';
export const TAKE_BUTTON = '领取凭证';
export const SHOW_BUTTON = '查看凭证';
export const REFUNDING_BUTTON = '  退款中  ';
export const REFUNDED_BUTTON = '退款成功';
export const TAKEN_TEXT = '已领取凭证';

/** The buttons drawn grey: they only say where a refund stands, or start one. */
export const GREY_BUTTONS: readonly string[] = [REFUND_BUTTON, REFUNDING_BUTTON, REFUNDED_BUTTON];

/** A shop order's buttons, left to right, by its status text. */
export function shopButtons(statusText: string | undefined, iosOnline: boolean): string[] {
  switch (statusText) {
    case '待付款':
      return iosOnline ? [PAY_BUTTON] : [];
    case '已付款':
      return [REFUND_BUTTON, TAKE_BUTTON];
    case '已领取':
    case '待取货':
    case TAKEN_TEXT:
      return [SHOW_BUTTON];
    case '退款中':
      return [REFUNDING_BUTTON];
    case '已退款':
      return [REFUNDED_BUTTON];
    default:
      return [];
  }
}

/** The status label: the refund's own text while the order stands at "退款". */
export function shopStatusLabel(order: OrderModel): string {
  return (order.status_text === '退款' ? order.refund_status_text : order.status_text) ?? '';
}

/** The shop orders of one status: payment, refund and the pick-up voucher. */
export class ShopOrderListController extends OrderListController<OrderModel> {
  /** Orders whose refund or voucher request is on its way. */
  busyIds = new Set<number>();

  constructor(status: number, services: OrderListServices) {
    super(
      status,
      {
        list: 'shop/order/',
        listType: 'List<OrderModel>',
        pay: 'shop/order/pay/',
        check: 'shop/order/is-success/',
      },
      services,
    );
    makeObservable(this, {
      busyIds: observable,
      shopRefund: action,
      shopTakecode: action,
    });
  }

  /** The buttons of the row at `index`, with the review switch as it is now. */
  buttons(index: number): string[] {
    return shopButtons(this.data[index]?.status_text, this.iosOnline());
  }

  /**
   * A tap on `label` of the row at `index`. The order is taken by its id now, so a reload before
   * the answer cannot make the action land on another row.
   */
  btnClick(label: string, index: number): void {
    const order = this.data[index];
    const id = order?.id;
    if (id === undefined || this.busyIds.has(id)) return;
    const { feedback, nav } = this.app;
    switch (label) {
      case PAY_BUTTON:
        this.toPay(id);
        break;
      case TAKE_BUTTON:
        feedback.toastDialog(
          '您确定要领取凭证吗？领取凭证后，该订单将无法退款，请谨慎操作！',
          '领取凭证',
          { btns: ['确定', '取消'], sucessTap: () => this.shopTakecode(id) },
        );
        break;
      case REFUND_BUTTON:
        void nav.dialog(
          DialogUtls.showEditPop('申请退款', '退款理由', (reason) => this.shopRefund(id, reason), {
            content: '您确定要申退款吗？申请退款后，操作无法取消！积分/消费将返回到您的账户里。',
          }),
          { transition: 'fade' },
        );
        break;
      case SHOW_BUTTON:
        this.showTakeCode(order.voucher_code);
        break;
      default:
        // "  退款中  " and "退款成功" only say where the refund stands.
        break;
    }
  }

  showTakeCode(code: string | undefined): void {
    this.app.feedback.toastDialog(
      `该订单的凭证为：${code ?? ''}，请前往您所属的分校领取物品，请勿将凭证泄漏给其他人！`,
      '查看凭证',
    );
  }

  /** Asks for the refund of order `id`; its row leaves the list once asked. */
  shopRefund(id: number, reason: string): void {
    this.whileBusy(
      id,
      'post',
      'shop/order/refund/',
      { id: String(id), refund_remark: reason },
      () => {
        this.app.feedback.showToast('申请退款成功，等待后台审核');
        this.data = this.data.filter((o) => o.id !== id);
      },
    );
  }

  /** Issues the voucher of order `id` and shows it; the code issued now wins over the row's. */
  shopTakecode(id: number): void {
    this.whileBusy(id, 'get', 'shop/order/get-voucher-code/', { id: String(id) }, (answer) => {
      const row = this.data.find((o) => o.id === id);
      const issued = typeof answer === 'string' && answer !== '' ? answer : undefined;
      const code = issued ?? row?.voucher_code;
      if (row) {
        const changed = row.with({ status_text: TAKEN_TEXT, voucher_code: code ?? null });
        this.data = this.data.map((o) => (o === row ? changed : o));
      }
      this.showTakeCode(code);
    });
  }

  private whileBusy(
    id: number,
    method: 'get' | 'post',
    path: string,
    params: Record<string, string>,
    onAnswer: (data: unknown) => void,
  ): void {
    if (this.busyIds.has(id)) return;
    this.busyIds = new Set(this.busyIds).add(id);
    const done = action(() => {
      const rest = new Set(this.busyIds);
      rest.delete(id);
      this.busyIds = rest;
    });
    this.requests.send(
      this.app.http[method](path, params, 'String'),
      (d) => {
        done();
        onAnswer(d.data);
      },
      (message) => {
        done();
        this.app.feedback.showToast(message);
      },
    );
  }
}
