import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { DongTaiRankController, rankBadge } from '../controller/DongTaiRankController';
import type { DynaimcRankModel } from '../model/dynaimc_rank_model';
import './DongTaiRankPage.css';

const BLUE = '#FF0059B9';

function Badge({ index }: { index: number }) {
  // rankBadge takes the zero-based index and answers either a medal picture or a place to print.
  // The picture's alt text adds one itself: index 0 reads "第1名".
  const badge = rankBadge(index);
  if ('medal' in badge) {
    return (
      <img
        className="dongtai-rank__medal"
        src={asset(badge.medal)}
        alt={`第${index + 1}名`}
        style={{ width: L(40) }}
      />
    );
  }
  // Reached only without a medal, since the branch above returns; that is what lets TypeScript
  // accept badge.place here.
  return (
    <span
      className="dongtai-rank__place"
      style={{
        width: L(40),
        height: L(40),
        ...KFontConstant.myTextStyle({ size: 24, color: '#FF000000' }),
      }}
    >
      {badge.place}
    </span>
  );
}

function Tile({ row, index }: { row: DynaimcRankModel; index: number }) {
  return (
    <li
      className="dongtai-rank__tile"
      style={{ borderRadius: L(20), padding: `0 ${L(30)}px`, gap: L(30) }}
    >
      <Badge index={index} />
      <div className="dongtai-rank__lines" style={{ gap: L(16) }}>
        <span style={KFontConstant.myTextStyle({ size: 32, color: BLUE })}>
          姓名：<b>{row.nickname}</b>
        </span>
        <span style={KFontConstant.myTextStyle({ size: 30, color: BLUE })}>
          粉丝数量：{row.fans_amount}
        </span>
      </div>
    </li>
  );
}

/** 圈子排行榜: the circle's users by fans, as the backend ranks them. */
export default observer(function DongTaiRankPage() {
  const c = useController(
    DongTaiRankController,
    () => new DongTaiRankController(defaultServices()),
  );
  // The tile keys join the user id and the index, so they stay distinct when an id is repeated or
  // missing: user 7 at indexes 0 and 1 gives "7-0" and "7-1", and a row without an id at index 2
  // gives "-2".
  return (
    <div className="dongtai-rank" style={{ ...BasePopWidget.expand }}>
      {PageStateWidget.stateWidget(
        <ol
          className="dongtai-rank__grid"
          aria-label="圈子排行榜"
          style={{ gap: L(30), padding: `${L(30)}px ${L(50)}px` }}
        >
          {c.data.map((row, index) => (
            <Tile key={`${row.user_id ?? ''}-${index}`} row={row} index={index} />
          ))}
        </ol>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});
