/*
 * Takes purchases of chapters, practice slots and voucher packages, and answers the payment checks
 * that follow. The chapter and slot routes share one helper that validates the request and handles
 * WeChat, leaving the wallet outcome to the caller. Every number issued here goes into one book in
 * the server state, whatever its prefix, and both checks read that book.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';
import { buyChapter } from './pay-zone';
import { issueWxOrder, wxOrderBook, wxpay } from './shop-order';

/**
 * Buying a chapter, a practice slot or a voucher package. WeChat orders get a fresh number that
 * the matching check passes once the provider reported it paid; a wallet chapter purchase marks the chapter bought.
 */
const ISSUED = 'purchase.issued';

function issue(state: ServerState, prefix: string): string {
  return issueWxOrder(state, ISSUED, prefix);
}

/** Paid: a number this module issued, whose payment the provider reported through. */
function paid(state: ServerState, orderNo: string | undefined): boolean {
  // Both conditions are needed: the book refuses numbers this module never issued, even if
  // reported paid, and the provider's report refuses issued ones still unpaid.
  return wxOrderBook(state, ISSUED).has(orderNo ?? '') && state.paid(orderNo);
}

const WALLET_TEXT = '购买成功';

export const userIndexCoupon: RouteModule = {
  method: 'GET',
  path: 'user/index/coupon',
  handle(req) {
    // The fee only has to be present; its value doesn't change the two coupons returned.
    if (req.params.order_fee === undefined) return fail(500, '参数错误');
    return ok([
      { id: 11, price_limit: '100', cost: '20', expire_time: '2027-01-31' },
      { id: 12, price_limit: '50', cost: '150', expire_time: '2027-02-28' },
    ]);
  },
};

/**
 * Returns an answer when the request is finished, either refused or given a WeChat number, and
 * undefined when a wallet payment was accepted and the caller must complete it. The codes are
 * parameters because they differ by route: "1" means WeChat for a chapter but the wallet for a
 * practice slot.
 */
function order(
  req: StandInRequest,
  state: ServerState,
  idKey: string,
  wechatCode: string,
  walletCode: string,
  prefix: string,
) {
  const id = Number(req.params[idKey]);
  // A missing id becomes NaN and an empty one 0, and both are refused before any number is issued.
  if (!Number.isInteger(id) || id <= 0) return fail(500, '参数错误');
  const payWay = req.params.pay_way;
  if (payWay === wechatCode) return ok(wxpay(issue(state, prefix)));
  if (payWay !== walletCode) return fail(500, '支付方式错误');
  return undefined;
}

export const payZoneOrderAdd: RouteModule = {
  method: 'POST',
  path: 'pay-zone/order/add',
  handle(req, state) {
    const answer = order(req, state, 'chapter_id', '1', '2', 'PA');
    // Only an accepted wallet payment gets past this line, so a refused or WeChat request never
    // marks the chapter bought.
    if (answer) return answer;
    buyChapter(state, Number(req.params.chapter_id));
    return ok(WALLET_TEXT);
  },
};

export const sparringBuy: RouteModule = {
  method: 'POST',
  path: 'sparring/buy',
  handle: (req, state) => order(req, state, 'course_id', '2', '1', 'SP') ?? ok(WALLET_TEXT),
};

export const userOrderIsSuccess: RouteModule = {
  method: 'GET',
  path: 'user/order/is-success',
  handle: (req, state) => ok({ success: paid(state, req.params.order_no) }),
};

const PACKAGES = [
  {
    id: 5,
    name: '陪练十次卡',
    intro: '十次一对一陪练，每次三十分钟，购买后三十天内有效。\n可在陪练中心预约任意老师。',
    coupon_amount: 10,
    coupon_cost: '30.00',
    expire_days: 30,
    stock_amount: 100,
    sold_amount: 12,
    created_at: '2026-12-01 10:00:00',
    updated_at: '2026-12-01 10:00:00',
    price: '199.00',
  },
];

export const couponDetail: RouteModule = {
  method: 'POST',
  path: 'coupon/detail',
  handle(req) {
    const found = PACKAGES.find((p) => String(p.id) === req.params.id);
    if (!found) return fail(500, '优惠券不存在');
    return ok({ ...found, thumb: `${req.origin}/oss/course3.png` });
  },
};

export const couponOrder: RouteModule = {
  method: 'POST',
  path: 'coupon/order',
  handle(req, state) {
    if (!PACKAGES.some((p) => String(p.id) === req.params.goods_id)) return fail(500, '参数错误');
    // Packages are sold one at a time, and the comparison is on text, so "01" is refused as well.
    if (req.params.amount !== '1') return fail(500, '购买数量错误');
    // The number is issued only after the package and amount have passed, so a refused order
    // leaves nothing in the book.
    if (req.params.pay_way === '2') return ok(wxpay(issue(state, 'CP')));
    if (req.params.pay_way !== '1') return fail(500, '支付方式错误');
    return ok(WALLET_TEXT);
  },
};

export const userCouponIsSuccess: RouteModule = {
  method: 'GET',
  path: 'user/coupon/is-success',
  handle: (req, state) => ok({ success: paid(state, req.params.order_no) }),
};

export const purchaseRoutes = [
  userIndexCoupon,
  payZoneOrderAdd,
  sparringBuy,
  userOrderIsSuccess,
  couponDetail,
  couponOrder,
  userCouponIsSuccess,
];
