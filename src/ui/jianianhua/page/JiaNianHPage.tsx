/*
 * Lays out the community page: a bar of actions above the post tabs at the left, the short-video
 * feed at the right. The page obtains one controller and hands it down; the bar calls it to open
 * other screens, and the tabs read their state from it. The chosen tab is kept only in the
 * controller: segment and swiper both report to `selectTab` and are both set from `tabIndex`.
 * Importing the module also registers the Ionic elements that the tabs use.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { initIonic } from '@/core/ionic';
import { useController, useRoute } from '@/core/RouteContext';
import { useIonEvent } from '@/core/useIonEvent';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { DYNAIMC_TABS, JiaNianHController } from '../controller/JiaNianHController';
import { DynaimcListPage } from './DynaimcListPage';
import { VideosPage } from './VideosPage';
import './JiaNianHPage.css';

// Runs once on import, ahead of the first render. Without the two definitions below, the browser
// would treat the segment tags as unknown elements, and no `ionChange` would come from them.
initIonic();
defineSegment();
defineSegmentButton();

type Props = { c: JiaNianHController };

/** 苗苗乐园: the community actions over the post tabs, the short-video feed beside them. */
export default observer(function JiaNianHPage() {
  const c = useController(
    JiaNianHController,
    () => new JiaNianHController(defaultServices(), container),
  );
  // The arrow returns the call's result, so React runs a function returned by `hideSystemBars` as
  // cleanup on unmount; adding braces without a return would lose that.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="jianianh-page">
      {MWidget.appBg()}
      <div
        className="jianianh-page__row"
        style={{ padding: `${L(20)}px ${L(40)}px ${L(40)}px ${L(160)}px`, gap: L(30) }}
      >
        <div className="jianianh-page__left" style={{ width: L(1100) }}>
          <TopBar c={c} />
          <div
            className="jianianh-page__panel"
            style={{ borderRadius: L(30), marginTop: L(20), background: 'rgba(255,255,255,0.7)' }}
          >
            <DynamicIndexPage c={c} />
          </div>
        </div>
        <section
          className="jianianh-page__videos"
          aria-label="短视频"
          style={{ borderRadius: L(30), background: 'rgba(187, 222, 251, 0.45)' }}
        >
          <VideosPage />
        </section>
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
});

function TopBar({ c }: Props) {
  // Read during render because a hook cannot be called inside the click handler that needs the id.
  const route = useRoute();
  return (
    <div className="jianianh-top" style={{ height: L(100), gap: L(30) }}>
      <button
        type="button"
        className="jianianh-top__search"
        aria-label="动态搜索"
        style={{ width: L(100), height: L(100), padding: L(25) }}
        onClick={() => c.openSearch(route?.id)}
      >
        <img src={asset('images/sousuo.png')} alt="" />
      </button>
      {MWidget.menuBtn('发布圈子', 'images/fabuquanzi.png', () => void c.openEditor())}
      {MWidget.menuBtn('圈子排行榜', 'images/quanzipaihangbang.png', () => c.openRank())}
      <span className="jianianh-top__gap" />
      {MWidget.menuBtn(
        '发布短视频',
        'images/fabuduanshiping.png',
        () => void c.openVideoPublisher(),
      )}
    </div>
  );
}

/** The tabs "全部" and "我的关注": the segment and the swiped pages share one index. */
const DynamicIndexPage = observer(function DynamicIndexPage({ c }: Props) {
  const segment = useRef<HTMLIonSegmentElement>(null);
  // Held in state, not in a ref, so that the instance's arrival renders again and lets the effect
  // below compare it with the current tab.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // The segment's values are texts, because the buttons are given `String(i)`. `Number` turns "1"
  // back into 1; otherwise the strict comparison with `i` would mark no tab as selected.
  useIonEvent<HTMLIonSegmentElement, { value?: string | number }>(segment, 'ionChange', (e) =>
    c.selectTab(Number(e.detail.value)),
  );
  // Moves the pages after a tap on a tab. With page 0 showing, a tap on tab 1 sets `tabIndex` to
  // 1, which differs from `activeIndex`, so the swiper slides. After a swipe to page 1 the two
  // already agree and nothing more happens. A destroyed swiper is left alone.
  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== c.tabIndex) {
      swiper.slideTo(c.tabIndex);
    }
  }, [swiper, c.tabIndex]);
  const tab = (selected: boolean) =>
    KFontConstant.myTextStyle({
      size: 42,
      bold: selected,
      color: selected ? '#FF0059B9' : '#FF555555',
    });
  // A list page is mounted only once `opened` is set for its tab; until then its slide stays
  // empty. Each title is both the React key and the list's label, so titles must be distinct.
  return (
    <div className="dynamic-index">
      <ion-segment
        ref={segment}
        class="dynamic-index__tabs"
        mode="md"
        value={String(c.tabIndex)}
        style={{ height: L(100), gap: L(80) }}
      >
        {DYNAIMC_TABS.map((title, i) => (
          <ion-segment-button key={title} value={String(i)} style={tab(i === c.tabIndex)}>
            {title}
          </ion-segment-button>
        ))}
      </ion-segment>
      <Swiper
        className="dynamic-index__pages"
        initialSlide={c.tabIndex}
        onSwiper={setSwiper}
        onSlideChange={(s) => c.selectTab(s.activeIndex)}
      >
        {DYNAIMC_TABS.map((title, i) => (
          <SwiperSlide key={title} className="dynamic-index__page">
            {c.opened[i] ? <DynaimcListPage label={title} /> : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
