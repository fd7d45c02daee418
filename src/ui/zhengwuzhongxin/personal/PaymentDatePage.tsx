/*
 * Draws the payment dates as a scrolling column of cards, one per row of the answer. The page
 * obtains its controller from `useController`, and `pageState` decides what the state widget shows
 * around the list. Both components are observers, so new rows or a new state redraw them without
 * any React state.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PaymentDateController } from './PaymentDateController';

/**
 * The index is the key because two rows may share a subject. A missing field prints as empty text.
 */
const Content = observer(function Content({ c }: { c: PaymentDateController }) {
  return (
    <div
      style={{
        ...BasePopWidget.expand,
        overflowY: 'auto',
        padding: L(50),
        boxSizing: 'border-box',
      }}
    >
      {c.data.map((d, i) => (
        <div
          key={i}
          style={{
            background: '#F5F7FA',
            borderRadius: L(20),
            padding: L(30),
            marginBottom: L(30),
            ...KFontConstant.myTextStyle({ size: 34 }),
          }}
        >
          {`${d.subject ?? ''}：${d.end_date ?? ''}`}
        </div>
      ))}
    </div>
  );
});

/** 下次缴费日期: opened framed from the profile card. */
export default observer(function PaymentDatePage() {
  const c = useController(
    PaymentDateController,
    () => new PaymentDateController(defaultServices()),
  );
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        // The arrow keeps `this`, which a bare `c.refreshData` would lose.
        refreshTap: () => c.refreshData(),
        errorString: c.errorText,
      })}
    </div>
  );
});
