/*
 * Shows one feedback with its description and, below, either the platform's reply or a note that
 * there is none yet. The controller's page state decides whether this content or a loading or
 * error view appears, and the error view's tap loads again. The status alone, not the reply text,
 * picks the lower part.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { SeedbackRecordDetailController } from './SeedbackRecordDetailController';
import { UNANSWERED, type SeedbackDetailModel } from './seedback_model';
import { RequestScreen } from '../request_widgets';

/**
 * The function is taken off its object, so it runs without KFontConstant as "this" and must not
 * rely on it.
 */
const font = KFontConstant.myTextStyle;

function Panel({ height, text }: { height: number; text: string | undefined }) {
  return (
    <div
      className="requests__panel"
      style={{
        ...font({ size: 40, height: 1.4 }),
        height: L(height),
        padding: L(20),
        borderRadius: L(20),
      }}
    >
      {text ?? ''}
    </div>
  );
}

/** The platform's answer, or that there is none yet. */
function system(d: SeedbackDetailModel) {
  // Anything but UNANSWERED falls through to the reply panel, an absent status included. An empty
  // model therefore shows the reply heading over a blank panel.
  if (d.status === UNANSWERED) {
    return (
      <p
        className="requests__text"
        style={{
          ...font({ size: 45, color: '#61000000' }),
          flex: 1,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        暂无回复
      </p>
    );
  }
  return (
    <div>
      <p
        className="requests__text"
        style={{ ...font({ size: 45, bold: true }), marginBottom: L(30) }}
      >
        平台回复
      </p>
      <Panel height={400} text={d.reply} />
    </div>
  );
}

/** One feedback: the question, its description and the reply. */
export default observer(function SeedbackRecordDetailPage({ id }: { id: number }) {
  const c = useController(
    SeedbackRecordDetailController,
    () => new SeedbackRecordDetailController(defaultServices(), id),
  );
  const d = c.detail;
  // This is built on every render, even while another view is shown, so the detail must be
  // readable before the first answer. The controller's empty model provides for that.
  const content = (
    <div
      className="requests__scroll"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: L(30) }}
    >
      <p className="requests__text" style={{ overflowWrap: 'anywhere' }}>
        <span style={font({ size: 45, bold: true })}>反馈问题：</span>
        <span style={font({ size: 40, color: '#FF0059B9' })}>{d.title ?? ''}</span>
      </p>
      <div style={{ margin: `${L(30)}px 0` }}>
        <Panel height={300} text={d.content} />
      </div>
      {system(d)}
    </div>
  );
  return (
    <RequestScreen>
      {PageStateWidget.stateWidget(content, c.pageState, { refreshTap: () => c.refreshData() })}
    </RequestScreen>
  );
});
