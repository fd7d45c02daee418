import { useEffect, useRef, useState, type ReactElement } from 'react';
import { defineCustomElement as defineInfiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import './RefreshWidget.css';

initIonic();
defineRefresherContent();
defineInfiniteContent();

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

function RefreshHeader({ failed = false }: { failed?: boolean }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const classes = useHostClasses(el, 'ion-refresher');
  const refreshing = classes.includes('refresher-refreshing');
  const finishedAt = useFinishedAt(refreshing);
  const t = refreshTexts.header;
  let pulling: string = t.idle;
  if (classes.includes('refresher-ready')) pulling = t.ready;
  else if (classes.includes('refresher-completing')) pulling = failed ? t.failed : t.completed;
  return (
    <div className="refresh-widget" ref={setEl} style={stateStyle()}>
      <ion-refresher-content pullingText={pulling} refreshingText={t.refreshing} />
      <div className="refresh-widget__info" style={infoStyle()}>
        {refreshInfo(finishedAt)}
      </div>
    </div>
  );
}

function RefreshFooter({ noMore = false, failed = false }: { noMore?: boolean; failed?: boolean }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const loading = useHostClasses(el, 'ion-infinite-scroll').includes('infinite-scroll-loading');
  const finishedAt = useFinishedAt(loading);
  const t = refreshTexts.footer;
  const settled = noMore ? t.noMore : failed ? t.failed : undefined;
  return (
    <div className="refresh-widget" ref={setEl} style={stateStyle()}>
      {settled ? (
        <div className="refresh-widget__state">{settled}</div>
      ) : (
        <ion-infinite-scroll-content loadingText={t.loading} />
      )}
      <div className="refresh-widget__info" style={infoStyle()}>
        {refreshInfo(finishedAt)}
      </div>
    </div>
  );
}

/**
 * The header and footer views of paged lists: the header goes inside an `ion-refresher`, the
 * footer inside an `ion-infinite-scroll` (or after it once the list has no more data).
 */
export class RefreshWidget {
  static header(options: { failed?: boolean } = {}): ReactElement {
    return <RefreshHeader {...options} />;
  }

  static footer(options: { noMore?: boolean; failed?: boolean } = {}): ReactElement {
    return <RefreshFooter {...options} />;
  }
}
