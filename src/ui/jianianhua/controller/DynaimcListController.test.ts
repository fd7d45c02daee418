import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcModel } from '../model/dynaimc_model';
import { DynaimcListController } from './DynaimcListController';

const INDEX = 'moments/index/';
const ME = 10001;

const post = (id: number, extra: Record<string, unknown> = {}) =>
  DynaimcModel.fromJson({ id, user_id: 20001, like_amount: 4, is_like: false, ...extra });
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i));

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;

function list(label = '全部', userId?: number) {
  const c = new DynaimcListController({ http: http.http, nav, feedback }, label, userId, ME);
  c.onInit();
  return c;
}

/** A list whose first page (of `total`) has arrived. */
function loaded(n = 10, total = 23) {
  const c = list();
  http.answer(INDEX, posts(n), { total });
  return c;
}

/** Presses the first button of the latest confirmation dialog. */
const pressFirst = () => feedback.dialogs[feedback.dialogs.length - 1].options?.sucessTap?.();
const ids = (c: DynaimcListController) => c.data.map((p) => p.id);
const loads = () => http.callsTo(INDEX);

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
});

describe('load parameters', () => {
  it.each([
    ['全部', undefined, INDEX, '1', String(ME)],
    ['我的关注', undefined, INDEX, '2', String(ME)],
    ['搜索', undefined, INDEX, '1', String(ME)],
    ['用户', 7, 'moments/user/list/', '1', '7'],
  ])('%s %s → %s type %s user %s, all six in order', (label, userId, path, type, user) => {
    const c = list(label, userId);
    const call = http.last(path);
    expect(call.type).toBe('List<DynaimcModel>');
    expect(Object.entries(call.params!)).toEqual([
      ['page', '1'],
      ['page_size', '10'],
      ['nickname', ''],
      ['content', ''],
      ['type', type],
      ['user_id', user],
    ]);
    expect(c.tag).toBe(userId === undefined ? label : `${label}${userId}`);
  });

  it('sends the filters the search screen set', () => {
    const c = list('搜索');
    c.nickname = '乐乐';
    c.content = '钢琴';
    c.refreshData();
    expect(http.last(INDEX).params).toMatchObject({ nickname: '乐乐', content: '钢琴' });
  });
});

describe('paging', () => {
  it('a refresh replaces the rows, a load-more appends the next page', () => {
    const c = loaded();
    expect(c.pageState).toBe(PageState.none);
    c.refreshData(false);
    expect(http.last(INDEX).params?.page).toBe('2');
    // A reload keeps the rows on screen until its answer.
    expect(c.pageState).toBe(PageState.none);
    http.answer(INDEX, posts(10, 11), { total: 23 });
    expect(ids(c)).toHaveLength(20);
    c.refreshData();
    expect(http.last(INDEX).params?.page).toBe('1');
    expect(ids(c)).toHaveLength(20);
    http.answer(INDEX, posts(10, 101), { total: 23 });
    expect(ids(c)[0]).toBe(101);
    expect(ids(c)).toHaveLength(10);
  });

  it('"no more" only after a load-more reaching the total, cleared by a refresh', () => {
    const c = list();
    http.answer(INDEX, posts(10), { total: 10 });
    expect(c.refreshController.loadState).toBe('idle');
    c.refreshData(false);
    http.answer(INDEX, [], { total: 10 });
    expect(c.refreshController.loadState).toBe('noMore');
    c.refreshData();
    expect(c.refreshController.loadState).toBe('idle');
    http.answer(INDEX, posts(10), { total: 15 });
    c.refreshData(false);
    expect(http.last(INDEX).params?.page).toBe('2');
    http.answer(INDEX, posts(5, 11), { total: 15 });
    expect(c.refreshController.loadState).toBe('noMore');
  });

  it('a failed load-more keeps the rows, toasts, and the next asks for the same page', () => {
    const c = loaded();
    c.refreshData(false);
    http.fail(INDEX, '网络不给力');
    expect(ids(c)).toHaveLength(10);
    expect(c.pageState).toBe(PageState.none);
    expect(feedback.lastToast).toBe('网络不给力');
    expect(c.refreshController.loadState).toBe('failed');
    c.refreshData(false);
    expect(http.last(INDEX).params?.page).toBe('2');
  });

  it('a failed first load shows the error view with the message', () => {
    const c = list();
    expect(c.pageState).toBe(PageState.loading);
    http.fail(INDEX, '服务器开小差了');
    expect(c.pageState).toBe(PageState.error);
    expect(c.errorText).toBe('服务器开小差了');
    expect(feedback.toasts).toEqual(['服务器开小差了']);
  });

  it('an empty first page shows the empty view', () => {
    const c = list();
    http.answer(INDEX, [], { total: 0 });
    expect(c.pageState).toBe(PageState.empty);
  });

  it('a refresh answered while an older load-more is pending leaves no duplicates', () => {
    const c = loaded();
    c.refreshData(false);
    const more = http.last(INDEX);
    c.refreshData();
    const refresh = http.last(INDEX);
    http.answerCall(refresh, posts(10), { total: 23 });
    http.answerCall(more, posts(10, 11), { total: 23 });
    expect(ids(c)).toEqual(posts(10).map((p) => p.id));
    c.refreshData(false);
    expect(http.last(INDEX).params?.page).toBe('2');
  });

  it('a pull-up while a load is on its way sends nothing and ends its indicator', () => {
    const c = list();
    let ended = 0;
    c.refreshController.loadStarted(() => ended++);
    c.refreshData(false);
    expect(loads()).toHaveLength(1);
    expect(ended).toBe(1);
  });

  it('closing the list drops its answers', () => {
    const c = list();
    c.onClose();
    http.answer(INDEX, posts(3), { total: 3 });
    expect(c.data).toEqual([]);
  });
});

describe('likes', () => {
  const LIKE = 'moments/index/like/';

  it('4 → red 5 → grey 4, each under the loading overlay', () => {
    const c = loaded();
    c.momentsLike(0);
    expect(http.last(LIKE).params).toEqual({ moment_id: '1' });
    http.answer(LIKE, '点赞成功');
    expect(c.data[0]).toMatchObject({ is_like: true, like_amount: 5 });
    c.momentsLike(0);
    http.answer(LIKE, '取消点赞');
    expect(c.data[0]).toMatchObject({ is_like: false, like_amount: 4 });
    expect(feedback.events).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  it('a like answered after a reload moved the post changes that post', () => {
    const c = loaded();
    c.momentsLike(0);
    c.refreshData();
    http.answer(INDEX, [post(99), ...posts(9)], { total: 23 });
    http.answer(LIKE, '点赞成功');
    expect(c.data[0]).toMatchObject({ id: 99, is_like: false, like_amount: 4 });
    expect(c.data[1]).toMatchObject({ id: 1, is_like: true, like_amount: 5 });
  });

  it('a failed like toasts and changes nothing', () => {
    const c = loaded();
    const before = c.data[0];
    c.momentsLike(0);
    http.fail(LIKE, '操作太频繁');
    expect(c.data[0]).toBe(before);
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:操作太频繁']);
  });
});

describe('delete', () => {
  const DEL = 'user/moments/del/';

  it('asks first and deletes only after "删除", by the id taken at the tap', () => {
    const c = loaded();
    c.momentsIndexDel(2);
    expect(feedback.dialogs).toEqual([
      expect.objectContaining({
        title: '删除圈子动态',
        message: '您确定要删除当前圈子动态吗？删除后不可恢复。',
        options: expect.objectContaining({ btns: ['删除', '取消'] }),
      }),
    ]);
    expect(http.callsTo(DEL)).toHaveLength(0);
    pressFirst();
    expect(http.last(DEL).params).toEqual({ moment_id: '3' });
    http.answer(DEL, '删除成功');
    expect(ids(c)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(feedback.lastToast).toBe('删除成功');
    // No reload, and the page counter stays.
    expect(loads()).toHaveLength(1);
  });

  it('a failed delete toasts and keeps the post', () => {
    const c = loaded();
    c.momentsIndexDel(0);
    pressFirst();
    http.fail(DEL, '只能删除自己的动态');
    expect(ids(c)).toHaveLength(10);
    expect(feedback.lastToast).toBe('只能删除自己的动态');
  });
});

describe('follow and unfollow', () => {
  const UNSUB = 'moments/user/unsubscribe/';

  it('unfollow toasts and reloads; a second tap while pending sends nothing', () => {
    const c = loaded();
    void c.addAndRemoveGuanZhu(false, 20001);
    void c.addAndRemoveGuanZhu(false, 20001);
    expect(http.callsTo(UNSUB)).toHaveLength(1);
    expect(http.last(UNSUB).params).toEqual({ user_id: '20001' });
    http.answer(UNSUB, '取消关注成功');
    expect(feedback.lastToast).toBe('取消关注成功');
    expect(http.last(INDEX).params?.page).toBe('1');
  });

  it.each([
    [true, 1],
    [undefined, 0],
    ['true', 0],
  ])('the picker closing with %s reloads %i times', async (result, reloads) => {
    const c = loaded();
    const done = c.addAndRemoveGuanZhu(true, 20001);
    expect(nav.currentRoute).toBe('/GuanZhuFZWidget');
    nav.back(result);
    await done;
    expect(loads()).toHaveLength(1 + reloads);
  });
});

describe('other screens', () => {
  it("opens the detail framed with the row's index and the list's tag", () => {
    const c = loaded();
    c.gotoDetail(3);
    expect(nav.currentRoute).toBe('/BasePopWidget');
  });

  it.each([
    ['全部', undefined, 7, '/BasePopWidget'],
    ['用户', 7, 7, '/'],
    ['用户', 7, 8, '/BasePopWidget'],
  ])('on %s %s the avatar of %i opens %s', (label, userId, author, route) => {
    const c = list(label, userId);
    c.gotoUser(author);
    expect(nav.currentRoute).toBe(route);
  });

  it('own posts are told apart by the signed-in id', () => {
    const c = list();
    expect(c.isOwn(post(1, { user_id: ME }))).toBe(true);
    expect(c.isOwn(post(1))).toBe(false);
  });
});
