// A paged list for the end-to-end tests: pull to refresh (the first refresh fails), pull up to
// load ten more rows. Each refresh and load takes `?ms=` milliseconds (600 by default).
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { useIonEvent } from '@/core/useIonEvent';
import { ScreenUtil, L } from '@/utils/screen_util';
import { RefreshWidget } from '@/widget/RefreshWidget';

ScreenUtil.setup(window.innerWidth, window.innerHeight);
defineContent();

const ms = Number(new URLSearchParams(location.search).get('ms') ?? 600);

function List() {
  const [rows, setRows] = useState(20);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refreshes = useRef(0);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const more = useRef<HTMLIonInfiniteScrollElement>(null);

  useIonEvent(refresher, 'ionRefresh', () => {
    const failing = refreshes.current++ === 0;
    setTimeout(() => {
      setRefreshFailed(failing);
      if (!failing) setRows(20);
      // The list learns the outcome first, then closes the header.
      setTimeout(() => void refresher.current?.complete(), 0);
    }, ms);
  });
  useIonEvent(more, 'ionInfinite', () => {
    setTimeout(() => {
      setRows((n) => n + 10);
      // Completed once the new rows are drawn, so the footer has moved on by then.
      setTimeout(() => void more.current?.complete(), 0);
    }, ms);
  });

  return (
    <ion-content style={{ position: 'fixed', inset: 0 }}>
      <ion-refresher slot="fixed" ref={refresher}>
        {RefreshWidget.header({ failed: refreshFailed })}
      </ion-refresher>
      {Array.from({ length: rows }, (_, i) => (
        <div
          key={i}
          style={{
            height: L(120),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${L(40)}px`,
            borderBottom: '1px solid #eee',
            font: `${L(32)}px sans-serif`,
          }}
        >
          第 {i + 1} 行
        </div>
      ))}
      <ion-infinite-scroll ref={more}>{RefreshWidget.footer()}</ion-infinite-scroll>
    </ion-content>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
