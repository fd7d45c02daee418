/*
 * Draws the wallet: a card with the balance and the withdrawal button, and below it the income and
 * expense records. The page component obtains a MyMoneyController, hands it down as `c`, and picks
 * what to show by its `pageState`. Balance and records come from the one `moneyModel` that a
 * successful refresh replaces; taps go back up as `checkBindWx` and `refreshData` calls, and the
 * components keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { MyDateUtils } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UnpagedListView } from '@/widget/UnpagedListView';
import { amountView, MyMoneyController } from './MyMoneyController';
import type { Data } from './money_model';
import './MyMoneyPage.css';

const font = KFontConstant.myTextStyle;

/**
 * Applies `L` itself, so callers pass the plain number: 20, not `L(20)`.
 */
function Divider({ space }: { space: number }) {
  return <div className="money__divider" style={{ margin: `${L(space)}px 0` }} />;
}

function RecordRow({ record }: { record: Data }) {
  // "-20.00" stays as it is, in red; "20.00" becomes "+20.00", in green. A missing amount shows a
  // lone "+".
  const amount = amountView(record.amount);
  // Compared with undefined rather than tested for truth, so a timestamp of 0 is still formatted.
  const time =
    record.timestamp === undefined
      ? ''
      : new MyDateUtils().getFormartData(record.timestamp, { format: 'yyyy-MM-dd HH:mm:ss' });
  return (
    <div className="money__row">
      <div className="money__row-line">
        <div className="money__row-label" style={{ paddingLeft: L(5) }}>
          <span style={font({ color: '#FF333333' })}>{record.type_text}</span>
          <span style={{ ...font({ size: 24, color: '#FF999999' }), marginLeft: L(10) }}>
            {time}
          </span>
        </div>
        <span
          className="money__amount"
          data-amount
          style={{ ...font({ size: 32, color: amount.color }), marginRight: L(30) }}
        >
          {amount.text}
        </span>
      </div>
      <Divider space={20} />
    </div>
  );
}

/**
 * An observer in its own right, so the list follows the model; a wallet without a log counts as
 * empty here, because `c.records` falls back to [].
 */
const Records = observer(function Records({ c }: { c: MyMoneyController }) {
  const records = c.records;
  if (!records.length) return PageStateWidget.emptyWidget('没有收支记录', () => c.refreshData());
  return (
    <UnpagedListView
      count={records.length}
      renderItem={(i) => <RecordRow record={records[i]!} />}
      estimateHeight={L(90)}
      padding={{ top: L(30) }}
    />
  );
});

/**
 * Not an observer: the balance is current because a refresh changes `pageState`, which redraws the
 * page and this with it. A new model set without such a change would leave the old balance on
 * screen.
 */
function Content({ c }: { c: MyMoneyController }) {
  return (
    <div
      className="money"
      style={{ ...BasePopWidget.expand, padding: `${L(15)}px ${L(30)}px ${L(30)}px` }}
    >
      <section
        className="money__card"
        style={{
          width: L(700),
          borderRadius: L(20),
          marginTop: L(60),
          marginRight: L(40),
          padding: `${L(30)}px ${L(40)}px ${L(30)}px ${L(30)}px`,
        }}
      >
        <h2 className="money__text" style={font({ size: 32, color: '#FF333333' })}>
          账户余额
        </h2>
        <Divider space={25} />
        <div className="money__balance-row">
          <p className="money__balance money__text" data-balance>
            <span style={font({ size: 36, color: '#FF000000' })}>¥</span>
            <span style={font({ size: 35, color: '#FF000000', bold: true })}>
              {c.moneyModel.balance}
            </span>
          </p>
          <button
            type="button"
            className="money__withdraw"
            style={{
              ...font({ size: 32, color: '#FFFFFFFF' }),
              borderRadius: L(15),
              minWidth: L(180),
              minHeight: L(80),
              padding: `0 ${L(20)}px`,
            }}
            onClick={() => c.checkBindWx()}
          >
            提现到微信
          </button>
        </div>
      </section>
      <section className="money__records">
        <h2
          className="money__text"
          style={{ ...font({ size: 36, color: '#FF000000' }), margin: `0 0 ${L(20)}px ${L(30)}px` }}
        >
          收支记录
        </h2>
        <div className="money__panel" style={{ borderRadius: L(20), padding: `0 ${L(30)}px` }}>
          <Records c={c} />
        </div>
      </section>
    </div>
  );
}

/** The wallet, opened framed from the profile card. */
export default observer(function MyMoneyPage() {
  const c = useController(
    MyMoneyController,
    () => new MyMoneyController(defaultServices(), { wechat }),
  );
  const state = PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
    errorString: c.errorText,
    refreshTap: () => c.refreshData(),
  });
  // The content already carries `BasePopWidget.expand` on its own root; the loading and error
  // views get it from this wrapper.
  return c.pageState === PageState.none ? state : <div style={BasePopWidget.expand}>{state}</div>;
});
