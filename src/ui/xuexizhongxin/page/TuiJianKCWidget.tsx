/*
 * Draws a sideways row of course cards, each a cover picture with a text band, and opens a tapped
 * course in the pop-up frame. The controller holds the list, the page state and the error text;
 * the strip builds its row from the list and lets PageStateWidget choose between that row and a
 * notice. A card is handed its course and pushes the detail page itself, so a tap doesn't pass
 * through the controller.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { TuijianKCDetailPage } from '@/ui/pages';
import type { CoursesModel } from '@/ui/zhengwuzhongxin/courses/courses_model';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { TuijianKCController } from '../controller/TuijianKCController';
import './TuiJianKCWidget.css';

/**
 * The whole course object goes to the detail page, not only its id. A missing title or cover
 * becomes an empty string, while a course without a subject gets no second line at all.
 */
function CourseCard({ course }: { course: CoursesModel }) {
  return (
    <button
      type="button"
      className="tuijian-card"
      aria-label={course.title ?? ''}
      style={{ width: L(300), height: L(457), borderRadius: L(20) }}
      onClick={() => void BasePopWidget.push(createElement(TuijianKCDetailPage, { data: course }))}
    >
      <NetworkImage
        src={course.thumb ?? ''}
        fit="cover"
        style={{ width: '100%', height: '100%' }}
      />
      <span className="tuijian-card__band" style={{ height: L(150), padding: L(10) }}>
        <span
          className="tuijian-card__title"
          style={KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF', height: 1.2 })}
        >
          {course.title ?? ''}
        </span>
        {course.subject ? (
          <span
            style={{
              ...KFontConstant.myTextStyle({ size: 40, color: '#FFF5FF00', bold: true }),
              marginTop: L(10),
            }}
          >
            {course.subject.name ?? ''}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** 推荐课程: the sideways strip of courses at the top of the personal page. */
export const TuiJianKCWidget = observer(function TuiJianKCWidget() {
  const c = useController(TuijianKCController, () => new TuijianKCController(HttpManager.instance));
  // The key falls back to the position when a course has no id: the third card then gets "#2", and
  // the "#" keeps it apart from a course whose id is 2.
  const row = (
    <div
      className="tuijian-strip__row"
      style={{ gap: L(30), paddingLeft: L(70), paddingRight: L(70) }}
    >
      {c.list.map((course, i) => (
        <CourseCard key={course.id ?? `#${i}`} course={course} />
      ))}
    </div>
  );
  // The section has the height of a card, L(457), in every state, so what follows it doesn't move
  // when a notice gives way to the row.
  return (
    <section className="tuijian-strip" aria-label="推荐课程" style={{ height: L(457) }}>
      {PageStateWidget.stateWidget(row, c.pageState, {
        emptyString: '没有推荐课程噢',
        errorString: c.errorMessage,
        refreshTap: () => c.refreshData(),
      })}
    </section>
  );
});
