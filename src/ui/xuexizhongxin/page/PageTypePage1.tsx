/*
 * Nests three lists, each with its own controller: the levels fill the side tabs, a level's id
 * loads its passes, and a pass's id loads its points. Ids travel down as props and each layer
 * fetches for itself, so each has its own page state and its refresh reloads that layer's
 * controller alone. The two inner controllers are registered under their id, since several of the
 * same class live at once. Tapping a point hands its position to the innermost controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PagerController, TabPager } from '@/widget/Pager';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  PassTypeController1,
  PassTypeController2,
  PassTypeController3,
} from '../controller/PassTypeController';
import { SideTabs } from './SideTabs';
import './study.css';
import './pass.css';

/** 闯关答题: the levels at the left, the selected level's passes and points at the right. */
export default observer(function PageTypePage1() {
  const c = useController(PassTypeController1, () => new PassTypeController1(defaultServices()));
  // The concise arrow passes on what hideSystemBars returns, and React takes an effect's return
  // value as its cleanup. The empty list ties the call to mounting, not to each render.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="study-page">
      {MWidget.appBg()}
      <div className="study-page__body">
        {PageStateWidget.stateWidget(<Levels c={c} />, c.pageState, {
          refreshTap: () => c.refreshData(),
        })}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
});

/**
 * The controller owns both the selected index and the pager, so a tap on a row only reports its
 * position. A row without an id opens its page with id 0.
 */
const Levels = observer(function Levels({ c }: { c: PassTypeController1 }) {
  return (
    <SideTabs
      label="关卡"
      rows={c.dataList}
      selectIndex={c.selectIndex}
      onSelect={(i) => c.selectChange(i)}
      pager={c.pageController}
      renderPage={(i) => (
        <PageTypePage2 id={c.dataList[i]?.id ?? 0} selected={i === c.selectIndex} />
      )}
    />
  );
});

/** One level: its passes as tabs, each over its points. */
const PageTypePage2 = observer(function PageTypePage2({
  id,
  selected,
}: {
  id: number;
  selected: boolean;
}) {
  // The id goes into the factory and also into the key, which tells one level's controller from
  // another's: level 7 is registered as "7".
  const c = useController(
    PassTypeController2,
    () => new PassTypeController2(defaultServices(), id),
    String(id),
  );
  // The pager keeps a level once built; its tabs start afresh, on the first, each time it is
  // selected again. The points keep their registered controllers, so nothing is loaded again.
  const [shownAt, setShownAt] = useState(0);
  // The count is used as the key of the passes, so raising it remounts them. A level selected at
  // once goes from 0 to 1 after its first render; leaving it changes nothing, and coming back
  // makes it 2. The updater form keeps the count out of the dependencies, where it would set the
  // effect off again after each increment.
  useEffect(() => {
    if (selected) setShownAt((n) => n + 1);
  }, [selected]);
  return (
    <div className="pass-level">
      {PageStateWidget.stateWidget(<Passes key={shownAt} c={c} />, c.pageState, {
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

const Passes = observer(function Passes({ c }: { c: PassTypeController2 }) {
  // The initialiser runs once per mount, so the chosen tab survives redraws, while a remount under
  // a new key makes a fresh controller at tab 0.
  const [tabs] = useState(() => new PagerController(0));
  return (
    <TabPager
      className="pass-tabs"
      label="关卡列表"
      tabs={c.dataList.map((p) => p.name ?? '')}
      controller={tabs}
      renderPage={(i) => <PassTypePage3 id={c.dataList[i]?.id ?? 0} />}
    />
  );
});

/** The points of one pass. */
const PassTypePage3 = observer(function PassTypePage3({ id }: { id: number }) {
  const c = useController(
    PassTypeController3,
    () => new PassTypeController3(defaultServices(), id),
    String(id),
  );
  // Keys join position and id, which keeps them unique even when ids repeat or are missing: a
  // third point without an id gets "2-x". The tap does not wait for selectItem to finish.
  return (
    <div className="pass-points">
      {PageStateWidget.stateWidget(
        <div
          className="pass-points__grid"
          role="list"
          aria-label="关卡"
          style={{ gap: L(40), padding: `${L(30)}px 0 ${L(160)}px` }}
        >
          {c.dataList.map((point, i) => (
            <div role="listitem" key={`${i}-${point.id ?? 'x'}`} className="pass-point__item">
              <button
                type="button"
                className="pass-point"
                style={{ borderRadius: L(20) }}
                onClick={() => void c.selectItem(i)}
              >
                {point.done === true && (
                  <span
                    className="pass-point__done"
                    style={{
                      padding: `${L(12)}px ${L(20)}px`,
                      ...KFontConstant.myTextStyle({ size: 30, color: '#FF0059B9', bold: true }),
                    }}
                  >
                    已完成
                  </span>
                )}
                <span
                  className="pass-point__name"
                  style={{
                    ...KBoxStyle.blakGradientBg,
                    height: L(100),
                    padding: `0 ${L(20)}px ${L(16)}px`,
                    ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }),
                  }}
                >
                  {point.name}
                </span>
              </button>
            </div>
          ))}
        </div>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});
