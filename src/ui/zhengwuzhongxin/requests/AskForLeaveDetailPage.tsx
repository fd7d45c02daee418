/*
 * Shows one leave request as a column of labelled lines. The id from the props goes into the
 * controller, and what the controller holds as detail is turned into label and value pairs on each
 * render. There is no loading or error view here, so an unanswered or failed load leaves the
 * labels standing alone.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { AskForLeaveDetailController } from './AskForLeaveDetailController';
import { RequestScreen } from '../request_widgets';

/** One leave request: its reason, status and times; empty until the answer. */
export default observer(function AskForLeaveDetailPage({ id }: { id: number }) {
  const c = useController(
    AskForLeaveDetailController,
    () => new AskForLeaveDetailController(defaultServices(), id),
  );
  const d = c.detail;
  // The labels double as React keys below, so they must stay distinct. A detail holding only the
  // reason 发烧 gives one filled line and three bare labels.
  const rows: [string, string | undefined][] = [
    ['请假理由：', d.content],
    ['审核状态：', d.status_text],
    ['处理时间：', d.handing_time_text],
    ['提交时间：', d.created_at],
  ];
  return (
    <RequestScreen>
      <div className="requests__scroll" style={{ padding: `${L(40)}px ${L(50)}px` }}>
        {rows.map(([label, value]) => (
          <p
            key={label}
            className="requests__text"
            style={{
              ...KFontConstant.myTextStyle({ size: 36, height: 1.5 }),
              marginBottom: L(30),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            <b>{label}</b>
            {value ?? ''}
          </p>
        ))}
      </div>
    </RequestScreen>
  );
});
