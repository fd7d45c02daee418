import type { PagedListViewProps } from './PagedListView';
import { PagedListView } from './PagedListView';

/**
 * A list that comes whole in one answer, windowed like every paged list: its control was made
 * by `RefreshControl.ended()`, so the footer reads the end and nothing ever loads more.
 */
export function UnpagedListView(props: Omit<PagedListViewProps, 'onLoading'>) {
  return <PagedListView {...props} onLoading={ignoreLoad} />;
}

function ignoreLoad(): void {}
