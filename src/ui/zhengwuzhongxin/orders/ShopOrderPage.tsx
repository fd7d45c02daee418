/*
 * Shows the shop orders of one status as cards with picture, details, price and buttons. The page
 * gives its controller to OrderListView, which calls back with an order and its index for a row.
 * The row draws its text from the order, while its buttons and taps go through the controller by
 * index.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { NetworkImage } from '@/widget/NetworkImage';
import { ShopOrderListController, shopStatusLabel } from './ShopOrderListController';
import { PAY_WAY_SCORE, type OrderModel } from './order_model';
import {
  createdText,
  OrderCard,
  OrderListView,
  OrderSide,
  orderListServices,
} from './order_list_view';

/** The shop orders of one status. */
export const ShopOrderPage = observer(function ShopOrderPage({ status }: { status: number }) {
  // The status also serves as the key, so tabs of different statuses do not share one list.
  const c = useController(
    ShopOrderListController,
    () => new ShopOrderListController(status, orderListServices()),
    String(status),
  );
  return (
    <OrderListView c={c} row={(order, index) => <ShopRow c={c} order={order} index={index} />} />
  );
});

/**
 * `index` must be the order's current place in the controller's data, because buttons and btnClick
 * look the order up there again.
 */
const ShopRow = observer(function ShopRow({
  c,
  order,
  index,
}: {
  c: ShopOrderListController;
  order: OrderModel;
  index: number;
}) {
  // A total of 20 reads "积分：20" when paid by score and "￥20" for any other way of paying.
  const price =
    order.pay_way === PAY_WAY_SCORE
      ? `积分：${order.total_price ?? ''}`
      : `￥${order.total_price ?? ''}`;
  const grey = KFontConstant.myTextStyle({ size: 30, color: '#FF999999' });
  // At status "退款" the label shows the refund's own text, but the buttons still go by status_text,
  // which has no case for it, so none appear.
  return (
    <OrderCard orderNo={order.order_no} state={shopStatusLabel(order)} fill="#B3FFFFFF">
      <div className="order-row__body">
        <NetworkImage
          src={order.thumb ?? ''}
          fit="cover"
          style={{
            width: L(150),
            height: L(150),
            borderRadius: L(10),
            flex: 'none',
            overflow: 'hidden',
          }}
        />
        <div
          className="order-row__details"
          style={{ height: L(150), margin: `0 ${L(20)}px 0 ${L(25)}px`, padding: `${L(10)}px 0` }}
        >
          <span style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#DE000000' })}>
            {order.goods_name ?? ''}
          </span>
          <span style={grey}>数量：{order.amount ?? ''}</span>
          <span style={grey}>{createdText(order.timestamp)}</span>
        </div>
        <OrderSide
          price={price}
          buttons={c.buttons(index)}
          onTap={(label) => c.btnClick(label, index)}
        />
      </div>
    </OrderCard>
  );
});
