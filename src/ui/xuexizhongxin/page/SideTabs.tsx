import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { Pager, type PagerController } from '@/widget/Pager';

/** One row of the left-hand list. */
export interface SideTab {
  id?: number;
  name?: string;
}

/**
 * The learning centre's split screen: the rows as vertical tabs at the left, the selected row's
 * page at the right. Each page is built the first time its row is selected.
 */
export const SideTabs = observer(function SideTabs({
  label,
  rows,
  selectIndex,
  onSelect,
  boldSelected = false,
  pager,
  renderPage,
}: {
  label: string | undefined;
  rows: readonly SideTab[];
  selectIndex: number;
  onSelect: (index: number) => void;
  /** Whether the selected row's name is drawn bold. */
  boldSelected?: boolean;
  pager: PagerController;
  renderPage: (index: number) => ReactNode;
}) {
  return (
    <div className="study-categories">
      <div
        className="study-categories__rows"
        role="tablist"
        aria-orientation="vertical"
        aria-label={label}
        style={{ width: L(330), gap: L(20), padding: `${L(40)}px 0 ${L(160)}px` }}
      >
        {rows.map((row, i) => {
          const selected = i === selectIndex;
          return (
            <button
              key={`${i}-${row.id ?? 'x'}`}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`study-row${selected ? ' study-row--selected' : ''}`}
              style={{
                height: L(120),
                borderRadius: `0 ${L(60)}px ${L(60)}px 0`,
                ...KFontConstant.myTextStyle({
                  size: 40,
                  color: selected ? '#FFFFFFFF' : '#FF0059B9',
                  bold: boldSelected && selected,
                }),
              }}
              onClick={() => onSelect(i)}
            >
              {row.name}
            </button>
          );
        })}
      </div>
      <div className="study-categories__pane" style={{ padding: `${L(40)}px ${L(40)}px 0` }}>
        <Pager
          controller={pager}
          count={rows.length}
          direction="vertical"
          swipeable={false}
          pageLabel={(i) => rows[i]?.name ?? ''}
          renderPage={renderPage}
        />
      </div>
    </div>
  );
});
