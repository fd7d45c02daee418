/*
 * Ties each kind of order to its status tabs and list pages. A kind's component hands its tab
 * table to tabView, which gives OrderTabView the titles and turns a tab index back into a status
 * for the page. KIND_VIEWS then offers these components by kind index.
 */
import { KeChengOrderPage } from './KeChengOrderPage';
import { OrderTabView } from './OrderTabView';
import { ShopOrderPage } from './ShopOrderPage';
import { CouponOrderPage, ZhuanJiaOrderPage } from './ZhuanJiaOrderPage';

type Tabs = readonly (readonly [title: string, status: number])[];

const SHOP_TABS: Tabs = [
  ['待支付', 1],
  ['已支付', 2],
  ['已退款', 3],
];
// The fourth status is 5: there is no practice status 4.
const KECHENG_TABS: Tabs = [...SHOP_TABS, ['已完成', 5]];
const ZHUANJIA_TABS: Tabs = [
  ['待支付', 1],
  ['已支付', 2],
];

/**
 * Pages get the status, not the tab index: in KECHENG_TABS index 3 gives status 5.
 */
function tabView(label: string, tabs: Tabs, page: (status: number) => React.ReactNode) {
  return (
    <OrderTabView
      label={label}
      titles={tabs.map(([title]) => title)}
      page={(index) => page(tabs[index][1])}
    />
  );
}

export function ShopOrderIndex() {
  return tabView('商城订单', SHOP_TABS, (status) => <ShopOrderPage status={status} />);
}

export function KeChengOrderIndex() {
  return tabView('陪练课订单', KECHENG_TABS, (status) => <KeChengOrderPage status={status} />);
}

export function ZhuanJiaOrderIndex() {
  return tabView('专家课堂订单', ZHUANJIA_TABS, (status) => <ZhuanJiaOrderPage status={status} />);
}

export function CouponOrderIndex() {
  return tabView('优惠券订单', ZHUANJIA_TABS, (status) => <CouponOrderPage status={status} />);
}

/** The kind views in kind order. */
export const KIND_VIEWS = [ShopOrderIndex, KeChengOrderIndex, ZhuanJiaOrderIndex, CouponOrderIndex];
