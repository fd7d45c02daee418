/*
 * Draws a grid of equal cells and mounts the rows near the viewport. The outer component gives the
 * refresh and load callbacks to `RefreshScrollView` and the rest to the inner grid, which has to
 * sit inside that view because it looks up the surrounding `ion-content` to scroll with. There the
 * measured width sets the cell width, that sets the row height, and the virtualizer turns both row
 * height and scroll position into absolutely placed rows.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefreshControl } from './refresh_control';
import { RefreshScrollView } from './RefreshScrollView';

export interface RefreshListViewProps {
  control: RefreshControl;
  onRefresh: () => void;
  onLoading: () => void;
  /** How many items the list holds. */
  count: number;
  columns: number;
  /** Pixels between cells, both ways, and around the grid (vertical, horizontal). */
  gap: number;
  padding: [number, number];
  /** A cell's height from its width. */
  cellHeight: (cellWidth: number) => number;
  renderItem: (index: number) => ReactNode;
  className?: string;
  label?: string;
}

/**
 * A paged grid under pull-to-refresh and load-more whose rows are windowed over the content's
 * scroll element: only the rows near the view are in the page, however long the list grows.
 */
export function RefreshListView({
  control,
  onRefresh,
  onLoading,
  className,
  ...grid
}: RefreshListViewProps) {
  return (
    <RefreshScrollView
      className={className}
      control={control}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <WindowedGrid {...grid} />
    </RefreshScrollView>
  );
}

type GridProps = Omit<RefreshListViewProps, 'control' | 'onRefresh' | 'onLoading' | 'className'>;

function WindowedGrid({ count, columns, gap, padding, cellHeight, renderItem, label }: GridProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);

  // The scroll element comes through a promise, so the virtualizer gets null and yields no rows
  // until it resolves. `live` drops a result that arrives after unmount.
  useEffect(() => {
    const content = box.current?.closest('ion-content');
    let live = true;
    void content?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const [padY, padX] = padding;
  // Width 750, side padding 20, gap 10 and 3 columns give (750 - 40 - 20) / 3 = 230. Before the
  // first measurement the width is 0, which would make this negative without the clamp.
  const cellWidth = Math.max(0, (width - 2 * padX - gap * (columns - 1)) / columns);
  const rowHeight = cellHeight(cellWidth);
  // A part-filled last row counts: 7 items in 3 columns make 3 rows, and the filter below drops
  // indexes 7 and 8.
  const rows = Math.ceil(count / columns);
  const rowsView = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    // A row's size includes the gap beneath it, even for the last row, so the end padding is one
    // gap shorter.
    estimateSize: () => rowHeight + gap,
    paddingStart: padY,
    paddingEnd: Math.max(0, padY - gap),
    overscan: 2,
  });
  // The virtualizer caches its row layout and does not notice a new estimate; without this, rows
  // keep the offsets of the old height.
  useEffect(() => rowsView.measure(), [rowsView, rowHeight]);

  return (
    <div
      ref={box}
      role="list"
      aria-label={label}
      style={{ position: 'relative', height: rowsView.getTotalSize() }}
    >
      {rowsView.getVirtualItems().map((row) => (
        <div
          key={row.key}
          style={{
            position: 'absolute',
            top: 0,
            left: padX,
            right: padX,
            height: rowHeight,
            transform: `translateY(${row.start}px)`,
            display: 'flex',
            gap,
          }}
        >
          {Array.from({ length: columns }, (_, c) => row.index * columns + c)
            .filter((i) => i < count)
            .map((i) => (
              <div
                key={i}
                role="listitem"
                aria-posinset={i + 1}
                aria-setsize={count}
                style={{ width: cellWidth, height: rowHeight }}
              >
                {renderItem(i)}
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}
