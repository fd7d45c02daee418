/*
 * Shows the charity news as a two-column grid that can be refreshed and loaded further. The page
 * creates the controller and lets PageStateWidget choose by the list's state what to show;
 * NewsGrid reads the entries and turns them into NewsTiles. Taps, refreshes and requests for more
 * all go to the controller, which opens the article or loads the data, and the observers redraw
 * from its state.
 */
import { memo, useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { MusicNewsDetailPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { LazyNetworkImage } from '@/widget/VideoGridWidget';
import { GongYiZXController } from '../controller/GongYiZXController';
import type { MusicNewsModel } from '../model/music_news_model';
import './GongYiZhongXinPage.css';

const COLUMNS = 2;
/** Width over height of a tile. */
const RATIO = 3.2;

/**
 * Used in two cases: for a tile without a logo address, and as the error content when the picture
 * at that address cannot be shown.
 */
function Logo() {
  return (
    <img src={asset('images/logo.png')} alt="" draggable={false} className="news-tile__logo-img" />
  );
}

const NewsTile = memo(function NewsTile({
  news,
  onTap,
}: {
  news: MusicNewsModel;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="news-tile"
      style={{
        ...KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 20 }),
        padding: `${L(30)}px ${L(40)}px`,
      }}
      onClick={onTap}
    >
      <span className="news-tile__head" style={{ gap: L(20) }}>
        <span
          className="news-tile__logo"
          style={{ width: L(60), height: L(60), borderRadius: L(10) }}
        >
          {news.logo ? (
            <LazyNetworkImage src={news.logo} error={<Logo />} className="news-tile__logo-img" />
          ) : (
            <Logo />
          )}
        </span>
        <span
          className="news-tile__title"
          style={KFontConstant.myTextStyle({ size: 34, bold: true })}
        >
          {news.title}
        </span>
      </span>
      <span
        className="news-tile__intro"
        style={KFontConstant.myTextStyle({ size: 56, bold: true, color: '#FF0059B9' })}
      >
        {news.intro}
      </span>
    </button>
  );
});

/**
 * An observer of its own, because it is the one that reads c.data. The page passes on just the
 * controller, so its own render does not track the entries.
 */
const NewsGrid = observer(function NewsGrid({ c }: { c: GongYiZXController }) {
  // With no entries the list view is not mounted at all, so it has at least one tile to draw
  // whenever it exists.
  if (c.data.length === 0) return null;
  // A tile's height follows from its width: 640 wide gives 640 / 3.2 = 200 high. Refreshing calls
  // refreshData without arguments, while loading more passes isRefresh false. The cast is needed
  // because CSSProperties does not know custom properties such as --padding-bottom.
  return (
    <PagedListView
      control={c.list.refresh}
      className="news-grid"
      style={{ '--padding-bottom': `${L(110)}px` } as CSSProperties}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      count={c.data.length}
      columns={COLUMNS}
      gap={L(30)}
      padding={{ top: L(30), bottom: L(30), x: L(50) }}
      estimateHeight={L(280)}
      cellHeight={(width) => width / RATIO}
      renderItem={(i) => <NewsTile news={c.data[i]} onTap={() => c.itemSelect(i)} />}
    />
  );
});

/** 爱心公益: the charity news as a paged grid of article tiles. */
export default observer(function GongYiZXPage() {
  const c = useController(GongYiZXController, () => new GongYiZXController(defaultServices()));
  // The empty dependency list makes this run on mount, not again with each redraw of the list.
  useEffect(() => hideSystemBars(), []);
  // The flag holds the prefetch of the article page back until the list has reached the state
  // none.
  usePrefetchPages(c.list.pageState === PageState.none, [MusicNewsDetailPage]);
  return (
    <div className="news-page">
      {MWidget.appBg()}
      <div className="news-page__body">
        {PageStateWidget.stateWidget(<NewsGrid c={c} />, c.list.pageState, {
          // The same call as a refresh of the grid, needed here because the grid's own gesture is
          // out of reach while another state is shown.
          refreshTap: () => c.refreshData(),
        })}
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
});
