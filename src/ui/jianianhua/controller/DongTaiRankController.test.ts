/*
 * Checks the badge given to each place and the view states of the ranking page. `ranking` starts a
 * controller whose first request stays pending, and each test then answers or fails it and reads
 * the page state that follows.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcRankModel } from '../model/dynaimc_rank_model';
import { DongTaiRankController, rankBadge } from './DongTaiRankController';

const RANK = 'moments/index/ranking/';

let http: FakeHttp;
let feedback: FakeFeedback;

function ranking() {
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  const c = new DongTaiRankController({ http: http.http, nav, feedback });
  c.onInit();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

describe('rankBadge', () => {
  // Indexes count from zero and places from one, so index 2 is the last medal and index 3 the
  // first plain number, "4".
  it.each([
    [0, { medal: 'icon/rank1.png' }],
    [2, { medal: 'icon/rank3.png' }],
    [3, { place: '4' }],
    [9, { place: '10' }],
  ])('index %i → %o', (index, badge) => {
    expect(rankBadge(index)).toEqual(badge);
  });
});

describe('DongTaiRankController', () => {
  it('loads the whole ranking without parameters; an empty one shows the empty view', () => {
    const c = ranking();
    // `params` is listed as undefined on purpose: the request must carry no paging or filter
    // values.
    expect(http.last(RANK)).toMatchObject({ params: undefined, type: 'List<DynaimcRankModel>' });
    http.answer(RANK, []);
    expect(c.pageState).toBe(PageState.empty);
  });

  it('a failure shows the error view without a toast; a retry fills it', () => {
    const c = ranking();
    http.fail(RANK, '服务器错误');
    expect(c.pageState).toBe(PageState.error);
    expect(feedback.toasts).toEqual([]);
    c.refreshData();
    // The failure left no rows, so the retry starts from loading again; with rows on screen it
    // would have stayed at none.
    expect(c.pageState).toBe(PageState.loading);
    http.answer(RANK, [DynaimcRankModel.fromJson({ nickname: '声乐妞妞', fans_amount: '1.2万' })]);
    expect(c.pageState).toBe(PageState.none);
    expect(c.data).toHaveLength(1);
  });
});
