import { useEffect, useRef, useState, type ReactElement } from 'react';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { L } from '@/utils/screen_util';
import './RefreshWidget.css';

initIonic();
defineRefresher();
defineInfiniteScroll();
defineSpinner();

/** The texts of every pull-to-refresh header and load-more footer. */
export const refreshTexts = {
  header: {
    idle: '下拉刷新',
    ready: '释放刷新',
    refreshing: '正在刷新...',
    completed: '刷新结束',
    failed: 'Refresh failed',
  },
  footer: {
    idle: '上拉加载',
    ready: '释放加载',
    loading: '正在加载',
    completed: '加载完成',
    noMore: '没有更多数据',
    failed: 'Load failed',
  },
  info: '更新于 %T',
} as const;

/** The info line for a refresh or load that finished at `at`: "更新于 9:05". */
export function refreshInfo(at: Date): string {
  const time = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  return refreshTexts.info.replace('%T', time);
}

export type HeaderPhase = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';

/** The header's phase from the refresher's state classes. */
export function headerPhase(classes: string, failed: boolean): HeaderPhase {
  const has = (name: string) => classes.split(/\s+/).includes(name);
  if (has('refresher-ready')) return 'ready';
  if (has('refresher-refreshing')) return 'refreshing';
  if (has('refresher-completing')) return failed ? 'failed' : 'completed';
  return 'idle';
}

export type FooterPhase = 'idle' | 'ready' | 'loading' | 'completed' | 'noMore' | 'failed';

/**
 * The footer's phase: what the owner reported settles it; otherwise a load under way, a load
 * just finished (until the footer leaves the view), or how much of the footer is pulled into view.
 */
export function footerPhase(state: {
  noMore: boolean;
  failed: boolean;
  loading: boolean;
  justLoaded: boolean;
  fullyInView: boolean;
}): FooterPhase {
  if (state.noMore) return 'noMore';
  if (state.loading) return 'loading';
  if (state.failed) return 'failed';
  if (state.justLoaded) return 'completed';
  return state.fullyInView ? 'ready' : 'idle';
}

/** Follows the class list of the Ionic element around `el` (refresher or infinite scroll). */
function useHostClasses(el: HTMLElement | null, selector: string): string {
  const [classes, setClasses] = useState('');
  useEffect(() => {
    const host = el?.closest(selector);
    if (!host) return;
    const read = () => setClasses(host.className);
    read();
    const observer = new MutationObserver(read);
    observer.observe(host, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [el, selector]);
  return classes;
}

/** Keeps the time a phase last ended (refreshing, loading), starting from the view's creation. */
function useFinishedAt(active: boolean): Date {
  const [finishedAt, setFinishedAt] = useState(() => new Date());
  const wasActive = useRef(active);
  useEffect(() => {
    if (wasActive.current && !active) setFinishedAt(new Date());
    wasActive.current = active;
  }, [active]);
  return finishedAt;
}

const stateStyle = () => KFontConstant.myTextStyle({ size: 26, color: '#8A000000' });
const infoStyle = () => KFontConstant.myTextStyle({ size: 22, color: '#FF0059B9' });

/** The state line over the info line with the time of the last refresh or load. */
function StateTexts({ state, finishedAt }: { state: string; finishedAt: Date }) {
  return (
    <div className="refresh-widget__texts">
      <div className="refresh-widget__state" style={stateStyle()} role="status">
        {state}
      </div>
      <div className="refresh-widget__info" style={infoStyle()}>
        {refreshInfo(finishedAt)}
      </div>
    </div>
  );
}

function Indicator({ busy, flipped }: { busy: boolean; flipped: boolean }) {
  if (busy) return <ion-spinner className="refresh-widget__spinner" name="lines-small" />;
  return (
    <span className="refresh-widget__arrow" data-flipped={flipped || undefined} aria-hidden>
      ↓
    </span>
  );
}

/**
 * Drawn here rather than by Ionic's refresher content: in the iOS look its spinners switch the
 * refresher to the platform's own, which hides every text, and its pulling text stays up while
 * the refresh finishes.
 */
function RefreshHeader({ failed = false }: { failed?: boolean }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const phase = headerPhase(useHostClasses(el, 'ion-refresher'), failed);
  const finishedAt = useFinishedAt(phase === 'refreshing');
  return (
    <div className="refresh-widget refresh-widget--header" ref={setEl}>
      <Indicator busy={phase === 'refreshing'} flipped={phase === 'ready'} />
      <StateTexts state={refreshTexts.header[phase]} finishedAt={finishedAt} />
    </div>
  );
}

/** Whether `el` is wholly inside the view, and whether it is in view at all. */
function useVisibility(el: HTMLElement | null): { any: boolean; full: boolean } {
  const [seen, setSeen] = useState({ any: false, full: false });
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => setSeen({ any: entry.isIntersecting, full: entry.intersectionRatio >= 0.99 }),
      { threshold: [0, 0.99] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return seen;
}

function RefreshFooter({ noMore = false, failed = false }: { noMore?: boolean; failed?: boolean }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const loading = useHostClasses(el, 'ion-infinite-scroll').includes('infinite-scroll-loading');
  const finishedAt = useFinishedAt(loading);
  const seen = useVisibility(el);
  // "加载完成" stays until the footer, moved on by the new rows, is pulled into view again.
  const [justLoaded, setJustLoaded] = useState(false);
  const wasLoading = useRef(loading);
  const leftView = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      setJustLoaded(true);
      leftView.current = false;
    }
    wasLoading.current = loading;
  }, [loading]);
  useEffect(() => {
    if (!seen.any) leftView.current = true;
    else if (leftView.current) setJustLoaded(false);
  }, [seen.any]);
  // The classic footer loads once it is pulled wholly into view, not as soon as it shows.
  useEffect(() => {
    const host = el?.closest('ion-infinite-scroll');
    if (!el || !host || typeof ResizeObserver === 'undefined') return;
    // Ionic loads when the distance left to scroll drops below 0 after the threshold is taken
    // off: one pixel short of the footer's height means at the very end. The footer has no
    // height until Ionic shows its host, hence the observer. While a finger holds the list the
    // load waits ("释放加载"), and starts when it lets go.
    let holding = false;
    const fit = () => {
      const height = Math.round(el.offsetHeight);
      if (holding) host.threshold = `-${Number.MAX_SAFE_INTEGER}px`;
      else if (height > 0) host.threshold = `-${height - 1}px`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    let scroller: HTMLElement | undefined;
    const hold = () => {
      holding = true;
      fit();
    };
    const release = () => {
      holding = false;
      fit();
      // Ionic looks again only on a scroll; a list already at its end does not scroll any more.
      scroller?.dispatchEvent(new Event('scroll'));
    };
    let live = true;
    void host
      .closest('ion-content')
      ?.getScrollElement()
      .then((found) => {
        if (!live) return;
        scroller = found;
        found.addEventListener('touchstart', hold, { passive: true });
        found.addEventListener('touchend', release, { passive: true });
        found.addEventListener('touchcancel', release, { passive: true });
      });
    return () => {
      live = false;
      observer.disconnect();
      scroller?.removeEventListener('touchstart', hold);
      scroller?.removeEventListener('touchend', release);
      scroller?.removeEventListener('touchcancel', release);
    };
  }, [el]);
  const phase = footerPhase({ noMore, failed, loading, justLoaded, fullyInView: seen.full });
  return (
    <div
      className="refresh-widget refresh-widget--footer"
      ref={setEl}
      style={{ minHeight: L(120) }}
    >
      {(phase === 'idle' || phase === 'ready' || phase === 'loading') && (
        <Indicator busy={phase === 'loading'} flipped={phase !== 'ready'} />
      )}
      <StateTexts state={refreshTexts.footer[phase]} finishedAt={finishedAt} />
    </div>
  );
}

/**
 * The header and footer views of paged lists: the header goes inside an `ion-refresher`
 * (`slot="fixed"`, in an `ion-content`), the footer inside an `ion-infinite-scroll` (or after it
 * once the list has no more data). Report a failed refresh or load with `failed` before
 * completing it.
 */
export class RefreshWidget {
  static header(options: { failed?: boolean } = {}): ReactElement {
    return <RefreshHeader {...options} />;
  }

  static footer(options: { noMore?: boolean; failed?: boolean } = {}): ReactElement {
    return <RefreshFooter {...options} />;
  }
}
