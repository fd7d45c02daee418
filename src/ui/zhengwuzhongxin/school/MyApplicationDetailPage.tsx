/*
 * Shows one opening's detail in two variants that share a single component and controller class.
 * The controller loads by id, its page state decides what PageStateWidget shows, and the buttons
 * call back into it. The applied flag selects the controller's tag and whether the buttons exist
 * at all.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { salaryDetail } from './MyApplicationController';
import { APPLIED_DETAIL, MyApplicationDetailController } from './MyApplicationDetailController';
import './MyApplication.css';

const OfferDetail = observer(function OfferDetail({
  id,
  applied,
}: {
  id: number;
  applied: boolean;
}) {
  // The id reaches the controller only through this factory, while the third argument gives the
  // applied-for variant a tag of its own and leaves the other's undefined.
  const c = useController(
    MyApplicationDetailController,
    () => new MyApplicationDetailController(id, defaultServices()),
    applied ? APPLIED_DETAIL : undefined,
  );
  const d = c.detail;
  // This is built on every render, also while loading or after a failure, when the controller
  // still holds its initial model. Hence the fallbacks to empty text; a detail without salary
  // bounds reads "--".
  const content = (
    <div className="offer-detail" style={{ padding: L(60) }}>
      <div className="offer-detail__scroll" style={{ padding: `0 ${L(200)}px` }}>
        <h2 style={{ textAlign: 'center', ...KFontConstant.myTextStyle({ size: 40, bold: true }) }}>
          {d.jobName ?? ''}
        </h2>
        <p
          style={{
            textAlign: 'right',
            ...KFontConstant.myTextStyle({ size: 38, color: '#FFF44336', bold: true }),
          }}
        >
          {salaryDetail(d)}
        </p>
        <p
          className="offer-detail__content"
          style={KFontConstant.myTextStyle({ size: 34, color: '#FF666666', height: 1.4 })}
        >
          {d.content ?? ''}
        </p>
        <div style={{ height: L(50) }} />
      </div>
      {applied ? null : (
        <div className="offer-detail__buttons">
          <ActionButton
            text="下载简历模板"
            width={300}
            height={80}
            fontSize={34}
            onTap={() => c.upload()}
          />
          <ActionButton
            text="上传简历"
            width={300}
            height={80}
            fontSize={34}
            onTap={() => c.selectFiled()}
          />
        </div>
      )}
    </div>
  );
  // The retry asks for the detail alone; the token request made in onInit isn't repeated.
  return (
    <div className="offer-page" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(content, c.pageState, {
        refreshTap: () => c.getApplicationDetail(),
      })}
    </div>
  );
});

/** An opening applied for: the same detail without its buttons. */
export function MyApplicationApplyDetailPage({ id }: { id: number }) {
  // The bare attribute passes true, so the component uses the applied tag and leaves out both
  // buttons.
  return <OfferDetail id={id} applied />;
}

/** One job opening, framed, with the template download and the résumé button. */
export default function MyApplicationDetailPage({ id }: { id: number }) {
  return <OfferDetail id={id} applied={false} />;
}
