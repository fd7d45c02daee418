/*
 * Shows a vote event's candidates as a paged grid under a row with sorting, search and the user's
 * own votes. The controller holds the list, the page state, the sort label and the keyword; the
 * widgets here only read them and send taps back. The row and the grid are separate observers and
 * the page around them is none, so a changed sort label or keyword redraws the row without
 * redrawing the grid through it.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { MWidget } from '@/widget/MWidget';
import { NetworkImage, TILE_DECODE_WIDTH } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { ToupiaoDetailController } from '../controller/ToupiaoDetailController';
import type { ToupiaoModel } from '../model/toupiao_model';
import type { ToupiaoXueyuanModel } from '../model/toupiao_xueyuan_model';
import './ToupiaoDetailPage.css';

/**
 * Candidates per grid row.
 */
const COLUMNS = 4;
/**
 * Built once when the module loads and spread into both top buttons, so they share one look;
 * spread it rather than changing it in place.
 */
const box = KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 50 });

/**
 * One candidate, the whole cell being the button. Missing fields still give complete lines: no
 * vote amount reads as 0, so a candidate named A shows "A(0票)", and 12 votes show "A(12票)".
 */
function Cell({ item, onTap }: { item: ToupiaoXueyuanModel; onTap: () => void }) {
  return (
    <button type="button" className="toupiao__cell" onClick={onTap}>
      <NetworkImage
        src={item.image ?? ''}
        alt={item.name ?? ''}
        className="toupiao__image"
        decodeWidth={TILE_DECODE_WIDTH}
        style={{ borderRadius: L(20) }}
      />
      <span
        className="toupiao__name"
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FF333333' }),
          marginTop: L(10),
        }}
      >
        {`${item.name ?? ''}(${item.vote_amount ?? 0}票)`}
      </span>
      <span
        className="toupiao__motto"
        style={{
          ...KFontConstant.myTextStyle({ size: 32, color: '#FF666666' }),
          margin: `${L(5)}px 0 ${L(10)}px`,
        }}
      >
        {`座右铭：${item.motto ?? ''}`}
      </span>
    </button>
  );
}

const Grid = observer(function Grid({ c }: { c: ToupiaoDetailController }) {
  // The count and the cells come from this same list, so an index the view asks for below
  // list.length has its candidate.
  const list = c.xueyuanList;
  // stateWidget receives the grid together with the page state, and its retry tap does the same as
  // a pull to refresh: refreshData(true). Loading further passes false instead. Cell height
  // follows from the width at a ratio of 0.7, so a cell 210 wide is 300 high. The tap sends the
  // index, which the controller must read against the same list order.
  return PageStateWidget.stateWidget(
    <PagedListView
      className="toupiao__list"
      label="选手"
      control={c.refreshController}
      onRefresh={() => c.refreshData(true)}
      onLoading={() => c.refreshData(false)}
      count={list.length}
      columns={COLUMNS}
      gap={L(30)}
      padding={{ top: L(30), bottom: L(30), x: L(50) }}
      estimateHeight={L(300)}
      cellHeight={(width) => width / 0.7}
      renderItem={(i) => <Cell item={list[i]} onTap={() => c.toupiaoClick(i)} />}
    />,
    c.pageState,
    { refreshTap: () => c.refreshData(true) },
  );
});

/**
 * The search box is really a button: it shows the current keyword, and a tap calls the
 * controller's search rather than taking typing in place.
 */
const TopRow = observer(function TopRow({ c }: { c: ToupiaoDetailController }) {
  // Read once so that the text and its colour agree: an empty keyword shows the hint in the
  // fainter colour, any other text shows itself in the stronger one.
  const keyword = c.textController.text;
  return (
    <div className="toupiao__top" style={{ margin: `${L(30)}px ${L(50)}px 0`, gap: L(30) }}>
      <button
        type="button"
        className="toupiao__sort"
        onClick={() => void c.selectPaixu()}
        style={{
          ...box,
          ...KFontConstant.myTextStyle({ size: 38, color: '#FF0059B9' }),
          width: L(350),
          height: L(100),
        }}
      >
        {c.paixu}
      </button>
      <button
        type="button"
        className="toupiao__search"
        aria-label="输入名称搜索"
        onClick={() => void c.search()}
        style={{
          ...box,
          ...KFontConstant.myTextStyle({
            size: 34,
            color: keyword ? '#DE000000' : '#8A000000',
          }),
          height: L(100),
        }}
      >
        {keyword || '输入名称搜索'}
      </button>
      {MWidget.menuBtn('我的投票', 'images/kebiao.png', () => c.toupiaojilu())}
    </div>
  );
});

/** A vote event's candidates in the pop-up frame: sorted, searched, paged and voted for. */
export default function ToupiaoDetailPage({ data }: { data: ToupiaoModel }) {
  // The controller is created with the event record, which the page uses for nothing else.
  const c = useController(
    ToupiaoDetailController,
    () => new ToupiaoDetailController(defaultServices(), data),
  );
  return (
    <div className="toupiao" style={BasePopWidget.expand}>
      <TopRow c={c} />
      <Grid c={c} />
    </div>
  );
}
