/*
 * Shows the growth record's loading, empty or error view inside a frame, with the controller's
 * message and a tap that loads again. The content is an empty div because the controller never
 * sets PageState.none.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { GrowthRecordController } from './GrowthRecordController';

/** 成长记录, framed: the record is asked for but has nothing to show yet. */
const GrowthRecordPage = observer(function GrowthRecordPage() {
  const c = useController(
    GrowthRecordController,
    () => new GrowthRecordController(HttpManager.instance),
  );
  return (
    <div style={{ ...BasePopWidget.expand, display: 'flex', flexDirection: 'column' }}>
      {PageStateWidget.stateWidget(<div />, c.pageState, {
        errorString: c.errorText,
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

export default GrowthRecordPage;
