/*
 * Lays out the lottery screen from an event record and a list of winner lines that the opener has
 * ready beforehand. The controller receives showWins as a callback, so the dialog's markup stays
 * here while the controller handles the request behind the log button. The wheel is placed without
 * props, so nothing about the event reaches it from this page's markup. Texts missing from the
 * record are drawn as empty strings, which keeps the layout in place.
 */
import type { CSSProperties } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { LotteryLogModel } from '@/model/lottery_log_model';
import type { LotteryModel } from '@/model/lottery_model';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { FontMarquee } from '@/widget/FontMarquee';
import { MyButtom } from '@/widget/MyButtom';
import { ChouJiangDetailController } from '../controller/ChouJiangController';
import { ZhuanPanWidget } from './ZhuanPanWidget';
import './ChouJiangDetailPage.css';

/**
 * Style for white text held to one line and cut with an ellipsis. The prize column needs this: the
 * info block is 700 wide, and the 400 rules column and the gap of 20 leave it 280.
 */
const white = (size: number, bold = false): CSSProperties => ({
  ...KFontConstant.myTextStyle({ size, bold, color: '#FFFFFFFF' }),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The user's wins, one row each with its divider. */
function WinsDialog({ wins }: { wins: LotteryLogModel[] }) {
  // The box has a fixed size and scrolls, so a long list does not stretch the dialog. Rows are
  // keyed by position, which suits a list that is handed over complete and not reordered here. An
  // empty list gives an empty box, with no message.
  return (
    <div style={{ width: L(400), height: L(700), overflowY: 'auto' }}>
      {wins.map((win, i) => (
        <div key={i}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: L(20),
              padding: L(40),
            }}
          >
            <span style={KFontConstant.myTextStyle({ size: 32, color: '#FF0059B9' })}>
              {win.prizeName ?? ''}
            </span>
            <span style={KFontConstant.myTextStyle()}>{win.statusText ?? ''}</span>
          </div>
          <div style={{ height: L(1), background: 'rgba(153, 153, 153, 0.4)' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Lives outside the component because it needs nothing from it but the wins; the controller is
 * given this function at construction.
 */
function showWins(wins: LotteryLogModel[]): void {
  DialogUtls.shareDialog(<WinsDialog wins={wins} />);
}

/** The prizes, the rules and the winners' ticker. */
function info(data: LotteryModel, lines: string[]) {
  // A plain function called during the page's render, not a component, so it must not use hooks.
  // The marquee is mounted only when there is at least one line; with none, a fixed sentence of
  // the same height, 30, takes its place, so the strip does not change size.
  return (
    <div
      className="choujiang__info"
      style={{ width: L(700), height: L(220), right: L(100), gap: L(20) }}
    >
      <div className="choujiang__column" style={{ gap: L(20) }}>
        <span style={white(34, true)}>{data.prizeTitle ?? ''}</span>
        <span style={white(30)}>{data.prizeNo1Desc ?? ''}</span>
        <span style={white(30)}>{data.prizeNo2Desc ?? ''}</span>
        <span style={white(30)}>{data.prizeNo3Desc ?? ''}</span>
      </div>
      <div className="choujiang__column" style={{ width: L(400), flex: 'none' }}>
        <span style={white(34, true)}>{data.ruleTitle ?? ''}</span>
        <span
          className="choujiang__rules"
          style={{
            ...KFontConstant.myTextStyle({ size: 28, color: '#FFFFFFFF' }),
            marginTop: L(20),
          }}
        >
          {data.ruleDesc ?? ''}
        </span>
        <div
          className="choujiang__winners"
          style={{ ...KBoxStyle.lineRadio({ radiusSize: 10 }), marginTop: L(20), gap: L(20) }}
        >
          <span
            style={{
              ...KBoxStyle.lineRadio({ bgColor: '#FFD304', radiusSize: 10 }),
              ...KFontConstant.myTextStyle({ size: 26, color: '#FFF24D5D' }),
              padding: L(10),
              flex: 'none',
            }}
          >
            中奖名单
          </span>
          {lines.length === 0 ? (
            <span
              style={{
                ...KFontConstant.myTextStyle({ size: 26 }),
                height: L(30),
                lineHeight: `${L(30)}px`,
              }}
            >
              还没有人中奖噢
            </span>
          ) : (
            <FontMarquee data={lines} style={{ height: L(30), flex: 1 }} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The lottery screen: the wheel, the prizes and rules, the winners and the user's own wins. */
export default function ChouJiangDetailPage({
  data,
  lines,
}: {
  /**
   * Supplies the texts here and is also handed to the controller, so both work from one record.
   */
  data: LotteryModel;
  /**
   * Winner lines for the ticker, already formatted as text; an empty list is valid and brings up
   * the "no winners yet" sentence.
   */
  lines: string[];
}) {
  // showWins goes in as the third argument, giving the controller a way to display wins without
  // holding any markup.
  const c = useController(
    ChouJiangDetailController,
    () => new ChouJiangDetailController(defaultServices(), data, showWins),
  );
  // The log button calls only the controller; no list of wins is kept in this component.
  return (
    <div className="choujiang" style={{ backgroundImage: `url(${asset('images/cj_bg.png')})` }}>
      <img
        className="choujiang__miaomiao"
        src={asset('images/cj_miaomiao.png')}
        alt=""
        style={{ width: L(140), height: L(300) }}
      />
      <img
        className="choujiang__text"
        src={asset('images/cj_text.png')}
        alt=""
        style={{ width: L(1100) }}
      />
      <h1
        className="choujiang__title"
        style={{
          ...KFontConstant.myTextStyle({ size: 105, bold: true, color: '#FFF6E0B3' }),
          width: L(1100),
          height: L(220),
        }}
      >
        {data.name ?? ''}
      </h1>
      <div className="choujiang__wheel" style={{ top: L(50), right: L(200) }}>
        <ZhuanPanWidget />
      </div>
      {info(data, lines)}
      <button
        type="button"
        className="choujiang__log"
        onClick={() => c.lotteryLog()}
        style={{
          ...KBoxStyle.lineRadio({ bgColor: '#A8281B' }),
          ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }),
          width: L(76),
          height: L(250),
          padding: `${L(30)}px ${L(20)}px`,
        }}
      >
        中奖记录
      </button>
      {MyButtom.backHomeWidget()}
    </div>
  );
}
