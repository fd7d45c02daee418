/*
 * Lists the user's feedback, each card showing the question beside its status and opening the
 * detail on a tap. Rows and page state come from the controller, and PageStateWidget picks the
 * list or another view by that state. The status text is the backend's own, while its colour
 * follows the numeric status.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { SeedbackRecordController, seedbackStatusColor } from './SeedbackRecordController';
import type { SeedbackRecordModel } from './seedback_model';
import { RequestScreen } from '../request_widgets';

function Item({ item, onTap }: { item: SeedbackRecordModel; onTap: () => void }) {
  // Equal flex with a zero minimum width splits the card evenly; without the zero, a long unbroken
  // title could push the status out of its half.
  const half = { flex: 1, minWidth: 0 };
  return (
    <li style={{ margin: `0 ${L(30)}px ${L(30)}px` }}>
      <button
        type="button"
        className="requests__card"
        style={{ background: '#F4F6FA', borderRadius: L(20), padding: L(30), gap: L(20) }}
        onClick={onTap}
      >
        <span
          className="requests__clamp"
          style={{ ...half, ...KFontConstant.myTextStyle({ size: 36, height: 1.3 }) }}
        >
          {item.title ?? ''}
        </span>
        <span
          data-status
          style={{
            ...half,
            ...KFontConstant.myTextStyle({ size: 36, color: seedbackStatusColor(item.status) }),
            textAlign: 'right',
          }}
        >
          {item.status_text ?? ''}
        </span>
      </button>
    </li>
  );
}

/** The user's feedback and whether the platform has answered. */
export default observer(function SeedbackRecordPage() {
  const c = useController(
    SeedbackRecordController,
    () => new SeedbackRecordController(defaultServices()),
  );
  const content = (
    <ul className="requests__list" style={{ padding: `${L(20)}px 0 0` }}>
      {c.list.map((item, i) => (
        <Item key={item.id ?? `#${i}`} item={item} onTap={() => c.gotoSeedBackDetail(item.id)} />
      ))}
    </ul>
  );
  return (
    <RequestScreen>
      {PageStateWidget.stateWidget(content, c.pageState, { refreshTap: () => c.refreshData() })}
    </RequestScreen>
  );
});
