/*
 * Draws a sideways strip of school cards, with loading, empty and error views chosen by
 * PageStateWidget. SchoolController holds the list, the page state and the error text, and the
 * observer wrapper lets the strip redraw when they change. Taps on a card and on the retry go back
 * to that controller.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { SquarePhoto } from '@/widget/SquarePhoto';
import { distanceText, SchoolController } from './SchoolController';
import type { SchoolModel } from './school_model';
import '../strips.css';

/**
 * The intrinsic size repeats the card's width and height, so these must be changed together. A
 * school without a name or phone still gets its card, with empty text in their place.
 */
function SchoolCard({ school, onTap }: { school: SchoolModel; onTap: () => void }) {
  const grey = KFontConstant.myTextStyle({ size: 32, color: '#8A000000' });
  return (
    <button
      type="button"
      className="strip-card school-card"
      aria-label={school.name ?? ''}
      style={{
        width: L(550),
        height: L(200),
        padding: L(20),
        borderRadius: L(20),
        background: 'rgba(255, 255, 255, 0.3)',
        containIntrinsicSize: `auto ${L(550)}px auto ${L(200)}px`,
      }}
      onClick={onTap}
    >
      <SquarePhoto src={school.logo} size={160} style={{ marginRight: L(15) }} />
      <span className="school-card__lines">
        <span style={KFontConstant.myTextStyle({ size: 34, color: '#FF0059B9', bold: true })}>
          {school.name ?? ''}
        </span>
        <span style={grey}>电话：{school.mobile ?? ''}</span>
        <span style={grey}>{distanceText(school)}</span>
      </span>
    </button>
  );
}

/** 附近校区: the sideways strip of the chain's schools near the held location. */
export const XiaoQuWidget = observer(function XiaoQuWidget() {
  const c = useController(SchoolController, () => new SchoolController(HttpManager.instance));
  // The row is built in every page state, so schoolList must be an array even before the first
  // answer. A school without an id is keyed by position, as in '#0'; the mark keeps that apart
  // from an id of '0'.
  const row = (
    <div className="strip__row" style={{ gap: L(25), paddingLeft: L(50), paddingRight: L(30) }}>
      {c.schoolList.map((school, i) => (
        <SchoolCard
          key={school.id ?? `#${i}`}
          school={school}
          onTap={() => c.gotoSchoolDetail(school.id ?? '')}
        />
      ))}
    </div>
  );
  return (
    <section className="strip" aria-label="附近校区" style={{ height: L(280) }}>
      {PageStateWidget.stateWidget(row, c.pageState, {
        emptyString: '附近没有校区',
        errorString: c.errorText,
        refreshTap: () => c.refreshData(),
      })}
    </section>
  );
});
