/*
 * Loads the resources of one category and shows them as tiles, either in a bare pane or in
 * StudyFullPage with its background and back button.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { ZiYuanListController } from '../controller/ZiYuanListController';
import { ResourceTiles } from './ResourceTiles';
import { StudyFullPage } from './StudyFullPage';

/** The resources of one category: embedded in a pane, or a page of its own. */
export const ZiYuanListPage = observer(function ZiYuanListPage({
  id,
  embedded,
}: {
  id: number;
  embedded: boolean;
}) {
  // The id is passed as a key as well, so that panes for two categories don't share a controller.
  const c = useController(
    ZiYuanListController,
    () => new ZiYuanListController(defaultServices(), id),
    String(id),
  );
  // The tiles want a name where a resource has a title. The mapping keeps order and length, so the
  // tapped position is still the index in dataList.
  const grid = PageStateWidget.stateWidget(
    <div className="study-scroll">
      <ResourceTiles
        label="资源"
        tiles={c.dataList.map((r) => ({ thumb: r.thumb, name: r.title }))}
        onTap={(i) => c.itemSelect(i)}
      />
    </div>,
    c.pageState,
    { errorString: c.errorText, refreshTap: () => c.refreshData() },
  );
  return embedded ? (
    <div className="study-pane">{grid}</div>
  ) : (
    <StudyFullPage>{grid}</StudyFullPage>
  );
});
