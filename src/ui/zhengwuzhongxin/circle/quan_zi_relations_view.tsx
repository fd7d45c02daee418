import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { RefreshScrollView } from '@/widget/RefreshScrollView';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import type { RelationListController } from './quan_zi_relations';
import './quan_zi_relations.css';

const BLUE = '#FF0059B9';

const Grid = observer(function Grid<T>({ c }: { c: RelationListController<T> }) {
  return (
    <RefreshScrollView
      control={c.list.refresh}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
    >
      <ul
        className="quanzi-rel"
        aria-label="用户"
        style={{ gap: L(20), padding: `${L(10)}px ${L(30)}px ${L(30)}px` }}
      >
        {c.data.map((item, i) => {
          const row = c.row(item);
          const follow = row.button !== '取消关注';
          return (
            <li
              key={i}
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
            </li>
          );
        })}
      </ul>
    </RefreshScrollView>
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
