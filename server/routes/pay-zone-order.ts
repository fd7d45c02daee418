/*
 * Lists the expert orders, starts a WeChat payment for an unpaid one and answers whether that
 * payment went through. The orders are seeded on first use and kept in the server state, so a
 * status changed by the check shows in the next list. Paying writes a fresh number to the payment
 * book beside the order's id, and the check goes back from that number to the order.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';
import { issueWxOrder, pageOfStatus, wxOrderBook, wxpay } from './shop-order';

interface ExpertOrder {
  id: number;
  order_no: string;
  user_id: number;
  teacher_id: number;
  course_id: number;
  chapter_id: number;
  total_fee: string;
  pay_way: number;
  pay_time: number;
  status: number;
  created_at: string;
  teacher_name: string;
  course_name: string;
  chapter_name: string;
  timestamp: number;
  teacher?: { id: number; name: string } | null;
  course?: { id: number; name: string } | null;
  chapter?: { id: number; name: string } | null;
}

const ORDERS = 'payZone.orders';
const PAYMENTS = 'payZone.payments';

const CHAPTERS = ['乐理入门', '节奏训练', '视唱练耳', '和声基础'];

/**
 * Builds orders 500 to 503, the first two unpaid (status 1) and the others paid (status 2). Fees
 * rise by ten from 29.90, so order 502 costs 49.90.
 */
function seed(): ExpertOrder[] {
  return CHAPTERS.map((chapter, i) => {
    const teacher = { id: 10 + (i % 2), name: i % 2 === 0 ? '李老师' : '陈老师' };
    const course = { id: 100 + i, name: '少儿音乐素养' };
    const record: ExpertOrder = {
      id: 500 + i,
      order_no: `PZ2026${String(500 + i)}`,
      user_id: 1,
      teacher_id: teacher.id,
      course_id: course.id,
      chapter_id: 900 + i,
      total_fee: (29.9 + i * 10).toFixed(2),
      pay_way: 2,
      pay_time: 0,
      status: i < 2 ? 1 : 2,
      created_at: '2026-12-20 10:00:00',
      teacher_name: teacher.name,
      course_name: course.name,
      chapter_name: chapter,
      timestamp: 1797732000 + i * 3600,
      teacher,
      course,
      chapter: { id: 900 + i, name: chapter },
    };
    // One order comes without its nested records, as older orders do.
    return i === 1 ? { ...record, teacher: null, course: null, chapter: null } : record;
  });
}

function orders(state: ServerState): ExpertOrder[] {
  let held = state.data.get(ORDERS) as ExpertOrder[] | undefined;
  if (!held) {
    held = seed();
    state.data.set(ORDERS, held);
  }
  // Callers get the stored array itself, not a copy, which is what lets the payment check change
  // an order in place.
  return held;
}

export const payZoneOrderList: RouteModule = {
  method: 'GET',
  path: 'pay-zone/order',
  handle: (req, state) => pageOfStatus(orders(state), req),
};

export const payZoneOrderPay: RouteModule = {
  method: 'GET',
  path: 'pay-zone/order/pay',
  handle(req, state) {
    const target = orders(state).find((o) => String(o.id) === req.params.order_id);
    // An order already set to status 2 is refused here, so no second number is issued for it.
    if (!target || target.status !== 1) return fail(500, '订单不存在或已支付');
    return ok(wxpay(issueWxOrder(state, PAYMENTS, 'PZ', target.id)));
  },
};

export const payZoneOrderIsSuccess: RouteModule = {
  method: 'GET',
  path: 'pay-zone/order/is-success',
  handle(req, state) {
    const orderNo = req.params.order_no ?? '';
    const id = wxOrderBook(state, PAYMENTS).get(orderNo);
    // A number that is not in the book gives an undefined id, which matches no order and ends as
    // not successful.
    const paid = orders(state).find((o) => o.id === id);
    if (!paid || !state.paid(orderNo)) return ok({ success: false });
    // The order turns paid when the client asks, not when the provider reports, and from then on
    // it can't be paid again.
    paid.status = 2;
    return ok({ success: true });
  },
};
