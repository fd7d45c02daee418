/*
 * Draws a week strip above a day's lessons, both fed by one controller that the page obtains and
 * hands down. Taps on a day or an arrow only call that controller; the changed selection, dates
 * and lessons come back through the observer components, so no state is kept here. The grid of
 * cards goes through the page-state widget, while the strip and the lesson count stand outside it
 * and stay on screen in every state.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { MyScheduleController, WEEKDAY_NAMES } from '../controller/MyScheduleController';
import type { ScheduleModel } from '../model/schedule_models';
import './schedule.css';

/**
 * Alpha comes first in this notation, whereas CSS reads the last pair of eight digits as alpha.
 * Text styles get the value as it is; the arrow's stroke, which goes straight to the SVG, first
 * has its "#FF" cut off and becomes "#0059B9". Another alpha would not match that cut.
 */
const BLUE = '#FF0059B9';

/** 我的课程: one week of day marks and the lessons of the selected day, in the pop-up frame. */
export const MySchedulePage = observer(function MySchedulePage() {
  const c = useController(MyScheduleController, () => new MyScheduleController(defaultServices()));
  return (
    <div className="schedule" style={BasePopWidget.expand}>
      <WeekStrip c={c} />
      <div
        className="schedule__count"
        style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#FF000000' })}
      >
        当日共{c.data.length}节课
      </div>
      <div className="schedule__lessons">
        {PageStateWidget.stateWidget(
          <div className="schedule__grid" style={{ paddingTop: L(20), paddingBottom: L(30) }}>
            {c.data.map((lesson, i) => (
              <LessonCard key={i} lesson={lesson} />
            ))}
          </div>,
          c.pageState,
          {
            emptyString: '您今日没有课程噢',
            errorString: c.errorText,
            // The arrow function keeps refreshData bound to its controller.
            refreshTap: () => c.refreshData(),
          },
        )}
      </div>
    </div>
  );
});

/**
 * An observer of its own, because it reads the controller itself rather than values passed down.
 * One index ties a column together: the third button (i = 2) takes its name, date and lesson mark
 * from position 2 and selects day 2, so those lists must keep the same order.
 */
const WeekStrip = observer(function WeekStrip({ c }: { c: MyScheduleController }) {
  const text = KFontConstant.myTextStyle({ size: 32, color: BLUE });
  return (
    <div className="schedule__week">
      <Arrow label="上一周" flipped onTap={() => c.lastWeek()} />
      {WEEKDAY_NAMES.map((name, i) => (
        <button
          key={i}
          type="button"
          className="schedule__day"
          aria-pressed={i === c.selectedDay}
          style={{ borderRadius: L(50), padding: `${L(10)}px ${L(16)}px` }}
          onClick={() => c.weekDataOnTap(i)}
        >
          <span className="schedule__dayname" style={text}>
            {name}
            {c.hasLesson(i) && (
              <span
                className="schedule__badge"
                style={{
                  ...KFontConstant.myTextStyle({ size: 24, color: '#FFFFFFFF' }),
                  borderRadius: L(8),
                  marginLeft: L(6),
                  padding: `0 ${L(6)}px`,
                }}
              >
                有
              </span>
            )}
          </span>
          <span style={{ ...text, marginTop: L(5) }}>{c.weekDates[i]}</span>
        </button>
      ))}
      <Arrow label="下一周" onTap={() => c.nextWeek()} />
    </div>
  );
});

function Arrow({
  label,
  flipped = false,
  onTap,
}: {
  label: string;
  flipped?: boolean;
  onTap: () => void;
}) {
  // Both shapes are drawn in a 24 by 24 box: the flipped one runs from (15, 4) to its tip at (7,
  // 12) and back to (15, 20), the other from (9, 4) to (17, 12) and (9, 20).
  return (
    <button
      type="button"
      className="schedule__arrow"
      aria-label={label}
      style={{ width: L(70), height: L(70) }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
        <path
          d={flipped ? 'M15 4 7 12l8 8' : 'M9 4l8 8-8 8'}
          fill="none"
          stroke={BLUE.replace('#FF', '#')}
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * A plain component that depends on its parent to redraw it. Missing texts become empty strings,
 * so the labels stay in place. Only status 1 marks the tag "first"; any other value, an absent one
 * included, gives "other".
 */
function LessonCard({ lesson }: { lesson: ScheduleModel }) {
  const small = KFontConstant.myTextStyle({ size: 32, color: BLUE });
  return (
    <div
      className="schedule__card"
      style={{ borderRadius: L(20), padding: `0 ${L(70)}px 0 ${L(24)}px` }}
    >
      <div
        className="schedule__course"
        style={KFontConstant.myTextStyle({ size: 36, bold: true, color: BLUE })}
      >
        {lesson.course_name ?? ''}
      </div>
      <div style={{ marginTop: L(10) }}>
        <span style={small}>上课时间：</span>
        <span style={KFontConstant.myTextStyle({ size: 36, color: BLUE })}>
          {lesson.start_time ?? ''}
        </span>
      </div>
      <div style={{ ...small, marginTop: L(10) }}>任课老师：{lesson.teacher_name ?? ''}</div>
      <div
        className="schedule__tag"
        data-status={lesson.status === 1 ? 'first' : 'other'}
        style={{
          width: L(40),
          height: L(120),
          borderRadius: L(10),
          ...KFontConstant.myTextStyle({ size: 28, color: '#FFFFFFFF' }),
        }}
      >
        {lesson.status_text ?? ''}
      </div>
    </div>
  );
}
