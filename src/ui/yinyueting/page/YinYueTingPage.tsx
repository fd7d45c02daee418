/*
 * Lays out the hall in two panels, videos with a search at the left and recordings at the right.
 * Each side has a controller of its own, so one can load, fail or reload without the other. A tap
 * on the pill goes to the controller, which opens the input on its search text and then reloads;
 * the grid is redrawn from the controller's data.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { MusicPlayerPage, VideoPlayUrlPage } from '@/ui/pages';
import { PageState } from '@/widget/PageState';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PanelTitle, TwoPanelPage } from '@/widget/TwoPanelPage';
import { VideoGridWidget } from '@/widget/VideoGridWidget';
import { YinYueTingController } from '../controller/YinYueTingController';
import { MusicListPage } from './MusicListPage';
import './YinYueTingPage.css';

/**
 * An observer of its own, so a change of the search text can redraw the pill without the page. An
 * empty text shows the hint in grey, and anything else shows in a darker colour.
 */
const SearchPill = observer(function SearchPill({ c }: { c: YinYueTingController }) {
  const text = c.search.text;
  return (
    <button
      type="button"
      className="hall-search"
      aria-label="搜索视频"
      style={{ width: L(550), height: L(100), borderRadius: L(50), padding: `0 ${L(40)}px` }}
      onClick={() => c.searchTap()}
    >
      <span
        style={KFontConstant.myTextStyle({ size: 34, color: text ? '#FF333333' : '#FF9E9E9E' })}
      >
        {text || '输入标题名称进行搜索'}
      </span>
    </button>
  );
});

/** 音乐厅: the concert videos with their title search, and the recordings. */
export default observer(function YinYueTingPage() {
  const c = useController(YinYueTingController, () => new YinYueTingController(defaultServices()));
  // The first argument holds the prefetch of the two player pages back until the list's state is
  // none, so they aren't requested during the first load.
  usePrefetchPages(c.list.pageState === PageState.none, [VideoPlayUrlPage, MusicPlayerPage]);
  // The tiles keep the order of data, so the index from onSelect can go straight to itemSelect.
  // Sorting or filtering them here would open the wrong video.
  return (
    <TwoPanelPage
      className="hall-page"
      left={PageStateWidget.stateWidget(
        <>
          <div className="hall-header" style={{ marginBottom: L(20) }}>
            <PanelTitle>视频集锦</PanelTitle>
            <SearchPill c={c} />
          </div>
          <VideoGridWidget
            tiles={c.data.map((item) => ({ title: item.name, thumb: item.thumb }))}
            ratio={2}
            control={c.list.refresh}
            onRefresh={() => c.refreshData()}
            onLoading={() => c.refreshData({ isRefresh: false })}
            onSelect={(index) => c.itemSelect(index)}
          />
        </>,
        c.list.pageState,
        { refreshTap: () => c.refreshData() },
      )}
      right={
        <>
          <PanelTitle>名曲音频鉴赏</PanelTitle>
          <div className="two-panel__fill">
            <MusicListPage />
          </div>
        </>
      }
    />
  );
});
