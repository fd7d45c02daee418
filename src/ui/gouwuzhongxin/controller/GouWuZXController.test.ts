/*
 * Walks the shop catalogue controller through its chain of requests, from top categories to
 * sub-categories to goods pages, and checks the state each answer or failure leaves. The shop
 * helper stops with the top request pending; loaded goes on until the first goods request is out.
 * Both category requests use one path, so their answers have to follow the order of the chain.
 * Tests of superseded requests keep a call aside and answer it late to show that it no longer
 * changes the grid.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { GoodModel } from '../model/good_model';
import { GoodsCategoriesModel } from '../model/goods_categories_model';
import { GouWuZXController } from './GouWuZXController';

const CATEGORY = 'shop/goods/category';
const GOODS = 'shop/goods';

const cats = (...entries: [number, string][]) =>
  entries.map(([id, name]) => GoodsCategoriesModel.fromJson({ id, name }));
/**
 * Ids run on from `from`, so goods(20, 21) stands for a second page with ids 21 to 40 and a
 * duplicate or gap shows in the ids.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    GoodModel.fromJson({ id: from + i, thumb: 't.png', name: `g${from + i}`, price: '1.00' }),
  );

/**
 * Each id equals its index here, so selectCategory(2) is expected to send category_id '2'. Id 0 is
 * the one that makes the goods request ask with is_score '1'.
 */
const TOPS = cats([0, '积分兑换'], [1, '乐器'], [2, '教材'], [3, '文创']);
const SUBS = cats([11, '配件'], [12, '儿童乐器']);

let http: FakeHttp;
let nav: Navigator;

/**
 * onInit has already sent the top category request when this returns, and it is still unanswered.
 */
function shop({ iosOnline = true } = {}) {
  const c = new GouWuZXController(
    { http: http.http, nav, feedback: new FakeFeedback() },
    iosOnline,
  );
  c.onInit();
  return c;
}

/**
 * Keeps the calls whose stream still has a subscriber, which leaves out requests that were
 * dropped.
 */
const pending = (path: string) => http.callsTo(path).filter((call) => call.stream.observed);
/**
 * Top and sub-category calls differ only by pid. The pid of top 0 is the text '0', which is
 * truthy, so its call is not mistaken for a top request.
 */
const topsCall = () => http.calls.filter((c) => c.path === CATEGORY && !c.params?.pid);
const subsCall = (pid: number) =>
  http.calls.filter((c) => c.path === CATEGORY && c.params?.pid === String(pid));

/** A shop that has its top categories and whose chosen category's first page is pending. */
function loaded(subs: GoodsCategoriesModel[] = [], options = {}) {
  const c = shop(options);
  // Landing the tops sends the sub-category request for top 0 at once, so the second answer on the
  // same path belongs to that request. Swapping the two would load the subs as tops.
  http.answer(CATEGORY, TOPS);
  http.answer(CATEGORY, subs);
  return c;
}

const ids = (c: GouWuZXController) => c.goods.map((g) => g.id);

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
});

describe('the loading chain', () => {
  it("tops, then the first top, its sub-categories and the first sub-category's goods", () => {
    const c = shop();
    expect(c.categoryState).toBe(PageState.loading);
    expect(topsCall()).toHaveLength(1);
    http.answer(CATEGORY, TOPS);
    expect(c.categoryState).toBe(PageState.none);
    // The pid is the id of the first top, not its index, though both are 0 here.
    expect(http.last(CATEGORY).params).toEqual({ pid: '0' });
    http.answer(CATEGORY, SUBS);
    expect(c.subIndex).toBe(0);
    expect(http.last(GOODS).params).toMatchObject({ category_id: '11' });
    expect(c.goodsState).toBe(PageState.loading);
    http.answer(GOODS, goods(3), { total: 3 });
    expect(c.goodsState).toBe(PageState.none);
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  // With no sub-categories the chosen category falls back to the selected top.
  it('a top without sub-categories loads its own goods and has no band', () => {
    const c = loaded();
    expect(c.subCategories).toEqual([]);
    expect(http.last(GOODS).params).toMatchObject({ category_id: '0' });
  });

  // The category state depends on the tops alone: with four it is already none while the
  // sub-category request is still pending.
  it.each([
    ['no top categories', [], PageState.empty],
    ['four', TOPS, PageState.none],
  ])('%s: category state %s', (_, tops, state) => {
    const c = shop();
    http.answer(CATEGORY, tops);
    expect(c.categoryState).toBe(state);
  });

  it('a failed top request shows its message and "点击刷新" asks again', () => {
    const c = shop();
    http.fail(CATEGORY, '服务器维护中');
    expect(c.categoryState).toBe(PageState.error);
    expect(c.errorText).toBe('服务器维护中');
    c.shopCategory();
    expect(c.categoryState).toBe(PageState.loading);
    expect(topsCall()).toHaveLength(2);
  });

  it('a failed sub-category request shows in the goods area; its retry asks for them again', () => {
    const c = shop();
    http.answer(CATEGORY, TOPS);
    http.fail(CATEGORY, '');
    expect(c.goodsState).toBe(PageState.error);
    expect(c.goodsErrorText).toBe('');
    // subFailed is set, so the retry repeats the sub-category request instead of asking for goods.
    // No goods request has gone out yet, which is why the count below is 1 after the subs finally
    // arrive.
    c.retryGoods();
    expect(subsCall(0)).toHaveLength(2);
    expect(c.goodsState).toBe(PageState.loading);
    http.answer(CATEGORY, []);
    expect(http.callsTo(GOODS)).toHaveLength(1);
    http.answer(GOODS, [], { total: 0 });
    expect(c.goodsState).toBe(PageState.empty);
    // A goods failure retries the goods, with the default text.
    c.retryGoods();
    // A goods failure does not store its message, and subFailed was cleared by the retry, so the
    // text is empty and reads as the default.
    http.fail(GOODS, 'x');
    expect(c.goodsErrorText).toBe('');
    c.retryGoods();
    // One request after the subs arrived plus two retries make 3, while the sub-category calls
    // stay at 2.
    expect(http.callsTo(GOODS)).toHaveLength(3);
    expect(subsCall(0)).toHaveLength(2);
  });
});

describe('the goods request', () => {
  // is_score follows the chosen category's id alone: a sub with id 0 gets '1' even under top 1,
  // and sub 11 gets '0'.
  it.each<[string, number, GoodsCategoriesModel[], string, string]>([
    ['top 0 without subs', 0, [], '0', '1'],
    ['a sub of top 1', 1, SUBS, '11', '0'],
    ['top 2 without subs', 2, [], '2', '0'],
    ['a sub with id 0 under top 1', 1, cats([0, '兑换区']), '0', '1'],
  ])('%s sends category_id %s', (_, top, subs, categoryId, isScore) => {
    const c = loaded();
    c.selectCategory(top);
    http.answer(CATEGORY, subs);
    expect(http.last(GOODS).params).toEqual({
      page: '1',
      pagesize: '20',
      category_id: categoryId,
      is_score: isScore,
    });
    expect(http.last(GOODS).type).toBe('List<GoodModel>');
  });

  // The held count is compared with the total after each page: 20 and 40 are below 45, and 45 >=
  // 45 ends the list.
  it('45 goods load as 20 + 20 + 5, then no more', () => {
    const c = loaded();
    http.answer(GOODS, goods(20), { total: 45 });
    expect(c.grid.loadState).toBe('idle');
    c.refreshData({ isRefresh: false });
    expect(http.last(GOODS).params?.page).toBe('2');
    http.answer(GOODS, goods(20, 21), { total: 45 });
    expect(c.grid.loadState).toBe('idle');
    c.refreshData({ isRefresh: false });
    expect(http.last(GOODS).params?.page).toBe('3');
    http.answer(GOODS, goods(5, 41), { total: 45 });
    expect(c.goods).toHaveLength(45);
    expect(c.grid.loadState).toBe('noMore');
  });

  // The load-more raises the page from 1 to 2 and its failure puts it back to 1, so the next
  // attempt asks for 2 again. Otherwise goods 21 to 40 would be skipped.
  it('a failed load-more keeps the tiles and asks for the same page again', () => {
    const c = loaded();
    http.answer(GOODS, goods(20), { total: 45 });
    c.refreshData({ isRefresh: false });
    http.fail(GOODS, '');
    expect(c.goods).toHaveLength(20);
    expect(c.goodsState).toBe(PageState.none);
    expect(c.grid.loadState).toBe('failed');
    c.refreshData({ isRefresh: false });
    expect(http.last(GOODS).params?.page).toBe('2');
    http.answer(GOODS, goods(20, 21), { total: 45 });
    // The slice spans the seam between the pages: two ids from the first, two from the second.
    expect(ids(c).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  // 5 >= 5 ends the list on the first page. The refresh resets that, and 20 of 99 leaves more to
  // load; an empty page 2 then ends it although only 20 are held, or every pull-up would ask
  // again.
  it('a page that fits the total ends the list at once; an empty later page ends it too', () => {
    const c = loaded();
    http.answer(GOODS, goods(5), { total: 5 });
    expect(c.grid.loadState).toBe('noMore');
    c.refreshData();
    http.answer(GOODS, goods(20), { total: 99 });
    expect(c.grid.loadState).toBe('idle');
    c.refreshData({ isRefresh: false });
    http.answer(GOODS, [], { total: 99 });
    expect(c.grid.loadState).toBe('noMore');
  });

  // A refresh leaves the held tiles in place until the answer replaces them, so no loading view
  // appears. selectCategory empties the list before it sends anything.
  it('a pull keeps the tiles until its answer; a chip tap clears them at once', () => {
    const c = loaded();
    http.answer(GOODS, goods(3), { total: 3 });
    c.refreshData();
    expect(c.goodsState).toBe(PageState.none);
    expect(c.goods).toHaveLength(3);
    http.answer(GOODS, goods(2, 7), { total: 2 });
    expect(ids(c)).toEqual([7, 8]);
    c.selectCategory(0);
    expect(c.goods).toEqual([]);
    expect(c.goodsState).toBe(PageState.loading);
  });

  // What a failure shows depends on the tiles held: none gives the error view, while two stay
  // visible and only the refresh control reports the failure.
  it('a failed first page shows the goods error; with tiles held a failed pull keeps them', () => {
    const c = loaded();
    http.fail(GOODS, 'boom');
    expect(c.goodsState).toBe(PageState.error);
    c.retryGoods();
    http.answer(GOODS, goods(2), { total: 2 });
    c.refreshData();
    http.fail(GOODS, 'boom');
    expect(c.goodsState).toBe(PageState.none);
    expect(c.goods).toHaveLength(2);
    expect(c.grid.refreshFailed).toBe(true);
  });
});

describe('superseded requests', () => {
  it("a chip tapped while the previous chip's answers are pending drops them", () => {
    const c = loaded();
    c.selectCategory(1);
    // Kept aside so it can be answered after the next chip has replaced it; its subs must not
    // appear under top 2.
    const subsOfOne = subsCall(1)[0];
    c.selectCategory(2);
    http.answerCall(subsOfOne, SUBS);
    expect(c.subCategories).toEqual([]);
    http.answer(CATEGORY, []);
    const goodsOfTwo = http.last(GOODS);
    expect(goodsOfTwo.params?.category_id).toBe('2');

    c.selectCategory(1);
    http.answer(CATEGORY, SUBS);
    // The goods of top 2 arrive when top 1 and its subs are already chosen, so the grid has to
    // stay empty until sub 11 answers.
    http.answerCall(goodsOfTwo, goods(3, 200), { total: 3 });
    expect(c.goods).toEqual([]);
    expect(c.subCategories.map((s) => s.id)).toEqual([11, 12]);
    http.answer(GOODS, goods(2, 1100), { total: 2 });
    expect(ids(c)).toEqual([1100, 1101]);
  });

  it("a sub-category tapped twice quickly keeps only the second one's goods", () => {
    const c = loaded(SUBS);
    c.selectCategory2(1);
    // Index 0 is the request sent automatically for the first sub when the subs arrived; index 1
    // is the one from the tap above.
    const first = http.calls.filter((call) => call.path === GOODS)[1];
    c.selectCategory2(0);
    http.answerCall(first, goods(4, 1200), { total: 4 });
    expect(c.goods).toEqual([]);
    http.answer(GOODS, goods(1, 1100), { total: 1 });
    expect(ids(c)).toEqual([1100]);
  });

  it('a refresh overlapping a load-more leaves no duplicate tiles', () => {
    const c = loaded();
    http.answer(GOODS, goods(20), { total: 45 });
    c.refreshData({ isRefresh: false });
    const more = http.last(GOODS);
    // The refresh drops the pending page 2 and starts over at page 1. Were the late answer
    // accepted, ids 21 to 40 would mix into the new grid, and a page left at 2 would make the next
    // load-more ask for 3.
    c.refreshData();
    expect(http.last(GOODS).params?.page).toBe('1');
    http.answerCall(more, goods(20, 21), { total: 45 });
    http.answer(GOODS, goods(20), { total: 45 });
    expect(ids(c)).toEqual(goods(20).map((g) => g.id));
    expect(c.page).toBe(1);
    c.refreshData({ isRefresh: false });
    expect(http.last(GOODS).params?.page).toBe('2');
  });

  // The load-more returns early because a goods request is busy, so it neither cancels the refresh
  // nor raises the page.
  it('a load-more while a refresh is pending sends nothing', () => {
    const c = loaded();
    http.answer(GOODS, goods(20), { total: 45 });
    c.refreshData();
    c.refreshData({ isRefresh: false });
    expect(pending(GOODS).map((call) => call.params?.page)).toEqual(['1']);
  });

  it('closing drops every pending answer', () => {
    const c = loaded();
    c.onClose();
    http.answer(GOODS, goods(2), { total: 2 });
    expect(c.goods).toEqual([]);
  });
});

describe('the chips', () => {
  // With the switch off the chips are a slice of the first two; topCategories keeps all four, so
  // an index still points at the same category.
  it.each([
    [true, 4],
    [false, 2],
  ])('iosOnline %s shows %i of four tops; the list and indexes stay', (iosOnline, shown) => {
    const c = loaded([], { iosOnline });
    expect(c.chips.map((t) => t.name)).toEqual(TOPS.slice(0, shown).map((t) => t.name));
    expect(c.topCategories).toHaveLength(4);
    expect(c.topIndex).toBe(0);
  });

  it('the chip already selected loads again', () => {
    const c = loaded();
    // One sub-category request came from the initial load and one from this tap, hence 2.
    c.selectCategory(0);
    expect(subsCall(0)).toHaveLength(2);
  });
});

describe('the tiles', () => {
  // Tiles print points with the full-width colon, unlike the goods detail, which uses the ASCII
  // one.
  it.each([
    ['a cash goods', { price: '12.50', score: 0 }, '￥12.50'],
    ['a cash goods without a score', { price: '8.00' }, '￥8.00'],
    ['a points goods', { price: '0.00', score: 300 }, '积分：300'],
  ])('%s shows %j as its price', (_, json, text) => {
    expect(GoodModel.fromJson(json).priceText).toBe(text);
  });

  it('reads prices as text only', () => {
    expect(() => GoodModel.fromJson({ price: 12.5 })).toThrow();
  });

  it('a tile opens the goods detail framed, with its id', () => {
    const c = loaded();
    http.answer(GOODS, goods(3, 40), { total: 3 });
    // The argument is a position in the grid: ids are 40, 41 and 42, so index 1 opens goods 41.
    c.gotoShopDetail(1);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    const child = (nav.top!.element.props as { children: ReactElement }).children;
    expect(child.props).toEqual({ id: 41 });
    expect(nav.top?.options).toMatchObject({ opaque: false, popGesture: false });
  });

  it('"定制曲谱" opens the request form framed', () => {
    const c = loaded();
    c.gotoDingZhiQP();
    const child = (nav.top!.element.props as { children: ReactElement }).children;
    // The page is not rendered here, so it is recognised by the routeName on its component type.
    expect((child.type as { routeName?: string }).routeName).toBe('DingZhiQPPage');
  });
});
