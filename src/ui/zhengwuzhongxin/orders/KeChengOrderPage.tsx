/*
 * Shows the practice orders of one status as a list of cards, wiring the list controller to the
 * browser clock, the permissions and the stored user id. The shared list view supplies each order
 * with its index; the row takes its buttons from the controller and sends a tapped label back with
 * that index.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { permissions } from '@/platform/permissions';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import {
  KeChengOrderListController,
  keChengStatusLabel,
  type KeChengOrderListServices,
} from './KeChengOrderListController';
import type { OrderPeilianModel } from './order_peilian_model';
import {
  createdText,
  OrderCard,
  OrderListView,
  OrderSide,
  orderListServices,
} from './order_list_view';

function keChengServices(): KeChengOrderListServices {
  return {
    ...orderListServices(),
    // Milliseconds become seconds to match `end_time`; undivided, a paid order would look long
    // finished.
    now: () => Date.now() / 1000,
    permissions,
    // Looked up at each call, so entering a room uses the id stored at that moment.
    userId: () => new SpConfig().getUserId(),
  };
}

/** The practice-lesson orders of one status. */
export const KeChengOrderPage = observer(function KeChengOrderPage({ status }: { status: number }) {
  const c = useController(
    KeChengOrderListController,
    () => new KeChengOrderListController(status, keChengServices()),
    String(status),
  );
  return (
    <OrderListView c={c} row={(order, index) => <KeChengRow c={c} order={order} index={index} />} />
  );
});

/**
 * The buttons are worked out during rendering, so passing the lesson's end changes them only at
 * the next redraw.
 */
const KeChengRow = observer(function KeChengRow({
  c,
  order,
  index,
}: {
  c: KeChengOrderListController;
  order: OrderPeilianModel;
  index: number;
}) {
  return (
    <OrderCard orderNo={order.order_no} state={keChengStatusLabel(order)} fill="#FFFFFFFF">
      <div className="order-row__body">
        <div className="order-row__details" style={{ height: L(150), marginRight: L(20) }}>
          <span style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#DE000000' })}>
            {order.title ?? ''}
          </span>
          <span style={KFontConstant.myTextStyle({ size: 32, color: '#FF999999' })}>
            {createdText(order.timestamp)}
          </span>
        </div>
        <OrderSide
          price={`￥${order.price ?? ''}`}
          buttons={c.buttons(index)}
          onTap={(label) => c.btnClick(label, index)}
        />
      </div>
    </OrderCard>
  );
});
