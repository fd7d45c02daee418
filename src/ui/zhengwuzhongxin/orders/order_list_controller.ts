import { action, makeObservable } from 'mobx';
import type { Observable } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { ModelName } from '@/network/EntityFactory';
import { PurchaseStep } from '@/utils/purchase_flow';
import { Requests } from '@/utils/requests';
import type { WechatPay } from '@/utils/wx_pay';
import { PageLoader } from '@/widget/page_loader';
import type { PageState } from '@/widget/PageState';
import type { RefreshControl } from '@/widget/refresh_control';

export const PAGE_SIZE = 10;

/** The endpoints of one kind of order. */
export interface OrderPaths {
  list: string;
  listType: ModelName;
  pay: string;
  check: string;
}

/** What every order list is handed: the app's services, WeChat, and the review switch as stored. */
export interface OrderListServices {
  app: AppServices;
  wechat: WechatPay;
  iosOnline: () => boolean;
}

/**
 * One status of one kind of order: ten rows a page with pull-to-refresh and load-more, and the
 * WeChat payment of a listed order. The lists never learn where the data ends: each pull-up asks
 * for the next page.
 */
export abstract class OrderListController<R> implements Lifecycle {
  readonly refreshController: RefreshControl;
  readonly pageSize = PAGE_SIZE;

  protected readonly app: AppServices;
  protected readonly iosOnline: () => boolean;
  private readonly step: PurchaseStep;
  private readonly rows: PageLoader<R>;
  /** The rows' own requests (refunds, confirmations, room credentials), ended by the close. */
  protected readonly requests = new Requests();

  constructor(
    readonly status: number,
    private readonly paths: OrderPaths,
    services: OrderListServices,
  ) {
    this.app = services.app;
    this.iosOnline = services.iosOnline;
    // The indicators close as soon as the request is out; the rows follow with the answer.
    this.rows = new PageLoader<R>(
      (page) =>
        this.app.http.get(
          this.paths.list,
          { status: String(this.status), page: String(page), pagesize: String(this.pageSize) },
          this.paths.listType,
        ) as Observable<Default<R[]>>,
      { kind: 'open', errorText: '服务器出错了' },
    );
    this.refreshController = this.rows.refresh;
    this.step = new PurchaseStep(this.app, services.wechat, {
      checkPath: this.paths.check,
      check: (orderNo) => this._checkPaySucess(orderNo),
      checkTexts: {
        paid: '[微信支付]恭喜您，订单支付成功，感谢您的支持！',
        unpaid: '[微信支付]查询失败，请在订单列表中查询订单状态！',
      },
      // Either answer of the check reloads page 1, where the order shows its new status.
      onDone: () => this.shopOrderlist(),
    });
    makeObservable(this, { shopOrderlist: action });
  }

  get data(): R[] {
    return this.rows.data;
  }

  set data(rows: R[]) {
    this.rows.data = rows;
  }

  get pageState(): PageState {
    return this.rows.pageState;
  }

  set pageState(state: PageState) {
    this.rows.pageState = state;
  }

  get errorText(): string {
    return this.rows.errorText;
  }

  set errorText(text: string) {
    this.rows.errorText = text;
  }

  get page(): number {
    return this.rows.page;
  }

  set page(page: number) {
    this.rows.page = page;
  }

  onInit(): void {
    this.shopOrderlist();
    this.step.listen();
  }

  onClose(): void {
    this.step.close();
    this.rows.dispose();
    this.requests.close();
  }

  /** The WeChat payment waited for; "" while none is. */
  get orderNo(): string {
    return this.step.orderNo;
  }

  /** Page 1 replacing the rows, or the next page appended. */
  shopOrderlist({ refresh = true }: { refresh?: boolean } = {}): void {
    this.rows.load(refresh);
  }

  /** Starts the WeChat payment of the order `orderId`; a tap while a payment is asked is ignored. */
  toPay(orderId: number | undefined): void {
    if (orderId === undefined || this.step.busy) return;
    this.step.wxOrder(
      this.app.http.get(this.paths.pay, { order_id: String(orderId) }, 'WxpayModel'),
    );
  }

  /** Asks whether the payment `orderNo` went through; either answer reloads page 1. */
  _checkPaySucess(orderNo: string): void {
    this.step.check(orderNo);
  }
}
