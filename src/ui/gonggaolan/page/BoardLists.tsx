/*
 * Builds the four message lists of the board from one factory. boardList takes a controller class,
 * a function that turns an entry into row texts, and the detail pages to prefetch; the component
 * it returns creates the controller, shows its pageState through ListFrame and draws the entries
 * as Rows. A tap goes back to the controller as an index, so the rows must keep the order of its
 * data. The date helpers differ only in scaling.
 */
import { observer } from 'mobx-react-lite';
import type { AppServices } from '@/core/services';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages, type Prefetchable } from '@/core/page';
import { useController } from '@/core/RouteContext';
import {
  GuanFangDetailPage,
  KaoShiDetailPage,
  SystemMessageDetailPage,
  ZuoYeMessageDetailPage,
} from '@/ui/pages';
import { shownTime } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UnpagedListView } from '@/widget/UnpagedListView';
import {
  GuanFangMessageController,
  KaoShiMessageController,
  SystemMessageController,
  ZuoYeMessageController,
} from '../controller/BoardControllers';

/**
 * "yyyy.MM.dd HH:mm" of a backend time in seconds (or milliseconds, by the formatter's rule);
 * nothing when the record has no time.
 */
export function boardDate(timestamp: number | undefined): string {
  return shownTime(timestamp, 'yyyy.MM.dd HH:mm');
}

/** Class and system dates are always seconds, so they are scaled before formatting. */
export function messageDate(timestamp: number | undefined): string {
  // A time of 1700000000 seconds goes on as 1700000000000. A missing time is passed on as 0, not
  // as undefined.
  return boardDate((timestamp ?? 0) * 1000);
}

interface RowProps {
  title: string;
  right: string;
  rightColor?: string;
  below: string;
  onTap: () => void;
}

/**
 * The weight of the right text hangs on an exact match with the default grey, so a date stays
 * plain while a coloured status turns bold. Changing the default means changing the comparison
 * too.
 */
function Row({ title, right, rightColor = '#FF9E9E9E', below, onTap }: RowProps) {
  return (
    <button
      type="button"
      className="board-row"
      style={{ padding: `${L(24)}px ${L(30)}px`, gap: L(12) }}
      onClick={onTap}
    >
      <span className="board-row__head">
        <span style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#FF424242' })}>
          {title}
        </span>
        <span
          style={KFontConstant.myTextStyle({
            size: 26,
            bold: rightColor !== '#FF9E9E9E',
            color: rightColor,
          })}
        >
          {right}
        </span>
      </span>
      <span style={KFontConstant.myTextStyle({ size: 28, color: '#FF757575' })}>{below}</span>
    </button>
  );
}

function ListFrame({
  state,
  error,
  refresh,
  children,
}: {
  state: Parameters<typeof PageStateWidget.stateWidget>[1];
  error: string;
  refresh: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className="board-list">
      {PageStateWidget.stateWidget(<div className="board-list__scroll">{children}</div>, state, {
        errorString: error,
        refreshTap: refresh,
      })}
    </div>
  );
}

/** A board list: its controller registered untagged, one row per entry. */
function boardList<C extends BoardListLike>(
  name: string,
  Type: new (app: AppServices) => C,
  row: (entry: C['data'][number]) => Omit<RowProps, 'onTap'>,
  opens: readonly Prefetchable[],
) {
  // Each call makes a new component type, so boardList belongs at module level; called during a
  // render it would make React remount the list and lose its state.
  const Page = observer(function BoardList() {
    const c = useController(Type, () => new Type(defaultServices()));
    usePrefetchPages(c.pageState === PageState.none, opens);
    // Read inside the observer, so that a new list redraws the page. Count and rows come from this
    // same array, which is why entries[i] can be asserted as present.
    const entries = c.data;
    return (
      <ListFrame state={c.pageState} error={c.errorMessage} refresh={() => c.refreshData()}>
        <UnpagedListView
          count={entries.length}
          renderItem={(i) => <Row {...row(entries[i]!)} onTap={() => c.gotoMessageDetail(i)} />}
          estimateHeight={L(140)}
        />
      </ListFrame>
    );
  });
  Page.displayName = name;
  return Page;
}

interface BoardListLike {
  /**
   * The wide element type lets each controller's list fit, while C['data'][number] still gives the
   * row function the exact entry type.
   */
  data: readonly unknown[];
  pageState: Parameters<typeof PageStateWidget.stateWidget>[1];
  errorMessage: string;
  refreshData(): void;
  gotoMessageDetail(index: number): void;
}

export const GuanFangMessagePage = boardList(
  'GuanFangMessagePage',
  GuanFangMessageController,
  (m) => ({
    title: m.title ?? '',
    right: messageDate(m.timestamp),
    below: '点击查看详情',
  }),
  [GuanFangDetailPage],
);

export const SystemMessagePage = boardList(
  'SystemMessagePage',
  SystemMessageController,
  (m) => ({
    title: m.title ?? '',
    right: messageDate(m.timestamp),
    below: m.content ?? '',
  }),
  [SystemMessageDetailPage],
);

/**
 * The time goes to the formatter unscaled here, unlike in the two lists above, which multiply by
 * 1000 first.
 */
export const ZuoYeMessagePage = boardList(
  'ZuoYeMessagePage',
  ZuoYeMessageController,
  (m) => ({
    title: m.title ?? '',
    right: boardDate(m.timestamp),
    below: m.content ?? '',
  }),
  [ZuoYeMessageDetailPage],
);

/**
 * Both status colours differ from the row's grey, so the status is bold: red for 已结束, blue for
 * other texts and for a missing one. If both times are missing, only the separator is left.
 */
export const KaoShiMessagePage = boardList(
  'KaoShiMessagePage',
  KaoShiMessageController,
  (m) => ({
    title: m.name ?? '',
    right: m.status_text ?? '',
    rightColor: m.status_text === '已结束' ? '#FFF44336' : '#FF0059B9',
    below: `${m.start_time ?? ''} ~ ${m.end_time ?? ''}`,
  }),
  [KaoShiDetailPage],
);
