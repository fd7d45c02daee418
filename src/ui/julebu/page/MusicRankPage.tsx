/*
 * Shows two honour lists behind tabs that stay in step with a swipeable pager. A tab tap and a
 * swipe both end in one select function, which stores the index and marks that list as shown. Each
 * list component obtains its own controller and gives it to a common list view, which draws the
 * rows, loads further pages and opens a detail on a tap.
 */
import { Fragment, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { initIonic } from '@/core/ionic';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { StarDetailPage } from '@/ui/pages';
import { useIonEvent } from '@/core/useIonEvent';
import { L } from '@/utils/screen_util';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { MusicAngleController, StarController } from '../controller/StarController';
import 'swiper/css';
import './MusicRankPage.css';

// Runs once when the module is loaded, so the segment elements are registered before the first
// render uses their tags.
initIonic();
defineSegment();
defineSegmentButton();

/**
 * Matched with VIEWS by position: title 0 belongs to view 0, so both arrays must keep the same
 * order and length.
 */
const TITLES = ['每月校际之星', '音乐传播小天使'];

type RankController = StarController | MusicAngleController;

/**
 * Serves both lists, as their controllers share the same base. The detail page is fetched ahead
 * once the list has loaded, before a row is tapped.
 */
const RankList = observer(function RankList({ c }: { c: RankController }) {
  usePrefetchPages(c.list.pageState === PageState.none, [StarDetailPage]);
  const content = (
    <PagedListView
      control={c.list.refresh}
      className="rank-list"
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      count={c.data.length}
      estimateHeight={L(120)}
      gap={L(1)}
      padding={{ top: L(20), bottom: L(1) }}
      renderItem={(index) => {
        const row = c.data[index];
        return (
          <button
            type="button"
            className="rank-row"
            style={{ padding: `${L(20)}px ${L(30)}px ${L(20)}px ${L(60)}px`, gap: L(20) }}
            onClick={() => c.gotoStarDetail(index)}
          >
            <span style={KFontConstant.myTextStyle({ size: 34, bold: true, color: '#DE000000' })}>
              {row.student_name}
            </span>
            <span style={KFontConstant.myTextStyle({ size: 28, color: '#8A000000' })}>
              {row.school_name}
            </span>
          </button>
        );
      }}
    />
  );
  return PageStateWidget.stateWidget(content, c.list.pageState, {
    refreshTap: () => c.refreshData(),
  });
});

/** "每月校际之星". */
function MonthStarPage() {
  // Each list asks for a different controller class, which keeps its rows, paging and detail type
  // apart from the other's.
  const c = useController(StarController, () => new StarController(defaultServices()));
  return <RankList c={c} />;
}

/** "音乐传播小天使". */
function MusicAnglePage() {
  const c = useController(MusicAngleController, () => new MusicAngleController(defaultServices()));
  return <RankList c={c} />;
}

const VIEWS = [MonthStarPage, MusicAnglePage];

/**
 * The club's honour lists as two tabs over a horizontal pager sharing one index. Each list is built,
 * and so first loaded, when its tab is first shown; its controller lives with the club screen.
 */
export function MusicRankPage() {
  const [index, setIndex] = useState(0);
  // Starts with tab 0, so the first list mounts at once while the second slide stays empty.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<SwiperCore | null>(null);
  const segment = useRef<HTMLIonSegmentElement>(null);

  // Indexes are added but not removed: from {0}, selecting 1 gives {0, 1}, and going back to 0
  // keeps both lists mounted. For a known index the same set is returned, so React sees no change
  // in it.
  const select = (next: number) => {
    setIndex(next);
    setShown((s) => (s.has(next) ? s : new Set([...s, next])));
  };
  useIonEvent<HTMLIonSegmentElement, { value?: string | number }>(segment, 'ionChange', (e) => {
    const next = Number(e.detail.value);
    // A missing value becomes NaN and is dropped. An event for the index already selected also
    // stops here, so a tab value that follows a swipe does not move the pager again.
    if (Number.isNaN(next) || next === index) return;
    select(next);
    // Sliding makes the pager report the same index to select once more, which changes nothing.
    // After a tap from 0 to 1, both calls carry 1.
    pager.current?.slideTo(next);
  });

  // The tabs are controlled by index, while the pager keeps its own position and is moved through
  // its instance. Hence a swipe has to report back through select for the highlighted tab to
  // follow.
  return (
    <div className="rank-page">
      <ion-segment ref={segment} class="rank-tabs" value={String(index)} scrollable>
        {TITLES.map((title, i) => (
          <Fragment key={title}>
            <ion-segment-button
              value={String(i)}
              class="rank-tab"
              // Two labels of 42 at 30 a side overflow the panel by a little; 20 keeps both in view.
              style={{ minHeight: L(100), padding: `0 ${L(20)}px` }}
            >
              <span
                style={KFontConstant.myTextStyle({
                  size: 42,
                  bold: i === index,
                  color: i === index ? '#FF0059B9' : '#FF616161',
                })}
              >
                {title}
              </span>
            </ion-segment-button>
          </Fragment>
        ))}
      </ion-segment>
      <Swiper
        className="rank-pager"
        onSwiper={(s) => (pager.current = s)}
        onSlideChange={(s) => select(s.activeIndex)}
      >
        {VIEWS.map((View, i) => (
          <SwiperSlide key={i} className="rank-pager__slide">
            {shown.has(i) ? <View /> : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
