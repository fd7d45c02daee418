import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Swiper from 'swiper';
import 'swiper/css';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { PagerController } from './pager_controller';
import './Pager.css';

export { PagerController };

export interface PagerProps {
  controller: PagerController;
  count: number;
  /** Builds page `index`; called only once the page has been shown. */
  renderPage: (index: number) => ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** False: only the controller moves the pages. */
  swipeable?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible name of each page. */
  pageLabel?: (index: number) => string;
}

/**
 * Pages side by side (or stacked), one in view, on Swiper's core. A page is built the first time
 * it is shown and kept afterwards, so its state and its loaded list survive moving away.
 */
export const Pager = observer(function Pager({
  controller,
  count,
  renderPage,
  direction = 'horizontal',
  swipeable = true,
  className,
  style,
  pageLabel,
}: PagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | undefined>(undefined);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const visit = (index: number) => setShown((s) => (s.has(index) ? s : new Set(s).add(index)));

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const instance = new Swiper(el, {
      direction,
      allowTouchMove: swipeable,
      initialSlide: controller.index,
      speed: 300,
      // The pager sits inside scrolling pages; a drag along the other axis stays theirs.
      touchReleaseOnEdges: true,
      observer: true,
    });
    instance.on('slideChange', () => {
      visit(instance.activeIndex);
      controller.settle(instance.activeIndex);
    });
    swiper.current = instance;
    const stop = reaction(
      () => controller.move,
      (move) => {
        if (!move) return;
        visit(move.index);
        instance.slideTo(move.index, move.animate ? undefined : 0);
      },
    );
    return () => {
      stop();
      instance.destroy(true, false);
      swiper.current = undefined;
    };
    // One Swiper per mounted pager; its options are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (swiper.current) swiper.current.allowTouchMove = swipeable;
  }, [swipeable]);

  return (
    <div ref={host} className={`swiper pager${className ? ` ${className}` : ''}`} style={style}>
      <div className="swiper-wrapper">
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className="swiper-slide pager__page"
            role="group"
            aria-label={pageLabel?.(i)}
            aria-hidden={i !== controller.index}
            inert={i !== controller.index}
          >
            {shown.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});

export interface TabPagerProps extends Omit<PagerProps, 'count' | 'direction' | 'pageLabel'> {
  tabs: readonly string[];
  /** Accessible name of the tab bar. */
  label: string;
  tabBarStyle?: CSSProperties;
}

/**
 * A tab bar over a horizontal `Pager`: a tap slides to its page, a swipe moves the selected tab.
 * Start on another tab with `new PagerController(index)`.
 */
export const TabPager = observer(function TabPager({
  tabs,
  label,
  tabBarStyle,
  controller,
  className,
  style,
  ...pager
}: TabPagerProps) {
  return (
    <div className={`tab-pager${className ? ` ${className}` : ''}`} style={style}>
      <div
        className="tab-pager__bar"
        role="tablist"
        aria-label={label}
        style={{ gap: L(20), padding: `${L(10)}px ${L(20)}px`, ...tabBarStyle }}
      >
        {tabs.map((tab, i) => {
          const selected = i === controller.index;
          return (
            <button
              key={`${i}-${tab}`}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-pager__tab${selected ? ' tab-pager__tab--selected' : ''}`}
              style={{
                ...KFontConstant.myTextStyle({
                  size: 34,
                  bold: selected,
                  color: selected ? '#FFFFFFFF' : '#FF0059B9',
                }),
                height: L(70),
                padding: `0 ${L(36)}px`,
                borderRadius: L(35),
              }}
              onClick={() => controller.animateTo(i)}
            >
              {tab}
            </button>
          );
        })}
      </div>
      <Pager
        {...pager}
        controller={controller}
        count={tabs.length}
        className="tab-pager__pages"
        pageLabel={(i) => tabs[i]}
      />
    </div>
  );
});
