/*
 * Draws a prize wheel with eight labels and starts a draw when the pointer over it is tapped. The
 * prizes come from HomeController if the container holds one; ZhuanPanController gets that same
 * object together with showLotteryDialog as a callback, and its angle turns the wheel. The labels
 * lie inside the turning layer and so move with the picture, while the pointer has a layer of its
 * own and stays still.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { LotteryEndModel } from '@/model/lottery_end_model';
import type { LotteryModel } from '@/model/lottery_model';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { NetworkImage } from '@/widget/NetworkImage';
import { HomeController } from '../controller/HomeController';
import { ZhuanPanController } from '../controller/ZhuanPanController';

/**
 * Quarter turns by prize index: two neighbouring indexes share a quarter and are told apart by the
 * sign of the tilt.
 */
const QUARTER_TURNS = [0, 0, 1, 1, 2, 2, 3, 3];
/**
 * Radians, about 21.5 degrees, so the transform below mixes units: deg for the quarter turn, rad
 * for the tilt.
 */
const LABEL_TILT = 0.375;
const RED = '#FFCA1518';

/** The prize dialog: picture, "恭喜抽到奖品  " with the name and intro, and its close. */
function PrizeDialog({ prize }: { prize: LotteryEndModel }) {
  // Taken during render because it is a hook; the click handler only calls the function it
  // returned.
  const close = useCloseRoute();
  return (
    <div
      style={{
        width: L(500),
        height: L(700),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `0 ${L(30)}px`,
      }}
    >
      <NetworkImage
        src={prize.thumb ?? ''}
        alt={prize.name ?? ''}
        style={{ width: L(300), height: L(300), marginTop: L(50), flex: 'none' }}
      />
      <p
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true }),
          margin: `${L(50)}px 0`,
          textAlign: 'center',
        }}
      >
        {`恭喜抽到奖品  ${prize.name ?? ''}(${prize.intro ?? ''})`}
      </p>
      <button
        type="button"
        onClick={() => close()}
        style={{
          ...KFontConstant.myTextStyle({ size: 34, color: '#FFFFFFFF' }),
          width: L(350),
          height: L(80),
          borderRadius: L(50),
          border: 'none',
          background: '#FF77A7',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        我知道了
      </button>
    </div>
  );
}

/**
 * Given to ZhuanPanController as a plain callback, which keeps the JSX of the dialog on this side.
 */
function showLotteryDialog(prize: LotteryEndModel): void {
  DialogUtls.shareDialog(<PrizeDialog prize={prize} />);
}

/** The eight prize labels, each turned onto its slot. */
function xuanxiangWidgets(lottery: LotteryModel | undefined) {
  // Without a lottery the list is empty and the eight slots are still drawn, with blank text.
  const prizes = lottery?.prizes ?? [];
  // The map runs over the slots and not over the prizes, so a ninth prize gets no label and a
  // short list leaves blanks.
  return QUARTER_TURNS.map((turns, i) => {
    // Even indexes tilt clockwise, odd ones back. Index 2 stands at 90 + 21.5 = 111.5 degrees and
    // index 3 at 90 - 21.5 = 68.5, so clockwise from the top right the prizes read 0, 3, 2, 5, 4,
    // 7, 6, 1. Each layer fills the wheel and turns about its centre; a label 160 wide at left 220
    // is centred on 300, the middle of the 600 wheel.
    const tilt = i % 2 === 0 ? LABEL_TILT : -LABEL_TILT;
    const prize = prizes[i];
    return (
      <div
        key={i}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `rotate(${turns * 90}deg) rotate(${tilt}rad)`,
        }}
      >
        {[
          { text: prize?.name ?? '', top: 70, height: 36, size: 36, bold: true },
          { text: prize?.intro ?? '', top: 140, height: 33, size: 32, bold: false },
        ].map((line) => (
          <div
            key={line.top}
            style={{
              ...KFontConstant.myTextStyle({ size: line.size, bold: line.bold, color: RED }),
              position: 'absolute',
              top: L(line.top),
              left: L(220),
              width: L(160),
              height: L(line.height),
              lineHeight: `${L(line.height)}px`,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {line.text}
          </div>
        ))}
      </div>
    );
  });
}

/** The prize wheel of the session's lottery; a tap on the pointer draws. */
export const ZhuanPanWidget = observer(function ZhuanPanWidget() {
  // May be undefined, when no HomeController is registered; the wheel is then drawn blank and the
  // controller gets a stand-alone object with no lottery.
  const home = container.tryFind(HomeController);
  const c = useController(
    ZhuanPanController,
    () =>
      new ZhuanPanController(
        defaultServices(),
        home ?? { lotteryModel: undefined },
        showLotteryDialog,
      ),
  );
  // The overlay with the pointer ends 60 above the bottom, which centres the button 30 above the
  // wheel's centre. It lets taps through, and only the button takes them back with pointerEvents
  // auto. data-angle shows the current angle in radians, to four decimals, in the DOM.
  return (
    <div
      className="zhuanpan"
      style={{ position: 'relative', width: L(600), height: L(600) }}
      data-angle={c.angle.toFixed(4)}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `rotate(${c.angle}rad)`,
          backgroundImage: `url(${asset('images/cj_zhuanpan.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        {xuanxiangWidgets(home?.lotteryModel)}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: `0 0 ${L(60)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          aria-label="抽奖"
          onClick={() => c.lottery()}
          style={{
            width: L(122),
            border: 'none',
            padding: 0,
            background: 'none',
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <img
            src={asset('images/cj_zhizheng.png')}
            alt=""
            style={{ width: '100%', display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
});
