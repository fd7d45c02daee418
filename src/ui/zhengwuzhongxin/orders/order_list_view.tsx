/*
 * Holds the drawing parts shared by the order lists: the refreshable list for one status, the card
 * around an order and the block with its price and buttons. The list view reads rows, page state
 * and error text from a controller and sends pulls and retries back to its shopOrderlist, while
 * the caller's row function draws each order. Taps travel upwards as the button's label, so labels
 * are both the text shown and the command.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { wechat } from '@/platform/wechat';
import { MyDateUtils } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import type { OrderListController, OrderListServices } from './order_list_controller';
import { GREY_BUTTONS } from './ShopOrderListController';

/** The services of a list in the order centre; the review switch is read on every draw. */
export function orderListServices(): OrderListServices {
  return { app: defaultServices(), wechat, iosOnline: () => new SpUtils().getBool('iosOnline') };
}

/**
 * These eight-digit values are meant for myTextStyle. Plain CSS reads the last two of eight digits
 * as alpha, which is why the button border below uses six-digit colours instead.
 */
export const ORANGE = '#FFF69213';
export const BLUE = '#FF0059B9';

/** "创建时间：2026-12-26 09:30:00"; nothing after the label when the time is absent. */
export function createdText(timestamp: number | undefined): string {
  // Compares with undefined rather than testing for falsiness, so a timestamp of 0 is still
  // formatted as a date.
  const time =
    timestamp === undefined
      ? ''
      : new MyDateUtils().getFormartData(timestamp, { format: 'yyyy-MM-dd HH:mm:ss' });
  return `创建时间：${time}`;
}

/**
 * The controller and the row function share R, so a row function for one kind of order cannot be
 * paired with a list of another. The index is passed on because button taps are addressed by
 * position.
 */
interface OrderListViewProps<R> {
  c: OrderListController<R>;
  row: (order: R, index: number) => ReactNode;
}

/** The page-state switch and the refreshable list of one status, one row per order. */
export const OrderListView = observer(function OrderListView<R>({ c, row }: OrderListViewProps<R>) {
  // The row count, page state and error text are read during this render, which lets observer
  // redraw when they change. A pull down calls shopOrderlist with its default and replaces the
  // rows from page 1; a pull up passes refresh: false and appends. The closing cast gives callers
  // the generic signature.
  return PageStateWidget.stateWidget(
    <PagedListView
      control={c.refreshController}
      onRefresh={() => c.shopOrderlist()}
      onLoading={() => c.shopOrderlist({ refresh: false })}
      count={c.data.length}
      estimateHeight={L(320)}
      gap={L(30)}
      padding={{ top: L(30), bottom: L(30), x: L(10) }}
      renderItem={(i) => row(c.data[i], i)}
    />,
    c.pageState,
    {
      emptyString: '暂时还没有订单',
      errorString: c.errorText,
      refreshTap: () => c.shopOrderlist(),
    },
  );
}) as <R>(props: OrderListViewProps<R>) => ReactNode;

/** An order's card: head line (number and state), then the kind's body. */
export function OrderCard({
  orderNo,
  state,
  fill,
  children,
}: {
  orderNo: string | undefined;
  state: string;
  fill: string;
  children: ReactNode;
}) {
  // The padding comes after the spread so that it wins over any padding in the shared style.
  return (
    <div
      className="order-row"
      style={{ ...KBoxStyle.lineRadio({ bgColor: fill, radiusSize: 15 }), padding: L(30) }}
    >
      <div className="order-row__head" style={{ marginBottom: L(20) }}>
        <span style={KFontConstant.myTextStyle({ size: 32, color: '#FF666666' })}>
          订单编号：{orderNo ?? ''}
        </span>
        <span style={KFontConstant.myTextStyle({ size: 32, color: BLUE })}>{state}</span>
      </div>
      {children}
    </div>
  );
}

/** The right-hand block: the price on top, the buttons at the bottom. */
export function OrderSide({
  price,
  buttons,
  onTap,
}: {
  price: string;
  buttons: string[];
  onTap: (label: string) => void;
}) {
  // The button block is left out entirely when there are no labels. The label is also the React
  // key, so one order must not carry the same label twice.
  return (
    <div className="order-row__side" style={{ height: L(150) }}>
      <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: ORANGE })}>
        {price}
      </span>
      {buttons.length > 0 && (
        <div className="order-row__buttons">
          {buttons.map((label) => {
            // Grey changes the colours only: the button stays clickable and onTap still receives
            // its label, so the handler has to ignore labels without an action.
            const grey = GREY_BUTTONS.includes(label);
            return (
              <button
                key={label}
                type="button"
                className="order-row__button"
                style={{
                  ...KFontConstant.myTextStyle({
                    size: 30,
                    color: grey ? '#FF999999' : '#FF00D2C4',
                  }),
                  marginLeft: L(30),
                  padding: `${L(10)}px ${L(30)}px`,
                  border: `${Math.max(1, L(1))}px solid ${grey ? '#CCCCCC' : '#00D2C4'}`,
                  borderRadius: L(25),
                }}
                onClick={() => onTap(label)}
              >
                {label}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
