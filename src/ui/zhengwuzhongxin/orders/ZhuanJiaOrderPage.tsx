/*
 * Lists expert-classroom orders of one status, with teacher, chapter, time and price in each row.
 * The page gives its controller to OrderListView, whose row callback passes back an order and its
 * index. The row draws from the order, and asks the controller by index for its buttons and to
 * handle a tap.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { ZhuanJiaOrderListController } from './ZhuanJiaOrderListController';
import { ZHUANJIA_UNPAID, type ZhuanjiaOrderListModel } from './zhuanjia_order_list_model';
import {
  createdText,
  OrderCard,
  OrderListView,
  OrderSide,
  orderListServices,
} from './order_list_view';

/**
 * The expert-classroom orders of one status. The coupon kind's pages are the same view over the
 * same list: there is no list of coupon orders, and both register under the status alone.
 */
export const ZhuanJiaOrderPage = observer(function ZhuanJiaOrderPage({
  status,
}: {
  status: number;
}) {
  const c = useController(
    ZhuanJiaOrderListController,
    () => new ZhuanJiaOrderListController(status, orderListServices()),
    String(status),
  );
  return (
    <OrderListView
      c={c}
      row={(order, index) => <ZhuanJiaRow c={c} order={order} index={index} />}
    />
  );
});

/**
 * The same component under a second name, so a change to the expert page shows in the coupon tabs
 * too.
 */
export const CouponOrderPage = ZhuanJiaOrderPage;

/**
 * `order` and `index` must belong together: the text comes from the one, the order to pay from the
 * other.
 */
const ZhuanJiaRow = observer(function ZhuanJiaRow({
  c,
  order,
  index,
}: {
  c: ZhuanJiaOrderListController;
  order: ZhuanjiaOrderListModel;
  index: number;
}) {
  // Every status other than ZHUANJIA_UNPAID reads '已支付'. The pay button also needs the review
  // switch, so a row can read '待支付' and have no button.
  return (
    <OrderCard
      orderNo={order.order_no}
      state={order.status === ZHUANJIA_UNPAID ? '待支付' : '已支付'}
      fill="#FFFFFFFF"
    >
      <div className="order-row__body">
        <div className="order-row__details" style={{ height: L(150), marginRight: L(20) }}>
          <span style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#DE000000' })}>
            专家：{order.teacher_name ?? ''}
          </span>
          <span style={KFontConstant.myTextStyle({ size: 32, color: '#DE000000' })}>
            章节：{order.chapter_name ?? ''}
          </span>
          <span style={KFontConstant.myTextStyle({ size: 32, color: '#FF999999' })}>
            {createdText(order.timestamp)}
          </span>
        </div>
        <OrderSide
          price={`￥${order.total_fee ?? ''}`}
          buttons={c.buttons(index)}
          onTap={(label) => c.btnClick(label, index)}
        />
      </div>
    </OrderCard>
  );
});
