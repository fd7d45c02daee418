/*
 * Draws a relation list controller as a two-column grid of user tiles inside a page-state frame.
 * The outer view reads `c.list.pageState` and lets PageStateWidget decide what shows, while the
 * grid asks the controller's `row` for the texts of a tile and hands taps back with the item
 * itself. No state is kept here, so what changes on screen comes from the controller through the
 * two observers.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import type { RelationListController } from './quan_zi_relations';
import './quan_zi_relations.css';

/**
 * Read as plain CSS these eight digits would mean red FF, green 00, blue 59, alpha B9, so the
 * value goes through myTextStyle; the button background, set directly, is written with six digits.
 */
const BLUE = '#FF0059B9';

const Grid = observer(function Grid<T>({ c }: { c: RelationListController<T> }) {
  // `isRefresh: false` asks for the next page, a bare `refreshData()` for page 1. The cell height
  // follows the column width: a 400 px column gives an 80 px tile.
  return (
    <PagedListView
      control={c.list.refresh}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      label="用户"
      count={c.data.length}
      columns={2}
      gap={L(20)}
      padding={{ top: L(10), bottom: L(30), x: L(30) }}
      estimateHeight={L(120)}
      cellHeight={(width) => width / 5}
      renderItem={(i) => {
        const item = c.data[i];
        const row = c.row(item);
        // Both follow labels, '+ 关注' and '关注', get the blue background; the unfollow label gets
        // translucent black.
        const follow = row.button !== '取消关注';
        return (
          <div
            className="quanzi-rel__tile"
            style={{ borderRadius: L(20), padding: `0 ${L(30)}px`, gap: L(20) }}
          >
            <button
              type="button"
              className="quanzi-rel__avatar"
              aria-label={`${row.nickname}的${c.pageLabel}`}
              onClick={() => c.openUser(item)}
            >
              <UserHeaderWidget size={120} url={row.avatar} />
            </button>
            <span
              className="quanzi-rel__name"
              style={KFontConstant.myTextStyle({ size: 36, bold: true, color: BLUE })}
            >
              {row.nickname}
            </span>
            <button
              type="button"
              className="quanzi-rel__button"
              style={{
                ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF' }),
                width: L(150),
                height: L(50),
                borderRadius: L(25),
                background: follow ? '#0059B9' : 'rgba(0, 0, 0, 0.26)',
              }}
              onClick={() => c.buttonTap(item)}
            >
              {row.button}
            </button>
          </div>
        );
      }}
    />
  );
});

/** The follows or fans list, framed: two columns of users with their button. */
export const QuanZiRelationsView = observer(function QuanZiRelationsView<T>({
  c,
  emptyString,
}: {
  c: RelationListController<T>;
  emptyString?: string;
}) {
  return (
    <div className="quanzi-rel__screen" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Grid c={c} />, c.list.pageState, {
        emptyString,
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
