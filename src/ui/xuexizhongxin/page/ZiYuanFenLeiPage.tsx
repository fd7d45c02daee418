/*
 * Shows a subject's categories as side tabs and picks the kind of pane to draw for each. The
 * controller loads the list and holds the selection and the pager; SideTabs gets both and asks for
 * a page by its index. Pane finds the entry at that index, and paneOf turns it into a kind that
 * the switch maps to a component.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { ShengYueDaKaPage, ShiPingZuoYePage } from '@/ui/pages';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { paneOf } from '../controller/study_rules';
import { ZiYuanDetailController } from '../controller/ZiYuanDetailController';
import { SideTabs } from './SideTabs';
import { ZiYuanDetailPage3 } from './ZiYuanDetailPage3';
import { ZiYuanListPage } from './ZiYuanListPage';

type Props = { c: ZiYuanDetailController };

/** One subject's material: its categories at the left, the selected one's pane at the right. */
export const ZiYuanFenLeiPage = observer(function ZiYuanFenLeiPage({
  categoryId,
  name,
}: {
  categoryId: number;
  name: string;
}) {
  const c = useController(
    ZiYuanDetailController,
    () => new ZiYuanDetailController(defaultServices(), categoryId, name),
  );
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="study-page">
      {MWidget.appBg()}
      <div className="study-page__body">
        {PageStateWidget.stateWidget(<Categories c={c} />, c.pageState, {
          errorString: c.errorText,
          refreshTap: () => c.refreshData(),
        })}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
});

/**
 * An observer of its own because it reads the list and selectIndex while it renders, so a change
 * of tab can redraw the tabs without the page around them.
 */
const Categories = observer(function Categories({ c }: Props) {
  return (
    <SideTabs
      label={c.categoryName}
      rows={c.dataList}
      selectIndex={c.selectIndex}
      onSelect={(i) => c.selectChange(i)}
      boldSelected
      pager={c.pageController}
      renderPage={(i) => <Pane c={c} index={i} />}
    />
  );
});

function Pane({ c, index }: Props & { index: number }) {
  // The index comes from the pager, so it is checked against the list: a position without an entry
  // draws nothing.
  const entry = c.dataList[index];
  if (!entry) return null;
  // The kind decides which fields can be read: children and resources carry an id, homework a
  // categoryId, and vocal needs neither. A new kind needs its own case here, or it ends in the
  // empty notice.
  const pane = paneOf(entry, c.categoryId);
  switch (pane.kind) {
    case 'vocal':
      return <ShengYueDaKaPage />;
    case 'homework':
      return <ShiPingZuoYePage categoryId={pane.categoryId} />;
    case 'children':
      return <ZiYuanDetailPage3 id={pane.id} embedded />;
    case 'resources':
      return <ZiYuanListPage id={pane.id} embedded />;
    default:
      return PageStateWidget.emptyWidget('暂时还没有数据噢');
  }
}
