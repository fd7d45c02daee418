import { useEffect, useRef, useState, type ReactElement } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { L } from '@/utils/screen_util';
import './RefreshWidget.css';

initIonic();
defineRefresher();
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
 * The footer's phase: what the owner reported settles it; otherwise a load under way, a finger
 * holding the footer pulled up (it loads on letting go), a load just finished (until the footer
 * leaves the view), or idle. A footer merely in view, under a short list, stays idle.
 */
export function footerPhase(state: {
  noMore: boolean;
  failed: boolean;
  loading: boolean;
  justLoaded: boolean;
  pulled: boolean;
}): FooterPhase {
  if (state.noMore) return 'noMore';
  if (state.loading) return 'loading';
  if (state.pulled) return 'ready';
  if (state.failed) return 'failed';
  if (state.justLoaded) return 'completed';
  return 'idle';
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

/** Whether `el` is in view at all. */
function useInView(el: HTMLElement | null): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setSeen(entry.isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return seen;
}

export interface FooterOptions {
  noMore?: boolean;
  failed?: boolean;
  /** A load-more is under way. */
  loading?: boolean;
  /** A finger holds the footer pulled up; letting go loads. */
  pulled?: boolean;
}

function RefreshFooter({
  noMore = false,
  failed = false,
  loading = false,
  pulled = false,
}: FooterOptions) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const finishedAt = useFinishedAt(loading);
  const inView = useInView(el);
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
    if (!inView) leftView.current = true;
    else if (leftView.current) setJustLoaded(false);
  }, [inView]);
  useEffect(() => {
    if (pulled) setJustLoaded(false);
  }, [pulled]);
  const phase = footerPhase({ noMore, failed, loading, justLoaded, pulled });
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
 * (`slot="fixed"`, in an `ion-content`), the footer after the rows, told by its list whether a
 * load is under way or pulled for. Report a failed refresh or load with `failed` before
 * completing it. `PagedListView` draws both.
 */
export class RefreshWidget {
  static header(options: { failed?: boolean } = {}): ReactElement {
    return <RefreshHeader {...options} />;
  }

  static footer(options: FooterOptions = {}): ReactElement {
    return <RefreshFooter {...options} />;
  }
}
