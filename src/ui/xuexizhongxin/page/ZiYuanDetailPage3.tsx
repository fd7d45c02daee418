/*
 * Loads the children of one category and shows them as tiles, whose taps reach the controller by
 * position. The same grid is put in a bare pane when embedded, or in StudyFullPage, which adds the
 * background and the back button.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { ZiYuanDetailController3 } from '../controller/ZiYuanDetailController';
import { ResourceTiles } from './ResourceTiles';
import { StudyFullPage } from './StudyFullPage';

/** The child categories of one category: embedded in a pane, or a page of its own. */
export const ZiYuanDetailPage3 = observer(function ZiYuanDetailPage3({
  id,
  embedded,
}: {
  id: number;
  embedded: boolean;
}) {
  // Panes of several categories can live under one route, so the id is passed as a key to tell
  // their controllers apart.
  const c = useController(
    ZiYuanDetailController3,
    () => new ZiYuanDetailController3(defaultServices(), id),
    String(id),
  );
  const grid = PageStateWidget.stateWidget(
    <div className="study-scroll">
      <ResourceTiles label="分类" tiles={c.dataList} onTap={(i) => c.selectItem(i)} />
    </div>,
    c.pageState,
    { refreshTap: () => c.refreshData() },
  );
  return embedded ? (
    <div className="study-pane">{grid}</div>
  ) : (
    <StudyFullPage>{grid}</StudyFullPage>
  );
});
