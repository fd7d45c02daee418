/*
 * Renders the openings and the applied-for openings with one list page, told apart by the tag it
 * is given. The tag goes to the controller, which picks the request from it, and it also decides
 * whether the button leading to the applied-for list is shown. Rows hand their opening's id back
 * to the controller to open the detail.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { MWidget } from '@/widget/MWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { APPLIED, MyApplicationController, salaryRange } from './MyApplicationController';
import type { MyApplicationModel } from './my_application_model';
import './MyApplication.css';

/**
 * Called as a plain function, not rendered as a component, so the key sits on the div it returns.
 * An opening without an id at index 3 gets "#3", apart from the id 3.
 */
function item(opening: MyApplicationModel, i: number, c: MyApplicationController) {
  return (
    <div
      key={opening.id ?? `#${i}`}
      className="offer-row"
      style={{ marginTop: L(20), padding: `${L(30)}px ${L(50)}px`, borderRadius: L(20) }}
    >
      <div className="offer-row__texts">
        <span style={KFontConstant.myTextStyle({ size: 40 })}>{opening.jobName ?? ''}</span>
        <span
          style={{
            marginTop: L(20),
            ...KFontConstant.myTextStyle({ size: 40, color: '#FFF44336' }),
          }}
        >
          {salaryRange(opening)}
        </span>
      </div>
      <button
        type="button"
        className="offer-row__link"
        style={KFontConstant.myTextStyle({ size: 40, color: '#FF2196F3' })}
        onClick={() => c.getToMyApplicationDetail(opening.id)}
      >
        查看详情
      </button>
    </div>
  );
}

/** The rows of either list, inset within its frame. */
export function OfferList({ c }: { c: MyApplicationController }) {
  // New rows are drawn when OfferListPage redraws: it observes the page state, and each answer
  // moves that state off loading. Changing the list without touching the state would not reach
  // this component, as it is not an observer.
  return (
    <div className="offer-list" style={{ padding: `${L(30)}px ${L(50)}px` }}>
      {c.list.map((opening, i) => item(opening, i, c))}
    </div>
  );
}

/** The list screens: the state views, or the content over the rows. */
export const OfferListPage = observer(function OfferListPage({ tage }: { tage: string }) {
  // The applied-for list is opened from the openings list with the same controller class, so it
  // passes a tag to set its controller apart.
  const c = useController(
    MyApplicationController,
    () => new MyApplicationController(tage, defaultServices()),
    tage === APPLIED ? APPLIED : undefined,
  );
  // The spacer has flex none so that a flex column can't shrink it when the rows need more room.
  const content = (
    <div className="offer-page__content">
      <div style={{ height: L(30), flex: 'none' }} />
      {tage === APPLIED ? null : (
        <div className="offer-page__applied" style={{ marginRight: L(50) }}>
          {MWidget.menuBtn('已投递', 'images/kecheng.png', () => c.getToMyApplicationApply())}
        </div>
      )}
      <OfferList c={c} />
    </div>
  );
  return (
    <div className="offer-page" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(content, c.pageState, { refreshTap: () => c.refreshData() })}
    </div>
  );
});

/** 我的应聘: the job openings, framed. */
export default function MyApplicationPage() {
  return <OfferListPage tage="" />;
}
