/*
 * Draws the order centre as a column of kind buttons beside the view of the selected kind. A tap
 * calls changeSelect with the button's title, the controller derives selectedIndex from the title
 * it holds, and that index picks the component to draw. Since the page is an observer, a new title
 * redraws the pressed button and the view together.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { OrderIndexController } from './OrderIndexController';
import { KIND_VIEWS } from './order_kinds';
import './orders.css';

/** The order centre, framed: the kinds of order on the left, the shown kind's status tabs beside. */
export default observer(function MyOrderIndex({ kindIndex }: { kindIndex: number }) {
  const c = useController(OrderIndexController, () => new OrderIndexController(kindIndex));
  // The empty list ties the call to mounting, and the arrow hands its result to React, so a
  // function returned by hideSystemBars would run at unmount.
  useEffect(() => hideSystemBars(), []);
  const index = c.selectedIndex;
  // Views and titles are matched by position alone: index 2 is both '专家课堂订单' and
  // ZhuanJiaOrderIndex, so the two lists must be reordered together.
  const KindView = KIND_VIEWS[index];
  return (
    <div
      className="order-centre"
      style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}
    >
      <nav className="order-centre__kinds" aria-label="订单类型" style={{ width: L(344) }}>
        {c.kindTitles.map((title) => (
          <KindButton
            key={title}
            title={title}
            selected={title === c.selectTitle}
            onTap={() => c.changeSelect(title)}
          />
        ))}
      </nav>
      <div className="order-centre__view" style={{ marginLeft: L(20) }}>
        {/* Keyed by kind: a kind shown again starts on its first tab, its lists kept. */}
        <KindView key={index} />
      </div>
    </div>
  );
});

function KindButton({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="order-centre__kind"
      aria-pressed={selected}
      style={{
        ...KBoxStyle.lineRadio({ bgColor: selected ? '#FF0059B9' : '#B3FFFFFF' }),
        ...KFontConstant.myTextStyle({ size: 40, color: selected ? '#FFFFFFFF' : '#FF0059B9' }),
        height: L(120),
        flex: 'none',
        padding: `0 ${L(15)}px`,
        margin: `${L(30)}px ${L(15)}px 0 ${L(15)}px`,
      }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
