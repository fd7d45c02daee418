/*
 * Shows the two expert groups as tabs, each with its own paged photo grid. The index owns the
 * pager and the background, and each tab's page creates the controller for its group. That
 * controller's loader decides whether the grid or a loading, error or empty view appears, and
 * taps, refreshes and load-mores go back to it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { TearchDetailPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagerController, TabPager } from '@/widget/Pager';
import { FuFeiZhuanQuController } from '../controller/FuFeiZhuanQuController';
import { PhotoGrid } from './PhotoGrid';
import './centre.css';

const TITLES = ['权威专家', '青年专家'] as const;

/** One expert group's grid; its controller registers under the group id when first shown. */
export const FuFeiZhuanQuPage = observer(function FuFeiZhuanQuPage({
  groupId,
}: {
  /**
   * Counts from 1 while tabs and titles count from 0: tab 0 shows group 1, whose label is
   * TITLES[0].
   */
  groupId: number;
}) {
  const c = useController(
    FuFeiZhuanQuController,
    () => new FuFeiZhuanQuController(defaultServices(), groupId),
    String(groupId),
  );
  const { list } = c;
  // Waits until the list is showing, so fetching the detail page ahead does not compete with the
  // first load.
  usePrefetchPages(list.pageState === PageState.none, [TearchDetailPage]);
  // Null without rows, which leaves the area to the state view.
  const grid =
    list.data.length === 0 ? null : (
      <PhotoGrid
        control={list.refresh}
        onRefresh={() => c.refreshData()}
        onLoading={() => c.refreshData(false)}
        label={TITLES[groupId - 1] ?? '专家'}
        columns={4}
        radius={20}
        cards={list.data}
        onTap={(i) => {
          // The index is looked up at the time of the tap, and one that no longer has a row is
          // ignored.
          const expert = list.data[i];
          if (expert) c.gotoDetail(expert);
        }}
      />
    );
  return (
    <div className="paid-page__grid-area" style={{ height: '100%' }}>
      {PageStateWidget.stateWidget(grid, list.pageState, {
        emptyString: '暂时没有内容噢',
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

/** 专家楼: the two expert groups under a tab bar. */
export function FuFeiZhuanQuIndex() {
  // The initializer runs once, so the selected tab survives re-renders.
  const [pager] = useState(() => new PagerController(0));
  // The empty dependency list runs this on mount only, and what hideSystemBars returns serves as
  // the cleanup.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="paid-page">
      {MWidget.appBg()}
      <div className="paid-page__body" style={{ padding: `${L(10)}px ${L(30)}px 0` }}>
        <TabPager
          tabs={TITLES}
          label="专家分组"
          controller={pager}
          className="paid-page__pages"
          tabBarStyle={{ justifyContent: 'center' }}
          renderPage={(i) => <FuFeiZhuanQuPage groupId={i + 1} />}
        />
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
}
