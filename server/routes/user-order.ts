/*
 * Serves the practice-lesson orders: listing, payment, refund, sheet-music upload and
 * confirmation, plus the ids and signature for messaging a teacher. The orders are seeded into the
 * server state on first use, and the handlers change those held objects in place, so each change
 * shows in later answers. Payment takes two steps: `userOrderPay` issues a number tied to the
 * order, and `userOrderPaid` marks that order paid once the number is reported as paid.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';
import { userOrderIsSuccess } from './purchase';
import { issueWxOrder, pageOfStatus, wxOrderBook, wxpay } from './shop-order';

/**
 * The practice-lesson orders of the order centre. Lessons end relative to the stand-in's clock
 * when the orders are first listed, so "before the end" rows stay before it for hours.
 */
interface PracticeOrder {
  id: number;
  order_no: string;
  course_id: number;
  price: string;
  actual_pay: string;
  /**
   * 1 is unpaid, 2 paid, 3 refunded and 5 completed. An order whose refund is under way stays at
   * 2.
   */
  status: number;
  pay_way: number;
  created_at: string;
  /**
   * 0 without a request, 1 while it waits for approval, 2 when refunded.
   */
  refund_status: number;
  teacher_id: number;
  start_time: number;
  end_time: number;
  subject_id: number;
  teacher_name: string;
  /**
   * More than a label: refund and confirmation are allowed by this text, because `status` alone
   * does not show a refund under way.
   */
  status_text: string;
  refund_status_text: string;
  pay_way_text: string;
  timestamp: number;
  title: string;
  /**
   * Sheet music; both null, as in order 13, and a missing key, as in order 11, occur for orders
   * without any.
   */
  images?: string[] | null;
  /**
   * Absent until the lesson is confirmed, then 1 to 5.
   */
  score?: number;
}

const ORDERS = 'userOrder.orders';
const PAYMENTS = 'userOrder.payments';
const HOUR = 3600;
const CREATED = 1798246800; // 2026-12-26 09:00:00 in Shanghai

function seed(now: number, origin: string): PracticeOrder[] {
  const picture = (name: string) => `${origin}/oss/${name}`;
  // The defaults describe a paid lesson that began an hour ago and ends in two hours; `changes` is
  // spread last so that it wins. With no changes, id 11 gives number KC202611, course 311 and a
  // timestamp 660 seconds after CREATED.
  const order = (id: number, changes: Partial<PracticeOrder>): PracticeOrder => ({
    id,
    order_no: `KC2026${id}`,
    course_id: 300 + id,
    price: '120.00',
    actual_pay: '120.00',
    status: 2,
    pay_way: 2,
    created_at: '2026-12-26 09:00:00',
    refund_status: 0,
    teacher_id: 7,
    start_time: now - HOUR,
    end_time: now + 2 * HOUR,
    subject_id: 1,
    teacher_name: '王老师',
    status_text: '已支付',
    refund_status_text: '',
    pay_way_text: '微信支付',
    timestamp: CREATED + id * 60,
    title: '钢琴陪练 30分钟',
    ...changes,
  });
  return [
    order(1, { status: 1, status_text: '待付款', title: '小提琴陪练 30分钟' }),
    order(11, {}),
    order(12, {
      title: '钢琴陪练 45分钟',
      images: [picture('book/cover.png'), picture('book/picture.png')],
    }),
    order(13, {
      title: '声乐陪练 30分钟',
      start_time: now - 4 * HOUR,
      end_time: now - 3 * HOUR,
      images: null,
    }),
    order(14, { title: '古筝陪练 30分钟', refund_status_text: '待审核', refund_status: 1 }),
    order(15, { title: '吉他陪练 30分钟', status_text: '退款中', refund_status_text: '退款中' }),
    order(21, {
      status: 3,
      status_text: '已退款',
      refund_status_text: '已退款',
      refund_status: 2,
      title: '架子鼓陪练 30分钟',
    }),
    order(31, {
      status: 5,
      status_text: '已完成',
      refund_status_text: '',
      start_time: now - 30 * HOUR,
      end_time: now - 29 * HOUR,
      title: '钢琴陪练 30分钟',
      images: [picture('book/cover.png')],
    }),
  ];
}

function orders(state: ServerState, req: StandInRequest): PracticeOrder[] {
  let held = state.data.get(ORDERS) as PracticeOrder[] | undefined;
  if (!held) {
    // The first request to need the orders fixes both the clock and the origin in the picture
    // addresses; later requests reuse them.
    held = seed(Math.floor(Date.now() / 1000), req.origin);
    state.data.set(ORDERS, held);
  }
  return held;
}

/**
 * Returns the held order itself, not a copy, so what a handler assigns to it is kept. A missing
 * `order_id` finds nothing.
 */
const find = (state: ServerState, req: StandInRequest) =>
  orders(state, req).find((o) => String(o.id) === req.params.order_id);

export const userOrderList: RouteModule = {
  method: 'GET',
  path: 'user/order',
  handle: (req, state) => pageOfStatus(orders(state, req), req),
};

export const userOrderPay: RouteModule = {
  method: 'GET',
  path: 'user/order/pay',
  handle(req, state) {
    const target = find(state, req);
    // Just unpaid orders get a payment number, which among the seeded ones means order 1.
    if (!target || target.status !== 1) return fail(500, '订单不存在或已支付');
    // The number is kept with the order's id under PAYMENTS, which is how `userOrderPaid` finds
    // the order again.
    return ok(wxpay(issueWxOrder(state, PAYMENTS, 'KC', target.id)));
  },
};

/** A lesson payment the provider reported through marks its order paid; other numbers are the slot purchases' to answer. */
export const userOrderPaid: RouteModule = {
  method: 'GET',
  path: 'user/order/is-success',
  handle(req, state) {
    const book = wxOrderBook(state, PAYMENTS);
    const orderNo = req.params.order_no ?? '';
    // A number not issued for a lesson is passed on whole, and the other handler gives the answer.
    if (!book.has(orderNo)) return userOrderIsSuccess.handle(req, state);
    // Asking before the payment is reported changes nothing, so a client can keep polling.
    if (!state.paid(orderNo)) return ok({ success: false });
    const id = book.get(orderNo);
    const paid = orders(state, req).find((o) => o.id === id);
    // The order turns paid on this query, not at the moment of payment; a listing read in between
    // still shows it as unpaid.
    if (paid) Object.assign(paid, { status: 2, status_text: '已支付' });
    return ok({ success: true });
  },
};

export const userOrderRefund: RouteModule = {
  method: 'POST',
  path: 'user/order/refund',
  handle(req, state) {
    const target = find(state, req);
    // Order 15 has status 2 but the text "退款中", so it is refused here.
    if (!target || target.status_text !== '已支付') return fail(500, '该订单不能退款');
    // The reason must be "1" or "2"; it is checked but not stored.
    if (!['1', '2'].includes(req.params.refund_reason ?? '')) return fail(500, '请选择退款原因');
    // `status` stays 2, so the order remains among the paid ones, with its new text.
    Object.assign(target, {
      status_text: '退款中',
      refund_status_text: '待审核',
      refund_status: 1,
    });
    return ok('');
  },
};

export const userOrderUpload: RouteModule = {
  method: 'POST',
  path: 'user/order/upload',
  handle(req, state) {
    const target = find(state, req);
    if (!target) return fail(500, '订单不存在');
    let images: unknown;
    try {
      // Missing images become an empty string, which JSON.parse rejects, so they get the same
      // format error as "a.png".
      images = JSON.parse(req.params.images ?? '');
    } catch {
      return fail(500, '曲谱格式错误');
    }
    // `every` is true for an empty array, so the length needs its own check.
    if (
      !Array.isArray(images) ||
      images.length === 0 ||
      !images.every((i) => typeof i === 'string')
    )
      return fail(500, '请上传曲谱');
    // Replaces whatever was uploaded before; the lists are not merged.
    target.images = images as string[];
    return ok('');
  },
};

export const userOrderDone: RouteModule = {
  method: 'POST',
  path: 'user/order/done',
  handle(req, state) {
    const target = find(state, req);
    // A missing score becomes NaN and fails the integer check below; an empty one becomes 0 and
    // fails the range.
    const score = Number(req.params.score);
    if (!target || target.status_text !== '已支付') return fail(500, '该订单不能确认完成');
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail(500, '评分错误');
    // The new text also blocks a second confirmation and a later refund request.
    Object.assign(target, { status: 5, status_text: '已完成', score });
    return ok('');
  },
};

export const userIndexGetImSign: RouteModule = {
  method: 'GET',
  path: 'user/index/get-im-sign',
  handle(req) {
    const teacher = req.params.teacher_id;
    // Digits alone are accepted, and whether such a teacher exists is not looked up: "7" gives
    // `teacher_7` and a signature ending in 7.
    if (!teacher || !/^\d+$/.test(teacher)) return fail(500, '老师不存在');
    return ok({
      teacher_im_id: `teacher_${teacher}`,
      my_im_id: 'student_demo',
      sign: `standin-sig-${teacher}`,
    });
  },
};

/** Before the slot purchases, whose "is-success" answers the numbers this module did not issue. */
export const userOrderRoutes: RouteModule[] = [
  userOrderList,
  userOrderPay,
  userOrderPaid,
  userOrderRefund,
  userOrderUpload,
  userOrderDone,
  userIndexGetImSign,
];
