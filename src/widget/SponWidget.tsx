/*
 * Shows the card that rates a finished lesson and posts the score. A tap on a star writes its
 * index to an observable on the state object, and the observing component redraws the row from it.
 * The confirm button posts that index plus one under the loading overlay; success shows a toast
 * and closes the route, while a failure leaves the card open for another try.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import type { Lifecycle } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from './closeRoute';
import './SponWidget.css';

export const STAR_COUNT = 5;

/** The rating of a finished practice lesson: the position of the last lit star, all five at first. */
export class SponWidgetState implements Lifecycle {
  /**
   * Zero-based, so the initial 4 stands for a score of 5.
   */
  selectedStar = STAR_COUNT - 1;

  private readonly requests = new Requests();
  /**
   * A plain field, not an observable: nothing is drawn from it, it only holds back repeated taps.
   */
  private sending = false;

  /** `close` ends the card's own route. */
  constructor(
    private readonly app: AppServices,
    readonly orderId: number,
    private readonly close: () => void,
  ) {
    makeObservable(this, { selectedStar: observable, select: action });
  }

  onClose(): void {
    // This state owns its request group, so the two end together.
    this.requests.close();
  }

  select(index: number): void {
    this.selectedStar = index;
  }

  /** Confirms the lesson with the score 1 to 5; the card closes once the backend has it. */
  orderDone(): void {
    if (this.sending) return;
    // Set before the request starts, so a second tap arriving before the answer finds it true and
    // sends nothing. Both outcomes below clear it again.
    this.sending = true;
    // The index becomes a score here: selectedStar 2 is sent as '3'. Both parameters travel as
    // strings.
    this.requests.underOverlay(
      this.app.feedback,
      this.app.http.post('user/order/done/', {
        order_id: String(this.orderId),
        score: String(this.selectedStar + 1),
      }),
      () => {
        this.sending = false;
        this.app.feedback.showToast('提交成功');
        this.close();
      },
      () => (this.sending = false),
    );
  }
}

/** The card that confirms a finished practice lesson; a tap beside it closes it unsent. */
export default observer(function SponWidget({ orderId }: { orderId: number }) {
  const close = useCloseRoute();
  const s = useController(
    SponWidgetState,
    () => new SponWidgetState(defaultServices(), orderId, () => close()),
  );
  // The outer element closes on click, so the card stops propagation; without that, a tap on a
  // star or on the card's text would bubble up and close it unsent. Stars light up to and
  // including the selected one, but a single radio is checked: with selectedStar 2 the first three
  // images are lit and only the third button has aria-checked true.
  return (
    <div className="spon" onClick={() => close()}>
      <div
        className="spon__card"
        role="dialog"
        aria-modal="true"
        aria-label="确认完成你的陪练订单"
        style={{ width: L(700), height: L(550), borderRadius: L(20) }}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 style={{ ...KFontConstant.myTextStyle({ size: 36, bold: true }), margin: 0 }}>
          确认完成你的陪练订单
        </h2>
        <p style={{ ...KFontConstant.myTextStyle({ size: 32 }), margin: `${L(20)}px 0 0` }}>
          再给老师评个分吧~
        </p>
        <div
          className="spon__stars"
          role="radiogroup"
          aria-label="评分"
          style={{ gap: L(30), margin: `${L(70)}px 0` }}
        >
          {Array.from({ length: STAR_COUNT }, (_, i) => (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={i === s.selectedStar}
              aria-label={`${i + 1}星`}
              className="spon__star"
              style={{ width: L(70), height: L(70) }}
              onClick={() => s.select(i)}
            >
              <img
                src={asset(i <= s.selectedStar ? 'images/star.png' : 'images/star_no.png')}
                alt=""
                draggable={false}
              />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="spon__done"
          style={{
            ...KFontConstant.myTextStyle({ size: 40, color: '#FFFFFFFF' }),
            width: L(350),
            height: L(85),
            borderRadius: L(50),
          }}
          onClick={() => s.orderDone()}
        >
          确认完成
        </button>
      </div>
    </div>
  );
});
