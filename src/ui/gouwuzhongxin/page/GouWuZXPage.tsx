/*
 * Builds the shop screen on one GouWuZXController, which holds the lists, the selected positions
 * and the load states. The category state governs the whole catalogue, while a second state
 * governs the goods grid alone, so goods can fail and be retried with the chips still in place.
 * Taps go back to the controller as positions in its lists, and the observer components redraw
 * when the values they read change. The plain components between them work from props.
 */
import { memo, useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { usePrefetchPages } from '@/core/page';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { GoodsDetailPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { NetworkImage, TILE_DECODE_WIDTH } from '@/widget/NetworkImage';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { GouWuZXController } from '../controller/GouWuZXController';
import type { GoodModel } from '../model/good_model';
import type { GoodsCategoriesModel } from '../model/goods_categories_model';
import './GouWuZXPage.css';

/**
 * Feeds both the width sum below and the grid's column count, so the estimated tile height follows
 * when this changes.
 */
const COLUMNS = 5;
/** Design width of one tile: the row less its margins (50 each side) and gaps (40), over 5. */
const TILE_WIDTH = (1920 - 2 * 50 - (COLUMNS - 1) * 40) / COLUMNS;
/** Width over height of a tile. */
const TILE_RATIO = 0.9;
/**
 * The width comes to (1920 - 100 - 160) / 5 = 332, and 332 / 0.9 gives about 368.9. This is in
 * design units and has to pass through L before use. The grid takes it as an estimate, while
 * cellHeight works from the width it is handed.
 */
const TILE_HEIGHT = TILE_WIDTH / TILE_RATIO;

type Props = { c: GouWuZXController };

/** The shop: category chips, the sub-category band and the goods grid. */
export default observer(function GouWuZXPage() {
  // The stored flag is read inside the factory and handed over as a plain value, so a later change
  // of the preference does not reach the controller through this argument.
  const c = useController(
    GouWuZXController,
    () => new GouWuZXController(defaultServices(), new SpUtils().getBool('iosOnline')),
  );
  // The empty list keeps this from running again on later renders. The arrow passes on what
  // hideSystemBars returns, so a function returned there would serve React as the cleanup.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="gouwu-page">
      {MWidget.appBg()}
      <div className="gouwu-page__body">
        {PageStateWidget.stateWidget(<Catalogue c={c} />, c.categoryState, {
          errorString: c.errorText,
          refreshTap: () => c.shopCategory(),
        })}
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
});

/**
 * Not an observer, because it reads no controller value itself. A value read here would not redraw
 * this component when it changes, so such reads belong in the observer children.
 */
function Catalogue({ c }: Props) {
  return (
    <div className="gouwu-catalogue">
      <div className="gouwu-top" style={{ height: L(100), paddingLeft: L(50) }}>
        <Chips c={c} />
        {MWidget.menuBtn('定制曲谱', 'images/kecheng.png', () => c.gotoDingZhiQP())}
      </div>
      <SubBand c={c} />
      <div className="gouwu-goods">
        <GoodsArea c={c} />
      </div>
    </div>
  );
}

/**
 * The class name doubles as a prefix: gouwu-chips yields gouwu-chips__tab and
 * gouwu-chips__tab--selected, which the stylesheet has to match. selectedIndex and onSelect both
 * count positions in categories, not ids.
 */
interface CategoryTabsProps {
  categories: GoodsCategoriesModel[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  className: string;
  label: string;
  style: CSSProperties;
  tabStyle: (selected: boolean) => CSSProperties;
}

/** A row of category labels; the selected one is marked for assistive technology too. */
function CategoryTabs({
  categories,
  selectedIndex,
  onSelect,
  className,
  label,
  style,
  tabStyle,
}: CategoryTabsProps) {
  return (
    <div className={className} role="tablist" aria-label={label} style={style}>
      {categories.map((category, index) => {
        // Compared by position, so two categories sharing an id are not both marked, and an index
        // outside the list marks none.
        const selected = index === selectedIndex;
        // The key joins id and position: id 7 at positions 0 and 2 gives 7-0 and 7-2, so a
        // repeated id makes no duplicate key.
        return (
          <button
            key={`${category.id}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={
              selected ? `${className}__tab ${className}__tab--selected` : `${className}__tab`
            }
            style={tabStyle(selected)}
            onClick={() => onSelect(index)}
          >
            {category.name}
          </button>
        );
      })}
    </div>
  );
}

const Chips = observer(function Chips({ c }: Props) {
  return (
    <CategoryTabs
      categories={c.chips}
      selectedIndex={c.topIndex}
      onSelect={(index) => c.selectCategory(index)}
      className="gouwu-chips"
      label="商品分类"
      style={{ gap: L(20), paddingRight: L(30) }}
      tabStyle={(selected) => ({
        ...KFontConstant.myTextStyle({
          size: 36,
          color: selected ? '#FF448AFF' : '#FFFFFFFF',
          bold: selected,
        }),
        height: L(70),
        padding: `0 ${L(40)}px`,
        borderRadius: L(35),
      })}
    />
  );
});

const SubBand = observer(function SubBand({ c }: Props) {
  // Without sub-categories the band takes no height and the goods move up. The length read is
  // tracked, so the band appears once the list fills.
  if (c.subCategories.length === 0) return null;
  return (
    <CategoryTabs
      categories={c.subCategories}
      selectedIndex={c.subIndex}
      onSelect={(index) => c.selectCategory2(index)}
      className="gouwu-band"
      label="子分类"
      style={{ height: L(80), padding: `0 ${L(50)}px`, gap: L(60) }}
      tabStyle={(selected) =>
        KFontConstant.myTextStyle({
          size: 34,
          color: selected ? '#FF448AFF' : '#DE000000',
          bold: selected,
        })
      }
    />
  );
});

const GoodsArea = observer(function GoodsArea({ c }: Props) {
  // The condition is an argument rather than an if around the call, because a hook has to run on
  // every render.
  usePrefetchPages(c.goodsState === PageState.none, [GoodsDetailPage]);
  return PageStateWidget.stateWidget(<GoodsGrid c={c} />, c.goodsState, {
    emptyString: '该商品分类没有对应的商品',
    errorString: c.goodsErrorText,
    // Retries the goods alone; the retry on the page itself asks for the categories.
    refreshTap: () => c.retryGoods(),
  });
});

/**
 * Pulling down and reaching the end share refreshData, told apart by isRefresh: false for the next
 * page. Reading c.goods.length here redraws the grid when the list grows or shrinks.
 */
const GoodsGrid = observer(function GoodsGrid({ c }: Props) {
  return (
    <PagedListView
      control={c.grid}
      // The last row can scroll clear of the back-home button.
      style={{ '--padding-bottom': `${L(110)}px` } as CSSProperties}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      count={c.goods.length}
      columns={COLUMNS}
      gap={L(30)}
      cellGap={L(40)}
      padding={{ top: L(30), x: L(50) }}
      estimateHeight={L(TILE_HEIGHT)}
      cellHeight={(width) => width / TILE_RATIO}
      renderItem={(i) => <GoodTile good={c.goods[i]} index={i} c={c} />}
    />
  );
});

/**
 * The props compare equal while the good, its position and the controller stay the same, so a grid
 * redraw skips unchanged tiles. A good changed in place would be skipped too. The tap sends the
 * position, which therefore has to match the order of c.goods.
 */
const GoodTile = memo(function GoodTile({
  good,
  index,
  c,
}: {
  good: GoodModel;
  index: number;
  c: GouWuZXController;
}) {
  return (
    <button
      type="button"
      className="gouwu-tile"
      style={{ gap: L(10) }}
      onClick={() => c.gotoShopDetail(index)}
    >
      <NetworkImage
        src={good.thumb ?? ''}
        alt={good.name}
        className="gouwu-tile__image"
        decodeWidth={TILE_DECODE_WIDTH}
        style={{ borderRadius: L(20) }}
      />
      <span
        className="gouwu-tile__name"
        style={KFontConstant.myTextStyle({ size: 30, color: '#FFFFFFFF', height: 1.25 })}
      >
        {good.name}
      </span>
      <span
        className="gouwu-tile__price"
        style={KFontConstant.myTextStyle({ size: 30, color: '#FFFFEB3B', bold: true })}
      >
        {good.priceText}
      </span>
    </button>
  );
});
