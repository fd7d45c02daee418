import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcModel } from '../model/dynaimc_model';
import { DynaimcListController } from './DynaimcListController';
import { DynaimcSearchController, SEARCH_TAG } from './DynaimcSearchController';

const INDEX = 'moments/index/';
const posts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => DynaimcModel.fromJson({ id: from + i }));

let http: FakeHttp;
let store: Container;
let list: DynaimcListController;

beforeEach(() => {
  http = new FakeHttp();
  store = new Container();
  const nav = new Navigator(store);
  nav.setRoot(createElement('main'));
  list = store.put(
    DynaimcListController,
    new DynaimcListController(
      { http: http.http, nav, feedback: new FakeFeedback() },
      SEARCH_TAG,
      undefined,
      10001,
    ),
    { tag: SEARCH_TAG },
  );
  http.answer(INDEX, posts(10), { total: 23 });
});

describe('DynaimcSearchController.search', () => {
  it('empties the results and asks again with both texts exactly as typed', () => {
    const c = new DynaimcSearchController(store);
    c.nickname.text = ' 乐乐 ';
    c.search();
    expect(list.data).toEqual([]);
    expect(list.pageState).toBe(PageState.loading);
    expect(http.last(INDEX).params).toMatchObject({
      page: '1',
      nickname: ' 乐乐 ',
      content: '',
      type: '1',
    });
  });

  it('keeps the filters for the next page', () => {
    const c = new DynaimcSearchController(store);
    c.content.text = '钢琴';
    c.search();
    http.answer(INDEX, posts(10), { total: 12 });
    list.refreshData(false);
    expect(http.last(INDEX).params).toMatchObject({ page: '2', content: '钢琴' });
  });

  it('does nothing without a result list', () => {
    const c = new DynaimcSearchController(new Container());
    c.search();
    expect(http.callsTo(INDEX)).toHaveLength(1);
  });
});
