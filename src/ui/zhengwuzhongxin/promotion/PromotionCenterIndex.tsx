/*
 * Shows two tab pages, and each hands PageStateWidget a null first argument together with its
 * controller's page state, so that state alone decides what the user sees. The tab layout pairs
 * titles and pages purely by index: tab 0 is the friends page, tab 1 the earnings page.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { EarningsRecordsController } from './EarningsRecordsController';
import { InviteFriendController } from './InviteFriendController';
import { OrderTabView } from '../orders/OrderTabView';

/**
 * Must stay in the same order and of the same length as PAGES.
 */
const TITLES = ['我邀请的好友', '收益记录'] as const;

export const InviteFriendPage = observer(function InviteFriendPage() {
  const c = useController(
    InviteFriendController,
    () => new InviteFriendController(defaultServices()),
  );
  return PageStateWidget.stateWidget(null, c.pageState, { refreshTap: () => c.refreshData() });
});

export function EarningsRecordsPage() {
  const c = useController(EarningsRecordsController, () => new EarningsRecordsController());
  // Nothing is recorded yet, so "点击刷新" has nothing to ask for.
  return PageStateWidget.stateWidget(null, c.pageState, { refreshTap: () => {} });
}

/**
 * Built once at module load, so a redraw of the tabs hands React the identical elements.
 */
const PAGES = [<InviteFriendPage key="friends" />, <EarningsRecordsPage key="earnings" />];

/** The promotion centre's tabs, on the order centre's tab layout. */
export function PromotionCenterIndex() {
  return <OrderTabView titles={TITLES} page={(i) => PAGES[i]} label="推广记录" />;
}
