import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { StarDetailController } from '../controller/StarDetailController';
import './StarDetailPage.css';

export interface StarDetailPageProps {
  id: number;
  /** 0 a star of the month, 1 a music angel. */
  type: number;
}

const Content = observer(function Content({ c }: { c: StarDetailController }) {
  const d = c.detail;
  // Without a photo the entry shows nothing at all.
  if (!d.photo) return <div className="star-detail" />;
  return (
    <div
      className="star-detail"
      style={{ padding: `${L(30)}px ${L(50)}px`, gap: L(60) }}
      data-testid="star-detail"
    >
      <NetworkImage
        src={d.photo}
        alt={d.student_name}
        className="star-detail__photo"
        style={{ width: L(500), borderRadius: L(20) }}
      />
      <div className="star-detail__text">
        <div className="star-detail__names" style={{ gap: L(30), marginBottom: L(40) }}>
          <h2 style={KFontConstant.myTextStyle({ size: 45, bold: true })}>{d.student_name}</h2>
          <p style={KFontConstant.myTextStyle({ size: 38 })}>{d.school_name}</p>
        </div>
        <p
          className="star-detail__intro"
          style={KFontConstant.myTextStyle({ size: 36, height: 1.5 })}
        >
          {d.intro}
        </p>
      </div>
    </div>
  );
});

/** A star's or a music angel's photo, names and introduction, in the pop-up frame. */
export default observer(function StarDetailPage({ id, type }: StarDetailPageProps) {
  const c = useController(
    StarDetailController,
    () => new StarDetailController(defaultServices(), id, type),
    // A detail closing while the next one opens must not lend it its controller.
    `${type}-${id}`,
  );
  return (
    <div className="star-detail-page" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
