/*
 * Draws the activities as cards in one horizontal row, built from the list a HuoDongController
 * holds. The row is created on each render and handed to PageStateWidget together with the
 * controller's page state and error text. Taps run the other way: a card only reports the tap, and
 * the widget passes the activity's id to the controller.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { L } from '@/utils/screen_util';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { cardTimeLine, HuoDongController } from './HuoDongController';
import type { HuoDongModel } from './huo_dong_model';
import '../strips.css';

/**
 * Name, thumb and intro may be missing; each falls back to an empty string and the card keeps its
 * fixed size. The parts are spans because a button may hold only phrasing content.
 */
function HuoDongCard({ activity, onTap }: { activity: HuoDongModel; onTap: () => void }) {
  const white = KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF' });
  return (
    <button
      type="button"
      className="strip-card"
      aria-label={activity.name ?? ''}
      style={{
        width: L(550),
        height: L(220),
        borderRadius: L(20),
        containIntrinsicSize: `auto ${L(550)}px auto ${L(220)}px`,
      }}
      onClick={onTap}
    >
      <NetworkImage
        src={activity.thumb ?? ''}
        fit="cover"
        style={{ width: '100%', height: '100%' }}
      />
      <span className="huodong-card__shade" />
      <span
        className="strip-card__lines"
        style={{ left: L(20), right: L(20), top: L(30), bottom: L(30) }}
      >
        <span style={KFontConstant.myTextStyle({ size: 34, color: '#FFFFFFFF', bold: true })}>
          {activity.name ?? ''}
        </span>
        <span style={white}>{cardTimeLine(activity)}</span>
        <span style={white}>{activity.intro ?? ''}</span>
      </span>
    </button>
  );
}

/** 学员活动: the students' activities as a sideways strip of image cards. */
export const HuoDongWidget = observer(function HuoDongWidget() {
  const c = useController(HuoDongController, () => new HuoDongController(HttpManager.instance));
  // An activity without an id at index 2 gets the key "#2", which can't clash with the id 2, since
  // React compares keys as strings. The tap tests for undefined, so an id of 0 still opens and a
  // missing one does nothing.
  const row = (
    <div className="strip__row" style={{ gap: L(35), paddingLeft: L(30), paddingRight: L(30) }}>
      {c.list.map((activity, i) => (
        <HuoDongCard
          key={activity.id ?? `#${i}`}
          activity={activity}
          onTap={() => activity.id !== undefined && c.gotoHuoDongDetail(activity.id)}
        />
      ))}
    </div>
  );
  return (
    <section className="strip" aria-label="学员活动" style={{ height: L(300) }}>
      {PageStateWidget.stateWidget(row, c.pageState, {
        errorString: c.errorText,
        refreshTap: () => c.refreshData(),
      })}
    </section>
  );
});
