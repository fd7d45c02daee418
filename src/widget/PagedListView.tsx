import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { initIonic } from '@/core/ionic';
import { useIonEvent } from '@/core/useIonEvent';
import type { RefreshControl } from './refresh_control';
import { RefreshWidget } from './RefreshWidget';
import './PagedListView.css';

initIonic();
defineContent();
defineRefresher();

export interface PagedListViewProps {
  control: RefreshControl;
  onRefresh: () => void;
  onLoading: () => void;
  /** How many items the list holds. */
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A row's height in pixels until it has been drawn and measured (by row index). */
  estimateHeight: number | ((row: number) => number);
  /** Items side by side in each row; the cells share the row's width. */
  columns?: number;
  /** Pixels between rows, and between the cells of a row unless `cellGap` says otherwise. */
  gap?: number;
  cellGap?: number;
  /** Pixels above the first row, below the last one and at both sides. */
  padding?: { top?: number; bottom?: number; x?: number };
  /** Cells whose height follows from their width are laid out without measuring. */
  cellHeight?: (cellWidth: number) => number;
  /** The list's accessible name. */
  label?: string;
  itemClassName?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Every paged list and grid: an `ion-content` with the shared pull-to-refresh header above and
 * load-more footer below, whose rows are windowed over the content's scroll element, so only the
 * rows near the view are in the page however long the list grows. Rows are measured once drawn;
 * a grid is windowed by its rows of `columns` cells. `control` (the controller's) says how each
 * pull ended.
 */
export const PagedListView = observer(function PagedListView({
  control,
  onRefresh,
  onLoading,
  className,
  style,
  ...rows
}: PagedListViewProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const scroller = useScrollElement(content);
  const [footer, setFooter] = useState<HTMLElement | null>(null);

  useIonEvent<HTMLIonRefresherElement, { complete: () => void }>(refresher, 'ionRefresh', (e) => {
    control.refreshStarted(() => void e.detail.complete());
    onRefresh();
  });

  const noMore = control.loadState === 'noMore';
  const { loading, pulled } = useLoadMore(scroller, footer, !noMore, rows.count, (end) => {
    control.loadStarted(end);
    onLoading();
  });

  return (
    <ion-content
      ref={content}
      class={className ? `paged-list ${className}` : 'paged-list'}
      style={style}
      scrollY
    >
      <ion-refresher ref={refresher} slot="fixed">
        {RefreshWidget.header({ failed: control.refreshFailed })}
      </ion-refresher>
      <WindowedRows scroller={scroller} {...rows} />
      <div ref={setFooter}>
        {RefreshWidget.footer({
          noMore,
          failed: control.loadState === 'failed',
          loading,
          pulled,
        })}
      </div>
    </ion-content>
  );
});

/** The scroll element of an `ion-content`, once the content has handed it over. */
export function useScrollElement(content: RefObject<HTMLIonContentElement | null>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}

/** How far, in pixels, a finger pulls the footer up before letting go loads. */
const PULL_DISTANCE = 24;
/** Wheel events further apart than this belong to separate gestures. */
const WHEEL_GESTURE_GAP_MS = 400;

/**
 * The load-more trigger. A load starts when the footer is wholly in view: at once when the list
 * scrolls it there by itself, on letting go when a finger pulled it up (so a short list, which
 * cannot scroll, loads on a pull-up too). Each pull asks at most once: the trigger is armed again
 * by new rows, a new touch or a new wheel gesture, so a failed page is asked again on the next
 * gesture and never by itself, however the list moves meanwhile.
 */
function useLoadMore(
  scroller: HTMLElement | null,
  footer: HTMLElement | null,
  enabled: boolean,
  count: number,
  start: (end: () => void) => void,
): { loading: boolean; pulled: boolean } {
  const [loading, setLoading] = useState(false);
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ enabled, start });
  useLayoutEffect(() => {
    latest.current = { enabled, start };
  });
  const armed = useRef(true);
  // New rows move the footer on: reaching it again is a new pull.
  useEffect(() => {
    armed.current = true;
  }, [count]);

  useEffect(() => {
    if (!scroller || !footer) return;
    let busy = false;
    let holding = false;
    let startY = 0;
    let movedUp = 0;
    let lastWheel = -Infinity;
    let live = true;

    const measureInView = () => {
      const f = footer.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return f.height > 0 && f.top >= view.top - 1 && f.bottom <= view.bottom + 1;
    };
    // Reading the footer's place in every scroll event would force a layout of the rows just
    // drawn inside that event; an observer learns it from the frame's own layout instead.
    let inView = false;
    // The observer also reports the footer's first place and rows pushing it on; only a footer
    // the list was scrolled to loads by itself.
    let scrolled = false;
    const watcher =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              const e = entries[entries.length - 1];
              if (!e) return;
              const h = e.boundingClientRect.height;
              inView = e.isIntersecting && h > 0 && e.intersectionRect.height >= h - 1;
              if (!scrolled) return;
              scrolled = false;
              follow();
            },
            { threshold: [0, 0.5, 0.9, 0.95, 0.98, 1] },
          );
    const fullyInView = () => (watcher ? inView : measureInView());
    const tryLoad = () => {
      if (!latest.current.enabled || busy || !armed.current || !fullyInView()) return;
      armed.current = false;
      busy = true;
      setLoading(true);
      setPulled(false);
      latest.current.start(() => {
        busy = false;
        if (live) setLoading(false);
      });
    };
    const showPull = () =>
      setPulled(
        holding && movedUp >= PULL_DISTANCE && !busy && latest.current.enabled && fullyInView(),
      );

    const follow = () => {
      if (!fullyInView()) {
        if (holding) setPulled(false);
      } else if (holding) showPull();
      else tryLoad();
    };
    const onScroll = () => {
      scrolled = true;
      follow();
    };
    const onTouchStart = (e: TouchEvent) => {
      holding = true;
      armed.current = true;
      startY = e.touches[0]?.clientY ?? 0;
      movedUp = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      movedUp = Math.max(movedUp, startY - y);
      showPull();
    };
    const onTouchEnd = () => {
      if (!holding) return;
      holding = false;
      setPulled(false);
      if (movedUp >= PULL_DISTANCE) tryLoad();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) armed.current = true;
      lastWheel = e.timeStamp;
      if (e.deltaY > 0) tryLoad();
    };

    watcher?.observe(footer);
    const passive = { passive: true };
    scroller.addEventListener('scroll', onScroll, passive);
    scroller.addEventListener('touchstart', onTouchStart, passive);
    scroller.addEventListener('touchmove', onTouchMove, passive);
    scroller.addEventListener('touchend', onTouchEnd, passive);
    scroller.addEventListener('touchcancel', onTouchEnd, passive);
    scroller.addEventListener('wheel', onWheel, passive);
    return () => {
      live = false;
      watcher?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller, footer]);

  return { loading, pulled };
}

/**
 * The rows of one screen at their estimated places, drawn until the content hands over its scroll
 * element (and wherever there is no layout to window by).
 */
function firstScreen(rows: number, height: number, gap: number, top: number) {
  const fits = Math.ceil((typeof window === 'undefined' ? 0 : innerHeight) / Math.max(1, height));
  return Array.from({ length: Math.min(rows, fits + 1) }, (_, index) => ({
    key: index as Key,
    index,
    start: top + index * (height + gap),
  }));
}

export type RowsProps = Omit<
  PagedListViewProps,
  'control' | 'onRefresh' | 'onLoading' | 'className' | 'style'
> & { scroller: HTMLElement | null };

export function WindowedRows({
  scroller,
  count,
  renderItem,
  estimateHeight,
  columns = 1,
  gap = 0,
  cellGap = gap,
  padding = {},
  cellHeight,
  label,
  itemClassName,
}: RowsProps) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const [margin, setMargin] = useState(0);
  const { top = 0, bottom = 0, x = 0 } = padding;

  useLayoutEffect(() => {
    const el = box;
    if (!el) return;
    const read = () => setWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);

  // Whatever the content holds above the rows moves the window's origin.
  useLayoutEffect(() => {
    const el = box;
    if (!el || !scroller) return;
    const offset =
      el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin(Math.max(0, Math.round(offset)));
  }, [box, scroller]);

  const cellWidth = Math.max(0, (width - 2 * x - cellGap * (columns - 1)) / columns);
  const fixed = cellHeight ? cellHeight(cellWidth) : undefined;
  const rowCount = Math.ceil(count / columns);
  const guess = (row: number) =>
    fixed ?? (typeof estimateHeight === 'number' ? estimateHeight : estimateHeight(row));
  const view = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: guess,
    gap,
    paddingStart: top,
    paddingEnd: bottom,
    scrollMargin: margin,
    overscan: 2,
    // The rows of a new scroll place are drawn in a task of their own rather than inside the
    // scroll event, which at a fling's pace made every frame one long task.
    useFlushSync: false,
  });
  useEffect(() => {
    if (fixed !== undefined) view.measure();
  }, [view, fixed]);

  const items = (scroller ? view.getVirtualItems() : firstScreen(rowCount, guess(0), gap, top)).map(
    (row) => {
      const place: CSSProperties = {
        left: x,
        right: x,
        transform: `translateY(${row.start - margin}px)`,
        height: fixed,
      };
      const measure = fixed === undefined && scroller ? view.measureElement : undefined;
      if (columns === 1) {
        return (
          <li
            key={row.key}
            ref={measure}
            data-index={row.index}
            aria-posinset={row.index + 1}
            aria-setsize={count}
            className={itemClassName ? `paged-list__row ${itemClassName}` : 'paged-list__row'}
            style={place}
          >
            {renderItem(row.index)}
          </li>
        );
      }
      return (
        <div
          key={row.key}
          ref={measure}
          data-index={row.index}
          className="paged-list__row paged-list__row--cells"
          style={{ ...place, gap: cellGap }}
        >
          {Array.from({ length: columns }, (_, c) => {
            const i = row.index * columns + c;
            if (i >= count) return <div key={c} className="paged-list__cell" aria-hidden />;
            return (
              <div
                key={c}
                role="listitem"
                aria-posinset={i + 1}
                aria-setsize={count}
                className={itemClassName ? `paged-list__cell ${itemClassName}` : 'paged-list__cell'}
                style={{ height: fixed }}
              >
                {renderItem(i)}
              </div>
            );
          })}
        </div>
      );
    },
  );
  const boxStyle = { height: view.getTotalSize() };
  // One column is a real list of items; a grid's rows only group its cells.
  return columns === 1 ? (
    <ul ref={setBox} aria-label={label} className="paged-list__rows" style={boxStyle}>
      {items}
    </ul>
  ) : (
    <div ref={setBox} role="list" aria-label={label} className="paged-list__rows" style={boxStyle}>
      {items}
    </div>
  );
}
