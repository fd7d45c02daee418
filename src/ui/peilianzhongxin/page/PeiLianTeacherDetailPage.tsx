/*
 * Draws one practice teacher: photo and facts on the left, introduction and a changing area on the
 * right. The exported page owns the controller and switches between loading, error and content by
 * its pageState. Content and RightWidget read the same controller's data, and a tap on a slot goes
 * back to it, which books and then reloads, so the slots are redrawn from a fresh answer.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '@/config';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { ZiYuanListPage } from '@/ui/pages';
import { PhotoColumn } from '@/ui/fufeizhuanqu/page/DetailParts';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  PeiLianTeacherDetailController,
  teacherRight,
} from '../controller/PeiLianTeacherDetailController';
import { scoreText } from '../model/pei_lian_models';
import '@/ui/fufeizhuanqu/page/centre.css';
import './practice.css';

/** The review teacher's resources: the second subject page's category. */
const REVIEW_CATEGORY = 111;

/**
 * Turns the answer of teacherRight into one of three views: the embedded resource list, a sold-out
 * notice whose tap reloads the teacher, or the slot buttons.
 */
const RightWidget = observer(function RightWidget({ c }: { c: PeiLianTeacherDetailController }) {
  const d = c.data;
  // The stored flag is read again at each render, so the choice follows its value at that time.
  const shown = teacherRight(d, new SpUtils().getBool('iosOnline'), AppConfig.reviewTeacherName);
  if (shown === 'resources') return <ZiYuanListPage id={REVIEW_CATEGORY} embedded />;
  if (shown === 'soldOut') {
    return PageStateWidget.emptyWidget('该老师的课程已抢光~', () => c.refreshData());
  }
  // Reaching this point means there is at least one slot; the empty fallback only satisfies the
  // type. The key joins position and id, as in "0-7", so slots with a missing or repeated id still
  // get distinct keys.
  return (
    <div className="paid-detail__list" role="list" aria-label="可预约课程">
      {(d.courses ?? []).map((slot, i) => (
        <div role="listitem" key={`${i}-${slot.id}`} style={{ marginBottom: L(20) }}>
          <button
            type="button"
            className="practice-slot"
            style={{ borderRadius: L(20), padding: `${L(20)}px ${L(30)}px` }}
            onClick={() => void c.gotoOrderConfirm(slot)}
          >
            <span className="practice-slot__when" style={{ gap: L(12) }}>
              <span style={KFontConstant.myTextStyle({ size: 36, bold: true })}>
                {slot.subject}
              </span>
              <span style={KFontConstant.myTextStyle({ size: 30 })}>
                {slot.start_time} —— {slot.end_time}
              </span>
            </span>
            <span style={KFontConstant.myTextStyle({ size: 38, bold: true, color: '#FFFF0000' })}>
              ￥ {slot.price}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
});

const Content = observer(function Content({ c }: { c: PeiLianTeacherDetailController }) {
  const d = c.data;
  const fact = KFontConstant.myTextStyle({ size: 34, color: '#FF0059B9' });
  // Name and level need their empty fallback because a template string would print the word
  // "undefined". The description is a plain JSX child, where undefined renders nothing.
  return (
    <div className="paid-detail" style={{ gap: L(40), padding: L(30) }}>
      <PhotoColumn thumb={d.thumb} photoHeight={(500 * 4) / 3}>
        <div className="practice-facts" style={fact}>
          <span className="one-line">{`  教师：${d.name ?? ''}`}</span>
          <span className="one-line">{`  星级：${d.level ?? ''}`}</span>
        </div>
        <p style={fact}>{`  陪练评分：${scoreText(d.score)}`}</p>
      </PhotoColumn>
      <div className="paid-detail__right" style={{ gap: L(24) }}>
        <p style={KFontConstant.myTextStyle({ size: 34, height: 1.4 })}>
          教师介绍：{d.description}
        </p>
        <div className="paid-page__grid-area">
          <RightWidget c={c} />
        </div>
      </div>
    </div>
  );
});

/** One practice teacher with the bookable slots, in the pop-up frame. */
export const PeiLianTeacherDetailPage = observer(function PeiLianTeacherDetailPage({
  teacherId,
}: {
  teacherId: number;
}) {
  const c = useController(
    PeiLianTeacherDetailController,
    () => new PeiLianTeacherDetailController(defaultServices(), teacherId),
    String(teacherId),
  );
  // pageState is read here, in an observer, so each change of state redraws the frame. The retry
  // tap runs the same load as opening.
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
