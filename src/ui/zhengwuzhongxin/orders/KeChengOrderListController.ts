import { createElement } from 'react';
import { finalize } from 'rxjs';
import { dialogRoute } from '@/core/navigator';
import type { Default } from '@/network/Default';
import type { AppPermission, PermissionsSdk } from '@/platform/permissions';
import { ImagesPage, ShangChuanQuPuPage, SponWidget, TrtcPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { SelectStringWidget } from '@/widget/SelectStringWidget';
import type { ImIdModel, OrderPeilianModel } from './order_peilian_model';
import { OrderListController, type OrderListServices } from './order_list_controller';
import {
  PAY_BUTTON,
  REFUNDED_BUTTON,
  REFUNDING_BUTTON,
  REFUND_BUTTON,
} from './ShopOrderListController';

export const UPLOAD_BUTTON = '资料上传';
export const ENTER_BUTTON = '进入陪练';
export const DONE_BUTTON = '确认完成';
export const VIEW_BUTTON = '查看资料';

export const REFUND_REASONS = ['计划改变(提前2天)', '老师缺席'] as const;
export const NO_PERMISSION = '你没有给予麦克风和摄像头的权限，请重试';
export const LESSON_OVER = '陪练已结束';

/** What the practice list needs besides the other lists: the clock, the permissions, the user. */
export interface KeChengOrderListServices extends OrderListServices {
  /** The device clock in Unix seconds, with fraction. */
  now: () => number;
  permissions: PermissionsSdk;
  /** The stored user id, 0 when none is stored. */
  userId: () => number;
}

const hasImages = (order: OrderPeilianModel) => (order.images?.length ?? 0) > 0;

/** Whether the lesson has not ended at `now` (seconds); an order without an end time has. */
export function beforeEnd(order: OrderPeilianModel, now: number): boolean {
  return now <= (order.end_time ?? 0);
}

/** A practice order's buttons, left to right, at the moment `now` (seconds). */
export function keChengButtons(
  order: OrderPeilianModel,
  now: number,
  iosOnline: boolean,
): string[] {
  const labels: string[] = [];
  switch (order.status_text) {
    case '待付款':
      if (iosOnline) labels.push(PAY_BUTTON);
      break;
    case '已支付':
      if (beforeEnd(order, now)) {
        labels.push(REFUND_BUTTON);
        if (!hasImages(order)) labels.push(UPLOAD_BUTTON);
        labels.push(ENTER_BUTTON);
      } else {
        labels.push(DONE_BUTTON);
      }
      break;
    case '退款中':
      labels.push(REFUNDING_BUTTON);
      break;
    case '已退款':
      labels.push(REFUNDED_BUTTON);
      break;
  }
  if (hasImages(order)) labels.push(VIEW_BUTTON);
  return labels;
}

/**
 * The row's label: the status while the refund waits for review, else the refund's wording;
 * without a refund wording the status, rather than nothing.
 */
export function keChengStatusLabel(order: OrderPeilianModel): string {
  const refund = order.refund_status_text;
  if (refund === '待审核' || !refund) return order.status_text ?? '';
  return refund;
}

/**
 * The room the teacher and the student meet in: the teacher id, "0" and the user id read as one
 * number. It can collide (1 and 205, 102 and 5 both give 10205), but the backend expects it.
 */
export function roomNumber(teacherId: number, userId: number): number {
  return Number.parseInt(`${teacherId}0${userId}`, 10);
}

/** The practice-lesson orders of one status: payment, refund, sheet music, rating and the room. */
export class KeChengOrderListController extends OrderListController<OrderPeilianModel> {
  private readonly now: () => number;
  private readonly permissions: PermissionsSdk;
  private readonly userId: () => number;
  /** An entry into the room is under way; further taps wait for its end. */
  private entering = false;
  private closed = false;

  constructor(status: number, services: KeChengOrderListServices) {
    super(
      status,
      {
        list: 'user/order/',
        listType: 'List<OrderPeilianModel>',
        pay: 'user/order/pay/',
        check: 'user/order/is-success/',
      },
      services,
    );
    this.now = services.now;
    this.permissions = services.permissions;
    this.userId = services.userId;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The buttons of the row at `index`, by the clock as the row is drawn. */
  buttons(index: number): string[] {
    const order = this.data[index];
    return order ? keChengButtons(order, this.now(), this.iosOnline()) : [];
  }

  /** A tap on `label` of the row at `index`; the action keeps the order it was tapped on. */
  btnClick(label: string, index: number): void {
    const order = this.data[index];
    const id = order?.id;
    if (id === undefined) return;
    const { nav, feedback } = this.app;
    switch (label) {
      case PAY_BUTTON:
        this.toPay(id);
        break;
      case UPLOAD_BUTTON:
        void BasePopWidget.push(createElement(ShangChuanQuPuPage, { orderId: id }), {}, nav);
        break;
      case VIEW_BUTTON:
        void BasePopWidget.push(
          createElement(ImagesPage, { imageUrls: [...(order.images ?? [])] }),
          {},
          nav,
        );
        break;
      case DONE_BUTTON:
        this.openRating(id);
        break;
      case REFUND_BUTTON:
        feedback.toastDialog(
          '您确定要申请退款吗？申请退款后，操作无法取消！积分/消费将返回到您的账户里。',
          '申请退款',
          { btns: ['确定', '取消'], sucessTap: () => void this.selectRefundString(id) },
        );
        break;
      case ENTER_BUTTON:
        void this.enterRoom(order);
        break;
      default:
        // "  退款中  " and "退款成功" only say where the refund stands.
        break;
    }
  }

  /** The rating card of order `orderId`, once; closed by the rating or beside it, page 1 reloads. */
  private openRating(orderId: number): void {
    const { nav } = this.app;
    const under = nav.top;
    const closing = nav.to(createElement(SponWidget, { orderId }), {
      ...dialogRoute,
      transition: 'none',
      preventDuplicates: true,
    });
    if (nav.top === under) return;
    void closing.then(() => {
      if (!this.closed) this.shopOrderlist();
    });
  }

  /** Asks for the reason of the refund of order `orderId`; backing out sends nothing. */
  async selectRefundString(orderId: number): Promise<void> {
    const index = await this.app.nav.dialog<number>(
      createElement(SelectStringWidget, { data: REFUND_REASONS, title: '请选择退款原因' }),
      { transition: 'fade' },
    );
    if (index !== undefined && !this.closed) this.shopRefund(orderId, index + 1);
  }

  /** Asks for the refund of order `orderId` with reason code 1 or 2; the list stays as it is. */
  shopRefund(orderId: number, reason: number): void {
    this.requests.send(
      this.app.http.post('user/order/refund/', {
        order_id: String(orderId),
        refund_reason: String(reason),
      }),
      () => this.app.feedback.showToast('申请退款成功，等待后台审核'),
      (message) => this.app.feedback.showToast(message),
    );
  }

  /**
   * "进入陪练": the lesson must not have ended by now; then camera and microphone, the room
   * credentials and the room. Taps are ignored until the attempt ends: two joins under one user
   * id would throw each other out of the room.
   */
  async enterRoom(order: OrderPeilianModel): Promise<void> {
    if (this.entering) return;
    if (!beforeEnd(order, this.now())) {
      this.app.feedback.showToast(LESSON_OVER);
      return;
    }
    const { id, teacher_id: teacherId } = order;
    if (id === undefined || teacherId === undefined) return;
    this.entering = true;
    try {
      await this.getImSign(String(teacherId), id);
    } finally {
      this.entering = false;
    }
  }

  /** The permissions, the credentials for the teacher `teacherId` and the room of order `orderId`. */
  async getImSign(teacherId: string, orderId: number): Promise<void> {
    const camera = await this.requestCameraPermission();
    // Asked whatever the camera's answer, so both prompts come up in one go.
    const microphone = await this.requestMicrophonePermission();
    if (this.closed) return;
    if (!camera || !microphone) {
      this.app.feedback.showToast(NO_PERMISSION);
      return;
    }
    const answer = await this.credentials(teacherId);
    if (!answer || this.closed) return;
    if ('failure' in answer) {
      this.app.feedback.showToast(answer.failure);
      return;
    }
    const sign = answer.answer.data;
    void this.app.nav.to(
      createElement(TrtcPage, {
        remoteUserId: sign?.teacher_im_id ?? '',
        userId: sign?.my_im_id ?? '',
        roomId: roomNumber(Number(teacherId), this.userId()),
        userSig: sign?.sign ?? '',
        orderId,
      }),
    );
  }

  requestCameraPermission(): Promise<boolean> {
    return this.granted('camera');
  }

  requestMicrophonePermission(): Promise<boolean> {
    return this.granted('microphone');
  }

  private async granted(permission: AppPermission): Promise<boolean> {
    if ((await this.permissions.status(permission)) === 'granted') return true;
    return (await this.permissions.request(permission)) === 'granted';
  }

  /** The credentials' answer, its failure's message, or nothing when the list closed first. */
  private credentials(
    teacherId: string,
  ): Promise<{ answer: Default<ImIdModel> } | { failure: string } | undefined> {
    return new Promise((resolve) => {
      this.requests.send(
        this.app.http
          .get('user/index/get-im-sign/', { teacher_id: teacherId }, 'ImIdModel')
          // Ended by the close before an answer: the room is not entered.
          .pipe(finalize(() => resolve(undefined))),
        (d) => resolve({ answer: d }),
        (failure) => resolve({ failure }),
      );
    });
  }
}
