/*
 * Shows the practice teachers as a paged grid under a bar of filters. Each pill calls a select or
 * search method of the controller, which asks through the pickers and reloads the list; the pill
 * texts and the grid then redraw from the controller's state. Pulling to refresh starts the list
 * over, loading more continues it, and a tap on a card opens that teacher.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { PeiLianTeacherDetailPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PhotoGrid } from '@/ui/fufeizhuanqu/page/PhotoGrid';
import { NAME_HINT, PeiLianZXController } from '../controller/PeiLianZXController';
import { practicePickers } from './practice_pickers';
import '@/ui/fufeizhuanqu/page/centre.css';
import './practice.css';

/**
 * One filter button. The accessible label names the filter, since the visible text is only its
 * current value.
 */
function Pill({
  width,
  label,
  children,
  onTap,
}: {
  width?: number;
  label: string;
  children: ReactNode;
  onTap: () => void;
}) {
  // A pill without a width takes the room the others leave. minWidth 0 lets it shrink below the
  // length of its text, which a flex item does not do by default, so a long name cannot widen the
  // bar.
  return (
    <button
      type="button"
      className="practice-pill"
      aria-label={label}
      style={{
        ...(width === undefined ? { flex: 1, minWidth: 0 } : { width: L(width) }),
        height: L(100),
        borderRadius: L(50),
        padding: `0 ${L(24)}px`,
        ...KFontConstant.myTextStyle({ size: 34 }),
      }}
      onClick={onTap}
    >
      <span className="one-line">{children}</span>
    </button>
  );
}

const SearchContent = observer(function SearchContent({ c }: { c: PeiLianZXController }) {
  // The hint stands in only for an empty text; a name made of spaces counts as entered.
  const name = c.nameController.text;
  return (
    <div className="practice-filters" style={{ gap: L(24), padding: `${L(20)}px ${L(30)}px` }}>
      <Pill width={300} label="科目" onTap={() => c.selectSubject()}>
        {c.subjectName}
      </Pill>
      <Pill width={300} label="星级" onTap={() => void c.selectLevel()}>
        {c.levelName}
      </Pill>
      <Pill width={350} label="日期" onTap={() => void c.selectTime()}>
        {c.dateText}
      </Pill>
      <Pill label="导师名称" onTap={() => void c.searchName()}>
        {name === '' ? <span className="practice-pill__hint">{NAME_HINT}</span> : name}
      </Pill>
      {MWidget.menuBtn('我的订单', 'images/kebiao.png', () => c.gotoMyOrder())}
    </div>
  );
});

/**
 * A missing busy value is treated like false and shows "有课".
 */
function busyBadge(busy: boolean | undefined) {
  return (
    <span
      className={`photo-card__badge practice-badge${busy ? ' practice-badge--busy' : ''}`}
      style={{
        width: L(80),
        height: L(80),
        ...KFontConstant.myTextStyle({ size: 24, bold: true, color: '#FFFFFFFF' }),
      }}
    >
      {busy ? '已抢光' : '有课'}
    </span>
  );
}

const Teachers = observer(function Teachers({ c }: { c: PeiLianZXController }) {
  // Called before any branching, as hooks must run in the same order at every render. The
  // condition holds the detail page's prefetch back until the list's state is none.
  usePrefetchPages(c.list.pageState === PageState.none, [PeiLianTeacherDetailPage]);
  const { list } = c;
  // The grid exists only with at least one teacher; otherwise the state widget gets null and works
  // from pageState and the texts below.
  const grid =
    list.data.length === 0 ? null : (
      <PhotoGrid
        control={list.refresh}
        onRefresh={() => c.refreshData()}
        onLoading={() => c.refreshData(false)}
        label="陪练老师"
        columns={5}
        radius={25}
        cards={list.data.map((t) => ({ thumb: t.thumb, name: t.name, badge: busyBadge(t.busy) }))}
        onTap={(i) => {
          // The index is looked up at the time of the tap, and the check covers a list that has
          // become shorter since the cards were drawn.
          const teacher = list.data[i];
          if (teacher) c.gotoDetail(teacher);
        }}
      />
    );
  return PageStateWidget.stateWidget(grid, list.pageState, {
    emptyString: '暂时没有陪练课程噢',
    errorString: c.errorText,
    // Called without an argument, so isRefresh stays true and the list starts over instead of
    // asking for the next page.
    refreshTap: () => c.refreshData(),
  });
});

/** 苗苗陪练: the practice teachers under the filter bar. */
export const PeiLianZXPage = observer(function PeiLianZXPage() {
  const c = useController(
    PeiLianZXController,
    () => new PeiLianZXController(defaultServices(), practicePickers),
  );
  // The empty dependency list ties this to mounting, not to each render. The arrow hands on what
  // hideSystemBars returns, so a returned function would run as the cleanup at unmount.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="paid-page">
      {MWidget.appBg()}
      <div className="paid-page__body">
        <SearchContent c={c} />
        <div className="paid-page__grid-area">
          <Teachers c={c} />
        </div>
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
});
