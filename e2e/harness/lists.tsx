// A paged list for the end-to-end tests: pull to refresh (the first refresh fails), pull up to
// load ten more rows. Each refresh and load takes `?ms=` milliseconds (600 by default); `?rows=`
// sets the first page's length (20 by default).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenUtil, L } from '@/utils/screen_util';
import { PagedListView } from '@/widget/PagedListView';
import { RefreshControl } from '@/widget/refresh_control';

ScreenUtil.setup(window.innerWidth, window.innerHeight);

const query = new URLSearchParams(location.search);
const ms = Number(query.get('ms') ?? 600);
const firstRows = Number(query.get('rows') ?? 20);
const control = new RefreshControl();

function List() {
  const [rows, setRows] = useState(firstRows);
  const [refreshes, setRefreshes] = useState(0);

  const refresh = () => {
    const failing = refreshes === 0;
    setRefreshes((n) => n + 1);
    setTimeout(() => {
      if (!failing) setRows(firstRows);
      control.refreshCompleted({ failed: failing });
    }, ms);
  };
  const loadMore = () => {
    setTimeout(() => {
      setRows((n) => n + 10);
      // Completed once the new rows are drawn, so the footer has moved on by then.
      setTimeout(() => control.loadComplete(), 0);
    }, ms);
  };

  return (
    <PagedListView
      control={control}
      onRefresh={refresh}
      onLoading={loadMore}
      style={{ position: 'fixed', inset: 0 }}
      count={rows}
      estimateHeight={L(120)}
      renderItem={(i) => (
        <div
          style={{
            height: L(120),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${L(40)}px`,
            borderBottom: '1px solid #eee',
            boxSizing: 'border-box',
            font: `${L(32)}px sans-serif`,
          }}
        >
          第 {i + 1} 行
        </div>
      )}
    />
  );
}

createRoot(document.getElementById('root')!).render(<List />);
