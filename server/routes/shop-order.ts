import { ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

const WX_ORDERS = 'shop.wxOrders';

function wxOrders(state: ServerState): string[] {
  let held = state.data.get(WX_ORDERS) as string[] | undefined;
  if (!held) {
    held = [];
    state.data.set(WX_ORDERS, held);
  }
  return held;
}

/** A fresh order number for a WeChat payment, remembered as paid for the check. */
export function rememberWxOrder(state: ServerState): string {
  const held = wxOrders(state);
  const orderNo = `SO20261226${String(held.length + 1).padStart(4, '0')}`;
  held.push(orderNo);
  return orderNo;
}

/** Whether a WeChat payment went through: only the orders this stand-in issued did. */
export const shopOrderIsSuccess: RouteModule = {
  method: 'GET',
  path: 'shop/order/is-success',
  handle(req, state) {
    return ok({ success: wxOrders(state).includes(req.params.order_no ?? '') });
  },
};
