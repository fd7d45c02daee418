/*
 * Drives the learning centre's controllers through the real navigator, with fakes standing in for
 * HTTP, feedback and audio. A request stays pending until the test lands it with answer or fail,
 * so the state in between can be checked as well as the outcome. Constructing a controller sends
 * nothing; a load starts with onInit or refreshData. What a tap opened is read back from the
 * navigator's top route, by shown and props where the page may sit inside a frame.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator, type RouteEntry } from '@/core/navigator';
import { routeNameOf } from '@/core/page';
import { PageState } from '@/widget/PageState';
import { FakeAudioPlayer } from '../../../../test/fakes/fake_audio';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { Subjects } from '../model/xue_xi_model';
import { ZiYuanDetailModel, ZiYuanFenLeiModel, ZiYuanModel } from '../model/zi_yuan_models';
import { WebDetailController } from './WebDetailController';
import { XueXiZXController } from './XueXiZXController';
import { ZiYuanDetailController, ZiYuanDetailController3 } from './ZiYuanDetailController';
import { PET_TASK, ZiYuanListController } from './ZiYuanListController';

const CATEGORY = 'study/resource/category/';
const LIST = 'study/resource/list/';
const DETAIL = 'study/resource/detail/';

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;
/**
 * A function rather than a constant: the fakes are replaced before each test, so they must be read
 * when a controller is built, not when the module loads.
 */
const services = () => ({ http: http.http, nav, feedback });

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  // The root counts as a route, so a stack of 1 means nothing opened and 2 means one page did.
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
});

/** What the top route shows: the framed child's name for a frame, else the page's. */
function shown(entry: RouteEntry | undefined = nav.top): string {
  const element = entry?.element;
  if (!element) return '';
  const child = (element.props as { children?: ReactElement }).children;
  return child && typeof child === 'object' ? `${entry.name} ${routeNameOf(child)}` : entry.name;
}
/**
 * Looks through a frame as shown does, so a test names the framed page's props and not the
 * frame's. T is only asserted, and a route must be on top.
 */
const props = <T>(): T => {
  const element = nav.top!.element;
  const child = (element.props as { children?: ReactElement }).children;
  return (child && typeof child === 'object' ? child.props : element.props) as T;
};

/**
 * Ids count from 1, so an entry's id is its index plus one. No entry carries has_child.
 */
const cats = (...names: string[]) =>
  names.map((name, i) => ZiYuanFenLeiModel.fromJson({ id: i + 1, name }));

describe('the landing', () => {
  it('shows every answer as content and a failure as "请求错误"', () => {
    const c = new XueXiZXController(services());
    c.onInit();
    expect(c.pageState).toBe(PageState.loading);
    // The server's message is dropped here: the landing's failure handler takes no argument and
    // its text is fixed.
    http.fail('study/', '服务器繁忙');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '请求错误']);
    expect(feedback.toasts).toEqual([]);

    c.refreshData();
    // An answer without data becomes an empty model and still counts as content, because the
    // landing has no empty state.
    http.answer('study/', undefined);
    expect(c.pageState).toBe(PageState.none);
  });

  // Category 111 branches off before any props are built, so its row expects none and the props
  // check is skipped. The other row shows the name passed on with its "班" intact.
  it.each([
    [111, '音乐游戏', '/XueXiZXPage2', undefined],
    [201, '钢琴班', '/ZiYuanFenLeiPage', { categoryId: 201, name: '钢琴班' }],
  ])('opens category %s (%s) on %s', (category_id, name, route, expected) => {
    const c = new XueXiZXController(services());
    c.openSubject(Subjects.fromJson({ category_id, name }));
    expect(nav.currentRoute).toBe(route);
    if (expected) expect(props()).toEqual(expected);
  });
});

describe('the category page', () => {
  const page = (name: string) => {
    const c = new ZiYuanDetailController(services(), 203, name);
    c.onInit();
    return c;
  };

  // The pass-level row is added before the list is measured, so an empty answer for "综合素养" still
  // gives one row and counts as content. The subject is matched exactly: the trailing space in the
  // third case is enough to leave the row out.
  it.each<[string, string[], string[], PageState]>([
    ['综合素养', ['乐理', '欣赏', '故事'], ['乐理', '欣赏', '故事', '闯关答题'], PageState.none],
    ['综合素养', [], ['闯关答题'], PageState.none],
    ['综合素养 ', ['乐理'], ['乐理'], PageState.none],
    ['钢琴班', [], [], PageState.empty],
  ])('subject "%s" with %j lists %j', (subject, answer, rows, state) => {
    const c = page(subject);
    http.answer(CATEGORY, cats(...answer));
    expect(http.last(CATEGORY).params).toEqual({ pid: '203' });
    expect(c.dataList.map((e) => e.name)).toEqual(rows);
    expect(c.pageState).toBe(state);
  });

  // Unlike the landing, this page replaces its default error text with the message it receives.
  it("keeps the server's message for the error view", () => {
    const c = page('钢琴班');
    http.fail(CATEGORY, '分类不存在');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '分类不存在']);
  });

  it('moves the pane for an ordinary row only', () => {
    const c = page('综合素养');
    // The subject adds the pass levels after these three, so index 1 is the keyboard entry and
    // index 3 the pass levels.
    http.answer(CATEGORY, cats('乐理', '发声键盘', '欣赏'));
    c.selectChange(2);
    expect([c.selectIndex, c.pageController.move]).toEqual([
      2,
      { index: 2, animate: false, seq: 1 },
    ]);

    // Both rows return before the selection is set: the keyboard does nothing, the pass levels
    // push a page. Index 2 therefore stays selected in the controller and the pager alike, which
    // must not drift apart.
    c.selectChange(1);
    c.selectChange(3);
    expect(c.selectIndex).toBe(2);
    expect(c.pageController.index).toBe(2);
    expect(nav.currentRoute).toBe('/PageTypePage1');
  });
});

describe('a grid of child categories', () => {
  it('opens a child one level deeper, but no grid of children over a grid of children', () => {
    const c = new ZiYuanDetailController3(services(), 2002);
    c.onInit();
    expect(http.last(CATEGORY).params).toEqual({ pid: '2002' });
    http.answer(CATEGORY, [
      ZiYuanFenLeiModel.fromJson({ id: 7, name: '进阶', has_child: true }),
      ZiYuanFenLeiModel.fromJson({ id: 8, name: '乐理' }),
    ]);
    c.selectItem(0);
    expect([nav.currentRoute, props()]).toEqual(['/ZiYuanDetailPage3', { id: 7, embedded: false }]);
    // The same kind of page is already on top, so this push is skipped and the stack stays at root
    // plus one. The list page below is another kind and does open.
    c.selectItem(0);
    expect(nav.stack).toHaveLength(2);
    c.selectItem(1);
    expect([nav.currentRoute, props()]).toEqual(['/ZiYuanListPage', { id: 8, embedded: false }]);
  });

  it('shows an empty answer as empty and a failure as the default error', () => {
    const c = new ZiYuanDetailController3(services(), 1);
    c.onInit();
    http.answer(CATEGORY, []);
    expect(c.pageState).toBe(PageState.empty);
    // The empty list does not shield the page from an error: this controller sets the error state
    // on each failure, whatever it holds.
    c.refreshData();
    http.fail(CATEGORY, '服务器繁忙');
    expect(c.pageState).toBe(PageState.error);
  });
});

describe('the resource grid', () => {
  const grid = () => {
    const c = new ZiYuanListController(services(), 2001);
    c.onInit();
    return c;
  };
  const tiles = (n: number) =>
    Array.from({ length: n }, (_, i) => ZiYuanModel.fromJson({ id: i + 1, title: `r${i + 1}` }));

  // The state during a reload depends on what is held: with no tiles it goes back to loading, with
  // two it stays on content. A failure then changes only the error text, while an empty answer
  // does clear the grid.
  it('asks for one page of 100 and keeps what it shows through a failed reload', () => {
    const c = grid();
    expect(http.last(LIST).params).toEqual({ category_id: '2001', page: '1', page_size: '100' });
    http.fail(LIST, '');
    expect(c.pageState).toBe(PageState.error);

    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    http.answer(LIST, tiles(2));
    c.refreshData();
    expect(c.pageState).toBe(PageState.none);
    http.fail(LIST, '超时');
    expect([c.pageState, c.dataList.length, c.errorText]).toEqual([PageState.none, 2, '超时']);

    c.refreshData();
    http.answer(LIST, []);
    expect(c.pageState).toBe(PageState.empty);
  });

  // The landing step is a function because the request exists only after the tap, and the fake
  // only once the test has begun.
  it.each([
    ['a failed detail', () => http.fail(DETAIL, '资源已下架'), '资源已下架'],
    [
      'a detail answered without data',
      () => http.answer(DETAIL, undefined),
      '网络连接故障，请稍后重试',
    ],
  ])('toasts %s and reports no task', (_w, land, toast) => {
    const c = grid();
    http.answer(LIST, tiles(1));
    c.itemSelect(0);
    expect(http.last(DETAIL).params).toEqual({ id: '1' });
    land();
    // Order matters: the loading overlay goes before the toast appears, on a failure and on an
    // answer without data alike.
    expect(feedback.events).toEqual(['loading', 'dismiss', `toast:${toast}`]);
    expect(http.callsTo(PET_TASK)).toHaveLength(0);
    expect(nav.stack).toHaveLength(1);
  });

  // The first two rows carry an empty answer picture and so open straight in a player. The last
  // has the same single video but no answer picture field, which counts as unknown and leads to
  // the detail page.
  it.each([
    [
      { video: [{ url: 'v.mp4' }], answer_pic: '' },
      '/VideoPopWidget /VideoPlayUrlPage',
      { url: 'v.mp4', aspectRatio: 16 / 9 },
    ],
    [
      { video: [], audios: [{ url: 'a.mp3', name: '摇篮曲' }], answer_pic: '' },
      '/BasePopWidget /MusicPlayerPage',
      { name: '摇篮曲', url: 'a.mp3' },
    ],
    [{ video: [{ url: 'v.mp4' }] }, '/BasePopWidget /WebDetailPage', undefined],
  ])('opens %j on %s before the task report answers', (json, route, expected) => {
    const c = grid();
    http.answer(LIST, tiles(1));
    c.getDetail(1);
    http.answer(DETAIL, ZiYuanDetailModel.fromJson(json));
    // The report is still pending here, so opening must not wait for it; the toast comes only with
    // its answer.
    expect(shown()).toBe(route);
    if (expected) expect(props()).toEqual(expected);
    expect(http.last(PET_TASK).method).toBe('post');
    expect(feedback.toasts).toEqual([]);
    http.answer(PET_TASK);
    expect(feedback.toasts).toEqual(['每日学习任务完成 +20宠物币']);
  });

  // Nothing remembers that the task was done: three openings post three times. Only the two
  // reports that succeed toast, and the failed one disturbs neither the page nor the user.
  it('reports the task again on every opening and stays silent when it fails', () => {
    const c = grid();
    http.answer(LIST, tiles(1));
    for (const outcome of ['ok', 'fail', 'ok']) {
      c.getDetail(1);
      http.answer(DETAIL, ZiYuanDetailModel.fromJson({}));
      if (outcome === 'ok') http.answer(PET_TASK);
      else http.fail(PET_TASK, '任务失败');
    }
    expect(http.callsTo(PET_TASK)).toHaveLength(3);
    expect(feedback.toasts).toEqual(['每日学习任务完成 +20宠物币', '每日学习任务完成 +20宠物币']);
  });
});

describe('the detail page', () => {
  const detail = ZiYuanDetailModel.fromJson({
    answer_pic: 'http://x/answer.png',
    audios: [
      { url: 'a0.mp3', name: 'a0' },
      { url: 'a1.mp3', name: 'a1' },
    ],
    video: [{ url: 'v0.mp4' }],
  });
  let player: FakeAudioPlayer;
  const page = () => new WebDetailController(services(), detail, player);
  beforeEach(() => {
    player = new FakeAudioPlayer();
  });

  // The second tap starts a1 without pausing a0 first. The third hits the playing index, pauses
  // and resets it to -1, so the fourth no longer matches and plays a1 again.
  it('plays one audio at a time: 0, 1, then 1 pauses and 1 plays again', () => {
    const c = page();
    const indexes: number[] = [];
    for (const i of [0, 1, 1, 1]) {
      c.playAudios(i);
      indexes.push(c.playIndex);
    }
    expect(indexes).toEqual([0, 1, -1, 1]);
    expect(player.calls).toEqual(['play:a0.mp3', 'play:a1.mp3', 'pause', 'play:a1.mp3']);
  });

  it('keeps an ended audio turning, stops the badge of one that cannot play, releases on close', async () => {
    const c = page();
    c.playAudios(0);
    player.completePlay();
    // The controller does not listen for the end of an audio, so the index stays at 0.
    player.finish();
    expect(c.playIndex).toBe(0);

    c.playAudios(1);
    player.failPlay();
    // The rejection reaches the controller's catch handler in a microtask; without yielding, the
    // check would still see index 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.playIndex).toBe(-1);

    c.onClose();
    expect(player.calls.at(-1)).toBe('release');
  });

  // Each opening goes on top of the last without closing it, so only the top route is checked. The
  // picture opens as a dialog with no frame, hence the plain route name.
  it('opens its video, answer and pictures over itself', () => {
    const c = page();
    c.playVideo(0);
    expect(shown()).toBe('/VideoPopWidget /VideoPlayUrlPage');
    c.showDaAn();
    expect(shown()).toBe('/BasePopWidget /AnswerPicture');
    expect(props<{ url: string }>().url).toBe('http://x/answer.png');
    c.openPicture('http://x/p.png');
    expect(nav.currentRoute).toBe('/PhotoViewSimpleScreen');
    expect(props()).toEqual({ url: 'http://x/p.png', heroTag: 'simple' });
  });
});
