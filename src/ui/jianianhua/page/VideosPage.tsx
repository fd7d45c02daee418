/*
 * Plays short videos in a vertical pager, one to a page. A swipe reports the new index to the
 * controller, whose current index and current kit decide which slide gets a player; the other
 * slides show their covers. While the controller is switching videos, the pager is locked. The
 * player's view code is imported on demand and then shared by the slides through module variables.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Swiper as SwiperInstance } from 'swiper';
import { Keyboard, Mousewheel, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import type { VideoKitView as VideoKitViewType } from '@/widget/video/VideoKitView';
import { VideosController } from '../controller/VideosController';
import type { DynaimcVideoModel } from '../model/dynaimc_video_model';
import './VideosPage.css';

type Props = { c: VideosController };

/** The short-video pager: one video a page, swiped up and down. */
export const VideosPage = observer(function VideosPage() {
  const c = useController(
    VideosController,
    () => new VideosController(defaultServices(), container, new SpConfig().getUserId()),
  );
  return (
    <div className="videos-page">
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        // Asking again picks the chain up at the last loaded link.
        refreshTap: () => c.nextVideo(),
      })}
    </div>
  );
});

const Content = observer(function Content({ c }: Props) {
  // The instance is kept in state, not in a ref, so that its arrival causes a redraw and the
  // effect below can apply the lock to it.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const locked = c.switching;
  // Blocks both directions and touch while a switch is under way, so a second swipe cannot start
  // before the first has settled. These flags are set on the live instance, and a destroyed one is
  // left alone.
  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    swiper.allowSlideNext = !locked;
    swiper.allowSlidePrev = !locked;
    swiper.allowTouchMove = !locked;
  }, [swiper, locked]);
  // The pager is not mounted until there is a video, because Swiper reads initialSlide when it is
  // created.
  if (c.videos.length === 0) return PageStateWidget.loadingWidget();
  // Virtual slides keep just those near the active one in the DOM, and virtualIndex tells each its
  // place in the full list. The key joins id and position, so a video listed twice still gets two
  // keys, such as 12-0 and 12-3.
  return (
    <Swiper
      className="videos-page__pager"
      direction="vertical"
      modules={[Virtual, Mousewheel, Keyboard]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      mousewheel
      keyboard
      initialSlide={c.currentIndex}
      onSwiper={setSwiper}
      onSlideChange={(s) => void c.gotoPage(s.activeIndex)}
    >
      {c.videos.map((video, i) => (
        <SwiperSlide key={`${video.id ?? 0}-${i}`} virtualIndex={i} className="videos-page__slide">
          <VideoSlide c={c} video={video} index={i} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

// The video kit (media-chrome) loads with the first video that plays, not with the hub: the hub's
// posts and covers draw without it.
let loadedKit: typeof VideoKitViewType | undefined;
/**
 * Holds the import's promise, so slides that ask while it is loading share one request. When it
 * resolves, loadedKit is filled and later slides have the view from their first render.
 */
let loadingKit: Promise<typeof VideoKitViewType> | undefined;
const loadKit = () =>
  (loadingKit ??= import('@/widget/video/VideoKitView').then((m) => (loadedKit = m.VideoKitView)));

/** The kit's view once its code has come; starts loading it when `wanted`. */
function useVideoKit(wanted: boolean): typeof VideoKitViewType | undefined {
  // The view is itself a function, and React calls a function given to useState or its setter.
  // Wrapping it in an arrow stores the component instead of running it.
  const [view, setView] = useState(() => loadedKit);
  useEffect(() => {
    if (!wanted || view) return;
    // Cleared by the cleanup, so a load that ends after the slide is gone or no longer wants the
    // kit does not set state.
    let live = true;
    void loadKit().then((loaded) => live && setView(() => loaded));
    return () => {
      live = false;
    };
  }, [wanted, view]);
  return view;
}

const VideoSlide = observer(function VideoSlide({
  c,
  video,
  index,
}: Props & { video: DynaimcVideoModel; index: number }) {
  // At current index 3, slide 3 gets the kit while slides 2 and 4 get undefined and stay on their
  // covers.
  const kit = index === c.currentIndex ? c.current : undefined;
  // A video that cannot be played keeps its cover, with the controls' error mark over it.
  const failed = kit !== undefined && kit.videoPlayer.value.error !== undefined;
  const VideoKitView = useVideoKit(kit !== undefined);
  // The player needs a kit, no playback error and the loaded view code. With an error, the kit's
  // own controls are drawn over the cover; in the remaining cases a spinner is.
  return (
    <div className="videos-page__stack" data-index={index}>
      {kit && !failed && VideoKitView ? (
        <VideoKitView kit={kit} />
      ) : (
        <div className="videos-page__cover">
          <NetworkImage src={video.cover ?? ''} fit="cover" className="videos-page__cover-img" />
          {failed ? (
            <div className="videos-page__error">{kit.customControls?.(kit)}</div>
          ) : (
            <span className="videos-page__spinner" aria-label="加载中" />
          )}
        </div>
      )}
      <div
        className="videos-page__author"
        style={{ top: L(30), left: L(30), padding: L(10), gap: L(16), borderRadius: L(60) }}
      >
        <button
          type="button"
          className="videos-page__avatar"
          aria-label="作者主页"
          onClick={() => c.openAuthor(video)}
        >
          <UserHeaderWidget size={L(80)} url={video.avatar} />
        </button>
        <span className="videos-page__nickname" style={{ fontSize: L(30), maxWidth: L(300) }}>
          {video.nickname ?? ''}
        </span>
        {c.canFollow(video) ? (
          <button
            type="button"
            className="videos-page__follow"
            aria-label="关注"
            style={{ width: L(70), height: L(50), borderRadius: L(25), fontSize: L(40) }}
            onClick={() => c.subscriptionSubscribe(index)}
          >
            +
          </button>
        ) : null}
      </div>
    </div>
  );
});
