/*
 * Joins a paged grid of videos with the honour lists in one two-panel screen. The grid's pulls and
 * taps go to the controller, whose loader supplies the tiles, the refresh control and the page
 * state.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { VideoPlayUrlPage } from '@/ui/pages';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PanelTitle, TwoPanelPage } from '@/widget/TwoPanelPage';
import { VideoGridWidget } from '@/widget/VideoGridWidget';
import { JuLeBuController } from '../controller/JuLeBuController';
import { MusicRankPage } from './MusicRankPage';

/** 俱乐部: the students' videos on the left, the honour lists on the right. */
export default observer(function JuLeBuPage() {
  const c = useController(JuLeBuController, () => new JuLeBuController(defaultServices()));
  // Waits until the list has loaded, so fetching the player page ahead does not compete with the
  // first request.
  usePrefetchPages(c.list.pageState === PageState.none, [VideoPlayUrlPage]);
  // The page state wraps the left panel alone, so a failed video list leaves the honour lists in
  // place. Pulling down reloads from the start; reaching the end passes refresh: false to continue
  // the list.
  return (
    <TwoPanelPage
      className="julebu-page"
      left={PageStateWidget.stateWidget(
        <>
          <PanelTitle>随拍剪影</PanelTitle>
          <VideoGridWidget
            tiles={c.data}
            ratio={16 / 9}
            control={c.list.refresh}
            onRefresh={() => c.refreshData()}
            onLoading={() => c.refreshData({ refresh: false })}
            onSelect={(index) => c.itemSelect(index)}
          />
        </>,
        c.list.pageState,
        { refreshTap: () => c.refreshData() },
      )}
      right={<MusicRankPage />}
    />
  );
});
