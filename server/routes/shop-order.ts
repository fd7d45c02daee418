import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';

interface ShopOrder {
  id: number;
  goods_id: number;
  created_at: string;
  total_price: string;
  amount: number;
  pay_way: number;
  status: number;
  refund_status: number;
  goods_name: string;
  thumb: string;
  status_text: string;
  refund_status_text: string;
  voucher_code: string;
  order_no: string;
  timestamp: number;
}

const WX_ORDERS = 'shop.wxOrders';
const ORDERS = 'shop.orders';
const BASE_TIME = 1798246800; // 2026-12-26 09:00:00 in Shanghai

/**
 * The WeChat payments one family of routes issued, kept in the state under `key`: order number →
 * the listed order it pays, if any. Only numbers in the book pass that family's payment check.
 */
export function wxOrderBook(state: ServerState, key: string): Map<string, number | undefined> {
  let book = state.data.get(key) as Map<string, number | undefined> | undefined;
  if (!book) {
    book = new Map();
    state.data.set(key, book);
  }
  return book;
}

/** A fresh order number ("SO202612260001") for a WeChat payment, written into the book `key`. */
export function issueWxOrder(
  state: ServerState,
  key: string,
  prefix: string,
  orderId?: number,
): string {
  const book = wxOrderBook(state, key);
  const orderNo = `${prefix}20261226${String(book.size + 1).padStart(4, '0')}`;
  book.set(orderNo, orderId);
  return orderNo;
}

/** A fresh order number for a shop payment, which its check knows. */
export function rememberWxOrder(state: ServerState, orderId?: number): string {
  return issueWxOrder(state, WX_ORDERS, 'SO', orderId);
}

/** The WeChat Pay order the client hands to the SDK. */
export function wxpay(orderNo: string) {
  return {
    appid: 'wx-standin-app',
    partnerid: '1900000109',
    prepayid: `wx${orderNo}`,
    timestamp: '1766750400',
    noncestr: `nonce${orderNo}`,
    package: 'Sign=WXPay',
    sign: 'standin-sign',
    pay_way: 2,
    order_no: orderNo,
  };
}

const order = (id: number, changes: Partial<ShopOrder>, origin: string): ShopOrder => ({
  id,
  goods_id: 1201,
  created_at: '2026-12-26 09:00:00',
  total_price: '88.00',
  amount: 1,
  pay_way: 1,
  status: 2,
  refund_status: 0,
  goods_name: '沙锤一对',
  thumb: `${origin}/oss/goods/${(id % 6) + 1}.png`,
  status_text: '已付款',
  refund_status_text: '',
  voucher_code: '',
  order_no: `SN${id}`,
  timestamp: BASE_TIME + id * 60,
  ...changes,
});

/** 12 unpaid; paid with and without a voucher, at every refund step, and one for points. */
function seedOrders(origin: string): ShopOrder[] {
  const unpaid = Array.from({ length: 12 }, (_, i) =>
    order(1 + i, { status: 1, status_text: '待付款', goods_name: `调音器 ${i + 1}号` }, origin),
  );
  return [
    ...unpaid,
    order(20, { goods_name: '节拍器', voucher_code: '' }, origin),
    order(21, { goods_name: '谱架', status_text: '已领取凭证', voucher_code: 'QH-8812' }, origin),
    order(
      22,
      {
        goods_name: '琴包',
        status_text: '退款',
        refund_status_text: '退款审核中',
        refund_status: 1,
      },
      origin,
    ),
    order(23, { goods_name: '松香', status_text: '退款中', refund_status: 1 }, origin),
    order(
      24,
      {
        goods_name: '卡通水杯',
        pay_way: 3,
        total_price: '500',
        goods_id: 102,
        voucher_code: 'JF-0500',
      },
      origin,
    ),
    order(30, { goods_name: '擦琴布', status: 3, status_text: '已退款', refund_status: 2 }, origin),
  ];
}

function orders(state: ServerState, req: StandInRequest): ShopOrder[] {
  let held = state.data.get(ORDERS) as ShopOrder[] | undefined;
  if (!held) {
    held = seedOrders(req.origin);
    state.data.set(ORDERS, held);
  }
  return held;
}

function paging(req: StandInRequest): { current: number; size: number } | undefined {
  const current = Number(req.params.page);
  const size = Number(req.params.pagesize);
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
    return undefined;
  }
  return { current, size };
}

/** One page of the orders of the asked status, as the order centre pages them. */
export function pageOfStatus<T extends { status: number }>(all: T[], req: StandInRequest) {
  const p = paging(req);
  if (!p) return fail(500, '分页参数错误');
  const listed = all.filter((o) => o.status === Number(req.params.status));
  return ok(
    page(listed.slice((p.current - 1) * p.size, p.current * p.size), p.current, listed.length),
  );
}

export const shopOrderList: RouteModule = {
  method: 'GET',
  path: 'shop/order',
  handle: (req, state) => pageOfStatus(orders(state, req), req),
};

/** What an order placed on the shop's confirmation is made of. */
export interface PlacedGoods {
  id: number;
  name: string;
  price: string;
  /** The object key of its picture. */
  picture: string;
}

/**
 * A WeChat order placed on the shop's confirmation: listed first under "待付款" until its payment
 * goes through, as a backend records an order before it is paid. Gives the payment's number.
 */
export function placeWxOrder(
  state: ServerState,
  req: StandInRequest,
  goods: PlacedGoods,
  amount: number,
): string {
  const held = orders(state, req);
  const id = Math.max(100, ...held.map((o) => o.id)) + 1;
  const orderNo = rememberWxOrder(state, id);
  held.unshift(
    order(
      id,
      {
        goods_id: goods.id,
        goods_name: goods.name,
        thumb: `${req.origin}/oss/${goods.picture}`,
        amount,
        total_price: (Number(goods.price) * amount).toFixed(2),
        pay_way: 2,
        status: 1,
        status_text: '待付款',
        order_no: orderNo,
      },
      req.origin,
    ),
  );
  return orderNo;
}

const find = (state: ServerState, req: StandInRequest, id: string | undefined) =>
  orders(state, req).find((o) => String(o.id) === id);

export const shopOrderPay: RouteModule = {
  method: 'GET',
  path: 'shop/order/pay',
  handle(req, state) {
    const target = find(state, req, req.params.order_id);
    if (!target || target.status !== 1) return fail(500, '订单不存在或已支付');
    return ok(wxpay(rememberWxOrder(state, target.id)));
  },
};

/** Whether a WeChat payment went through: one this stand-in issued and the provider paid. */
export const shopOrderIsSuccess: RouteModule = {
  method: 'GET',
  path: 'shop/order/is-success',
  handle(req, state) {
    const issued = wxOrderBook(state, WX_ORDERS);
    const orderNo = req.params.order_no ?? '';
    if (!issued.has(orderNo) || !state.paid(orderNo)) return ok({ success: false });
    const paid = find(state, req, String(issued.get(orderNo)));
    if (paid) Object.assign(paid, { status: 2, status_text: '已付款' });
    return ok({ success: true });
  },
};

export const shopOrderRefund: RouteModule = {
  method: 'POST',
  path: 'shop/order/refund',
  handle(req, state) {
    const target = find(state, req, req.params.id);
    if (!target || target.status_text !== '已付款') return fail(500, '该订单不能退款');
    if (!req.params.refund_remark) return fail(500, '退款理由不能为空');
    Object.assign(target, { status_text: '退款中', refund_status: 1 });
    return ok('');
  },
};

export const shopOrderVoucher: RouteModule = {
  method: 'GET',
  path: 'shop/order/get-voucher-code',
  handle(req, state) {
    const target = find(state, req, req.params.id);
    if (!target || target.status_text !== '已付款') return fail(500, '该订单不能领取凭证');
    const code = `QH-${String(7000 + target.id)}`;
    Object.assign(target, { status_text: '已领取凭证', voucher_code: code });
    return ok(code);
  },
};
