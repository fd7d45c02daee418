import { useRef, type CSSProperties } from 'react';
import { WindowedRows, useScrollElement, type RowsProps } from './PagedListView';

export type UnpagedListViewProps = Omit<RowsProps, 'scroller'> & {
  className?: string;
  style?: CSSProperties;
};

/**
 * A list that comes whole in one answer, windowed like every paged list. It has neither the
 * pull-down nor the load-more footer: its screen reloads it through its page-state view.
 */
export function UnpagedListView({ className, style, ...rows }: UnpagedListViewProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  return (
    <ion-content
      ref={content}
      class={className ? `paged-list ${className}` : 'paged-list'}
      style={style}
      scrollY
    >
      <WindowedRows scroller={scroller} {...rows} />
    </ion-content>
  );
}
