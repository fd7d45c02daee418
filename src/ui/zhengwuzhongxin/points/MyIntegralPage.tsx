/*
 * Draws the sign-in and points screen, with the rule, the days and the held points on the left and
 * the records on the right. The page hands one controller down, and the observer parts read days
 * and score from it themselves, so a points answer redraws them without rendering the whole page
 * again. How a day, an amount or a list of records looks is decided by signCell, scoreAmount and
 * recordsOf; the components here only lay the result out. Taps go back to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/constant/color';
import { KFontConstant, TEXT_SCALE } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { MyDateUtils } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UnpagedListView } from '@/widget/UnpagedListView';
import { MyIntegralController, recordsOf, scoreAmount, signCell } from './MyIntegralController';
import type { Data } from './score_model';
import type { ScoreSignModel } from './score_sign_model';
import './MyIntegralPage.css';

const font = KFontConstant.myTextStyle;
const RULE = '签到规则：每天可签到一次，连续签到可获取更丰富奖励！断签则重新计算~';

function DayCell({ c, day }: { c: MyIntegralController; day: ScoreSignModel }) {
  const cell = signCell(day);
  // A third day worth 10 with neither flag set reads "第3天" over "+10积分"; a day without a score
  // leaves just "+积分".
  const lines = (
    <>
      <span style={font({ color: cell.color })}>{cell.text}</span>
      <span style={{ ...font({ color: cell.color }), marginTop: L(10) }}>
        {`+${day.score ?? ''}积分`}
      </span>
    </>
  );
  const style = {
    width: L(150),
    padding: `${L(15)}px 0`,
    borderRadius: L(10),
    background: cssColor(cell.fill),
    border: `1px solid ${cssColor(cell.fill)}`,
  };
  // Other days are plain boxes, so they take neither clicks nor keyboard focus. The button stays
  // enabled while a sign-in is on its way; qiandaoOnTap itself drops the extra tap.
  return cell.tappable ? (
    <button type="button" className="integral__day" style={style} onClick={() => c.qiandaoOnTap()}>
      {lines}
    </button>
  ) : (
    <div className="integral__day" style={style}>
      {lines}
    </div>
  );
}

/**
 * Has to be an observer of its own, because Content is a plain function and does not follow
 * c.days. The "#" keeps a fallback key from matching a day number: the second entry without one
 * gets "#1", not "1". Two entries with the same day number would clash.
 */
const SignBox = observer(function SignBox({ c }: { c: MyIntegralController }) {
  return (
    <div
      className="integral__days"
      aria-label="签到"
      role="group"
      style={{ padding: L(30), marginBottom: L(30), borderRadius: L(10), gap: L(20) }}
    >
      {c.days.map((day, i) => (
        <DayCell key={day.days ?? `#${i}`} c={c} day={day} />
      ))}
    </div>
  );
});

/**
 * Blank until the first points answer, and after a failed one it keeps the number already held. A
 * score of 0 is printed, since ?? replaces only null and undefined.
 */
const ScoreBox = observer(function ScoreBox({ c }: { c: MyIntegralController }) {
  return (
    <div
      className="integral__score"
      style={{ padding: L(30), margin: `0 ${L(30)}px ${L(40)}px`, borderRadius: L(20) }}
    >
      <span style={font({ size: 32 })}>当前积分</span>
      <span
        data-score
        style={{ ...font({ bold: true }), fontSize: 35 * TEXT_SCALE, marginLeft: L(20) }}
      >
        {c.score.score ?? ''}
      </span>
    </div>
  );
});

function RecordRow({ record }: { record: Data }) {
  // -5 gives "-5" and 20 gives "+20". An amount of 0 still gets its "+0", because the check below
  // tests the returned object and not the number.
  const amount = scoreAmount(record.amount);
  // Compared with undefined rather than tested for truth, so a timestamp of 0 is still formatted.
  const time =
    record.timestamp === undefined
      ? ''
      : new MyDateUtils().getFormartData(record.timestamp, { format: 'yyyy-MM-dd HH:mm:ss' });
  return (
    <div className="integral__row" style={{ paddingTop: L(30) }}>
      <div className="integral__row-line">
        <div className="integral__row-label" style={{ paddingLeft: L(5) }}>
          <span style={font({ size: 36 })}>{record.type_text ?? ''}</span>
          <span style={{ ...font({ color: '#FF999999' }), marginTop: L(10) }}>{time}</span>
        </div>
        {amount && (
          <span
            data-amount
            style={{ ...font({ size: 38, color: amount.color }), marginRight: L(30) }}
          >
            {amount.text}
          </span>
        )}
      </div>
      <div className="integral__rule" style={{ marginTop: L(30) }} />
    </div>
  );
}

const Records = observer(function Records({ c }: { c: MyIntegralController }) {
  const records = recordsOf(c.score);
  if (records === 'none') return null;
  // The callback runs the full refreshData, so it sets the page state back to loading and asks for
  // the days again, not just the records.
  if (records === 'empty')
    return (
      <div style={{ padding: `${L(50)}px 0` }}>
        {PageStateWidget.emptyWidget('没有收支记录', () => c.refreshData())}
      </div>
    );
  // Past both checks records is a non-empty array. Count and rows come from this same array, which
  // is what makes the "!" hold for each index below the count.
  return (
    <UnpagedListView
      count={records.length}
      renderItem={(i) => <RecordRow record={records[i]!} />}
      estimateHeight={L(150)}
    />
  );
});

function Content({ c }: { c: MyIntegralController }) {
  return (
    <div className="integral" style={BasePopWidget.expand}>
      <div className="integral__left" style={{ width: L(800) }}>
        <p className="integral__text" style={{ ...font({ color: '#DE000000' }), margin: L(30) }}>
          {RULE}
        </p>
        <SignBox c={c} />
        <ScoreBox c={c} />
      </div>
      <section className="integral__right" aria-label="收支记录">
        <h2
          className="integral__text"
          style={{ ...font({ size: 36, bold: true, color: '#DE000000' }), margin: `${L(30)}px 0` }}
        >
          收支记录
        </h2>
        <div
          className="integral__panel"
          style={{ borderRadius: L(20), padding: `${L(30)}px ${L(30)}px 0` }}
        >
          <Records c={c} />
        </div>
      </section>
    </div>
  );
}

/** The daily sign-in and the points, opened framed from the profile card. */
export default observer(function MyIntegralPage() {
  // Only pageState is read here, and the days request alone decides it. Failed points therefore
  // never bring up the error view.
  const c = useController(MyIntegralController, () => new MyIntegralController(defaultServices()));
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
