/*
 * Wraps its children in an Ionic scroller and links the two pull gestures to the owner's loading
 * code. Each gesture first hands `control` a callback that ends Ionic's animation, then asks the
 * owner to load. The outcome comes back through the observed `control.refreshFailed` and
 * `control.loadState`, which redraw the header and footer.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { initIonic } from '@/core/ionic';
import { useIonEvent } from '@/core/useIonEvent';
import type { RefreshControl } from './refresh_control';
import { RefreshWidget } from './RefreshWidget';
import './RefreshScrollView.css';

initIonic();
defineContent();
defineRefresher();
defineInfiniteScroll();

export interface RefreshScrollViewProps {
  control: RefreshControl;
  onRefresh: () => void;
  onLoading: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vertically scrolled list with pull-to-refresh above and load-more below, drawn with the
 * shared header and footer; `control` (the controller's) says how each pull ended.
 */
export const RefreshScrollView = observer(function RefreshScrollView({
  control,
  onRefresh,
  onLoading,
  children,
  className,
  style,
}: RefreshScrollViewProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);

  useIonEvent<HTMLIonRefresherElement, { complete: () => void }>(refresher, 'ionRefresh', (e) => {
    // Registered before `onRefresh` runs, so a refresh that ends at once already has its
    // completion callback in place.
    control.refreshStarted(() => void e.detail.complete());
    onRefresh();
  });
  useIonEvent(infinite, 'ionInfinite', () => {
    // This event carries no `complete` of its own, so the element is captured now and completed
    // later, even if the ref has been cleared by then.
    const el = infinite.current;
    control.loadStarted(() => void el?.complete());
    onLoading();
  });

  // Ionic hides a disabled infinite scroll together with its content, so the end-of-list footer is
  // drawn after it instead. A failed load leaves it enabled, and pulling again can retry.
  const noMore = control.loadState === 'noMore';
  return (
    <ion-content
      class={className ? `refresh-scroll ${className}` : 'refresh-scroll'}
      style={style}
      scrollY
    >
      <ion-refresher ref={refresher} slot="fixed">
        {RefreshWidget.header({ failed: control.refreshFailed })}
      </ion-refresher>
      {children}
      <ion-infinite-scroll ref={infinite} threshold="10%" disabled={noMore}>
        {!noMore && RefreshWidget.footer({ failed: control.loadState === 'failed' })}
      </ion-infinite-scroll>
      {noMore && RefreshWidget.footer({ noMore: true })}
    </ion-content>
  );
});
