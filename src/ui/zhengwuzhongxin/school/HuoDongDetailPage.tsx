/*
 * Shows one student activity with its texts, score, times and a sign-up button. The controller
 * loads the detail and decides the button's text and colour; this code lays them out and passes
 * taps back. A tap opens the form, and a sign-up there replaces the controller's detail, which
 * renders the page again with the button reading 已报名.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { timeText } from './HuoDongController';
import { HuoDongDetailController } from './HuoDongDetailController';
import './HuoDongPages.css';

/**
 * Dots between the date parts, unlike the dashes on the card: 2027.01.10 14:30.
 */
const DETAIL_TIME = 'yyyy.MM.dd HH:mm';

/**
 * A plain function called during the observer's render, so the detail it reads is tracked there.
 * It also runs while the page is loading or in error, before the state view is chosen, so it must
 * cope with a detail that has no values yet.
 */
function contentWidget(c: HuoDongDetailController) {
  const d = c.detail;
  // Decided on each build: nothing polls the clock while the page stands open.
  const button = c.button();
  // One text row with its own top gap, used for the score and the three times. An absent time
  // leaves just the label.
  const line = (gap: number, text: string) => (
    <p
      className="huodong-detail__line"
      style={{ marginTop: L(gap), ...KFontConstant.myTextStyle() }}
    >
      {text}
    </p>
  );
  // The button stays tappable in all three looks. The controller checks the flag and the clock
  // again on the tap, so a deadline that passed since the last render still stops it.
  return (
    <div className="huodong-detail" style={{ padding: `${L(50)}px ${L(100)}px` }}>
      <h2
        className="huodong-detail__title"
        style={KFontConstant.myTextStyle({ size: 50, bold: true })}
      >
        {d.name ?? ''}
      </h2>
      <div style={{ height: L(20), flex: 'none' }} />
      <div className="huodong-detail__body">
        <div className="huodong-detail__scroll" style={{ paddingBottom: L(150) }}>
          <p
            className="huodong-detail__line"
            style={{
              marginTop: L(20),
              ...KFontConstant.myTextStyle({ size: 38, color: '#DE000000' }),
            }}
          >
            活动介绍：{d.intro ?? ''}
          </p>
          <p
            className="huodong-detail__line huodong-detail__content"
            style={{ marginTop: L(20), ...KFontConstant.myTextStyle({ size: 40, height: 1.5 }) }}
          >
            活动内容：{d.content ?? ''}
          </p>
          {line(60, `奖励积分：${d.bonusScore ?? ''}`)}
          {line(30, `活动开始时间：${timeText(d.startTime, DETAIL_TIME)}`)}
          {line(30, `活动结束时间：${timeText(d.endTime, DETAIL_TIME)}`)}
          {line(30, `报名截止时间：${timeText(d.signInEndTime, DETAIL_TIME)}`)}
        </div>
        <button
          type="button"
          className="huodong-button huodong-detail__button"
          style={{
            ...KBoxStyle.lineRadio({ bgColor: button.color, radiusSize: 50 }),
            width: L(500),
            height: L(90),
            margin: `${L(30)}px 0`,
            ...KFontConstant.myTextStyle({ size: 40, color: '#FFFFFFFF' }),
          }}
          onClick={() => void c.gotoHuoDongApply()}
        >
          {button.text}
        </button>
      </div>
    </div>
  );
}

/** A student activity's detail, framed, with its sign-up button. */
const HuoDongDetailPage = observer(function HuoDongDetailPage({ id }: { id: number }) {
  // The clock is left to its default, Date.now; tests pass their own.
  const c = useController(
    HuoDongDetailController,
    () => new HuoDongDetailController(id, { http: HttpManager.instance, nav }),
    String(id),
  );
  // Runs once after mounting. The arrow hands React whatever hideSystemBars returns, which makes
  // it the effect's cleanup; adding braces without a return would drop it.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="huodong-page" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(contentWidget(c), c.pageState, {
        // The reload sets no loading state, so after a tap the error view stays up until an answer
        // arrives. No error text is passed, as the controller keeps none.
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

export default HuoDongDetailPage;
