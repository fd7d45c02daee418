/*
 * Drives the vote detail controller against fake HTTP and feedback, with a real navigator. Each
 * test builds a controller, whose start already requests page 1, then answers or fails the
 * recorded calls by hand and checks the paging state, the next request's parameters, the dialogs
 * or the toasts. The order of answers is thus under the test's control, which is what lets it play
 * a late answer. Fakes and preferences are rebuilt before every test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { LogUtil } from '@/utils/log_util';
import { ToupiaoHistorModel } from '@/ui/login/model/toupiao_histor_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ToupiaoModel } from '../model/toupiao_model';
import { ToupiaoXueyuanModel } from '../model/toupiao_xueyuan_model';
import {
  historyLine,
  rulesText,
  ToupiaoDetailController,
  type InputTap,
  type VotePrefs,
} from './ToupiaoDetailController';

/**
 * The setting is read once at load, so that each test can mute logging and the teardown can put it
 * back.
 */
const logging = LogUtil.enabled;
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let prefs: VotePrefs & { values: Map<string, boolean> };
/**
 * Waits one macrotask, by which time promise continuations that are already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids and names count up together: `candidates(41, 5)` gives ids 41 to 45, named 选手41 to 选手45.
 */
const candidates = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    ToupiaoXueyuanModel.fromJson({ id: from + i, name: `选手${from + i}` }),
  );

/**
 * `json` is spread last, so a case can override the defaults, such as `type`. The default input
 * leaves the search text as it was.
 */
function controller(json: Record<string, unknown> = {}, input: InputTap = async () => {}) {
  const data = ToupiaoModel.fromJson({ id: 1, name: '最美歌声', end_time: 1704780309, ...json });
  const c = new ToupiaoDetailController({ http: http.http, nav, feedback }, data, prefs, input);
  c.onInit();
  return c;
}

/** Answers the latest "vote/options" with `n` candidates numbered from `from`, of 45 in all. */
const page = (from: number, n: number) =>
  http.answer('vote/options', candidates(from, n), { total: 45 });

beforeEach(() => {
  LogUtil.enabled = false;
  nav = new Navigator();
  nav.setRoot(createElement('main'));
  http = new FakeHttp();
  feedback = new FakeFeedback();
  const values = new Map<string, boolean>();
  prefs = {
    values,
    // An unset key reads as false, so by default the explanation counts as not yet acknowledged.
    getBool: (k) => values.get(k) ?? false,
    setBool: async (k, v) => {
      values.set(k, v);
      return true;
    },
  };
});
afterEach(() => {
  // Restores real time here because a test that fails halfway would otherwise leave fake timers to
  // the next one, where `flush` would hang.
  vi.useRealTimers();
  container.reset();
  LogUtil.enabled = logging;
});

describe('vote paging', () => {
  it.each([
    ['a failed first load', () => http.fail('vote/options', '服务器出错'), 'error'],
    ['a first load without candidates', () => page(1, 0), 'empty'],
    ['a first load without data', () => http.answer('vote/options', undefined), 'empty'],
    ['candidates', () => page(1, 20), 'none'],
  ])('%s shows the %s view, and "点击刷新" asks for page 1 again', (_w, land, state) => {
    const c = controller();
    expect(c.pageState).toBe('loading');
    land();
    expect(c.pageState).toBe(state);
    c.refreshData(true);
    expect(http.callsTo('vote/options').map((call) => call.params?.page)).toEqual(['1', '1']);
  });

  it('a failed refresh over held candidates keeps the grid', () => {
    const c = controller();
    page(1, 20);
    c.refreshData(true);
    // With candidates on screen, a failure must not swap the grid for the error view, unlike a
    // failed first load.
    http.fail('vote/options', '');
    expect([c.pageState, c.xueyuanList.length]).toEqual(['none', 20]);
  });

  it('loads 20, 20 and 5 of 45, then no more; a refresh allows more again', () => {
    const c = controller();
    expect(http.last('vote/options').params).toEqual({
      vote_id: '1',
      page: '1',
      page_size: '20',
      order: '2',
      keyword: '',
    });
    page(1, 20);
    c.refreshData(false);
    expect(http.last('vote/options').params?.page).toBe('2');
    page(21, 20);
    expect(c.refreshController.loadState).toBe('idle');
    c.refreshData(false);
    page(41, 5);
    // 20 + 20 + 5 reaches the total of 45, and that is what turns the load state to `noMore`.
    expect(c.xueyuanList).toHaveLength(45);
    expect(c.refreshController.loadState).toBe('noMore');

    c.refreshData();
    expect(c.refreshController.loadState).toBe('idle');
    expect(http.last('vote/options').params?.page).toBe('1');
    page(1, 20);
    // The refreshed page replaces the held 45 candidates; appending it would give 65.
    expect(c.xueyuanList.map((x) => x.id)).toEqual(candidates(1, 20).map((x) => x.id));
  });

  it('asks for the same page again after a failed load-more', () => {
    const c = controller();
    page(1, 20);
    c.refreshData(false);
    http.fail('vote/options');
    expect(c.refreshController.loadState).toBe('failed');
    expect(c.xueyuanList).toHaveLength(20);
    // The failed request must not use up its page number: the retry asks for 2 again, since asking
    // for 3 would skip candidates 21 to 40.
    c.refreshData(false);
    expect(http.last('vote/options').params?.page).toBe('2');
  });

  it('drops an older answer that arrives after a refresh', () => {
    const c = controller();
    page(1, 20);
    c.refreshData(false);
    // Keeps the page 2 call so it can be answered after the refresh has finished. Accepting it
    // then would append 20 candidates and move the page on, so the list must stay at 20 and the
    // page at 1.
    const older = http.last('vote/options');
    c.refreshData();
    page(1, 20);
    http.answerCall(older, candidates(21, 20), { total: 45 });
    expect(c.xueyuanList).toHaveLength(20);
    expect(c.page).toBe(1);
  });

  it('sorts by "投票数升序" with order 1 from page 1, and searches by the typed name', async () => {
    const input = vi.fn(async (text: { text: string }) => {
      text.text = '王';
    });
    const c = controller({}, input);
    page(1, 20);
    // Leaves a page 2 request open, so the later check for page 1 proves that sorting starts over.
    c.refreshData(false);
    const picking = c.selectPaixu();
    await flush();
    expect(nav.currentRoute).toBe('/SelectStringWidget');
    // Closes the picker with 1 as its result, which selects "投票数升序"; the starting sort was order
    // 2.
    nav.back(1);
    await picking;
    expect(c.paixu).toBe('投票数升序');
    expect(http.last('vote/options').params).toMatchObject({ order: '1', page: '1' });

    await c.search();
    // The input gets the controller's own text object and changes it in place, so the keyword can
    // be read from it once the input resolves.
    expect(input).toHaveBeenCalledWith(c.textController, { hintText: '输入名称搜索' });
    expect(http.last('vote/options').params).toMatchObject({ keyword: '王', page: '1' });
  });

  it('keeps the sort when the picker closes without a choice', async () => {
    const c = controller();
    const picking = c.selectPaixu();
    await flush();
    nav.back();
    await picking;
    expect(c.paixu).toBe('投票数降序');
    // The single call is the one made at the start: an unchanged sort does not reload.
    expect(http.callsTo('vote/options')).toHaveLength(1);
  });
});

describe('the explanation and the votes', () => {
  it('opens the explanation 500 ms in, only while it was never acknowledged', () => {
    // Must come before the controller is built, because its start sets the 500 ms timer.
    vi.useFakeTimers();
    controller({ type: 1 });
    vi.advanceTimersByTime(499);
    expect(feedback.dialogs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [dialog] = feedback.dialogs;
    expect(dialog.title).toBe('活动说明');
    expect(dialog.options?.btns).toEqual(['我知道了']);
    dialog.sucessTap?.();
    expect(prefs.values.get('toupiaoshuoming')).toBe(true);

    // A second controller shares the same preferences, where the flag is now true, so the dialog
    // count stays at 1.
    controller();
    vi.advanceTimersByTime(1000);
    expect(feedback.dialogs).toHaveLength(1);
  });

  it('stops the explanation timer on close', () => {
    vi.useFakeTimers();
    controller().onClose();
    vi.advanceTimersByTime(1000);
    expect(feedback.dialogs).toHaveLength(0);
  });

  it.each([
    [1, '本次活动每个账号仅有一次投票的机会', '您本次活动仅有一次投票的机会，您确定要将本次的票'],
    [
      undefined,
      '本次活动每个账号仅有一次投票的机会',
      '您本次活动仅有一次投票的机会，您确定要将本次的票',
    ],
    [2, '您每天都拥有一次投票的机会', '您每天都有一次投票的机会，您确定要将今日的票'],
  ])('type %s explains "%s" and asks "%s"', (type, rule, ask) => {
    const data = ToupiaoModel.fromJson({ id: 1, end_time: 1704780309, type });
    // 1704780309 is 06:05:09 UTC, so the expected 14:05:09 is the time in UTC+8. An undefined type
    // gives the same text as 1 because `ToupiaoModel.fromJson` fills in 1.
    expect(rulesText(data)).toBe(
      `本次投票活动截止时间为：\n2024-01-09 14:05:09\n${rule}，点击选手头像即可参与投票哦！\n快去给您喜欢的选手投票把。`,
    );
    // With the explanation marked as acknowledged, the first dialog is the vote prompt.
    prefs.values.set('toupiaoshuoming', true);
    const c = controller({ type });
    page(1, 2);
    c.toupiaoClick(1);
    expect(feedback.dialogs[0]).toMatchObject({
      title: '投票提示',
      message: `${ask}投给：选手2 吗？`,
    });
  });

  it('votes under the overlay and toasts the answer or the refusal', () => {
    prefs.values.set('toupiaoshuoming', true);
    const c = controller();
    page(1, 3);
    c.toupiaoClick(2);
    feedback.dialogs[0].sucessTap?.();
    // Index 2 in the list is the candidate with id 3: the request carries the id, not the
    // position.
    expect(http.last('vote/vote').params).toEqual({ option_id: '3' });
    http.answer('vote/vote', null);
    c.quedingtopiao(2);
    http.fail('vote/vote', '您已经投过票了');
    // Dialog events are left out so that the order stands clear: the overlay closes before each
    // toast, on success and on refusal alike.
    expect(feedback.events.filter((e) => !e.startsWith('dialog'))).toEqual([
      'loading',
      'dismiss',
      'toast:投票成功',
      'loading',
      'dismiss',
      'toast:您已经投过票了',
    ]);
    expect(http.callsTo('vote/options')).toHaveLength(1);
  });

  it('lists past votes, and toasts a failure', async () => {
    prefs.values.set('toupiaoshuoming', true);
    const c = controller();
    c.toupiaojilu();
    expect(http.last('/user/vote/list').params).toBeUndefined();
    // Even an empty history opens the list.
    http.answer('/user/vote/list', []);
    await flush();
    expect(nav.currentRoute).toBe('/SelectStringWidget');
    nav.back();
    c.toupiaojilu();
    http.fail('/user/vote/list', '请先登录');
    expect(feedback.lastToast).toBe('请先登录');
  });

  // Without an option, whether absent or null, the line ends after the colon instead of printing
  // "undefined".
  it.each([
    [{ timestamp: 1704780309, option: { id: 3, name: '王小歌手' } }, '01月09日   投票给：王小歌手'],
    [{ timestamp: 1704780309 }, '01月09日   投票给：'],
    [{ timestamp: 1704780309, option: null }, '01月09日   投票给：'],
  ])('a past vote %j reads "%s"', (json, line) => {
    expect(historyLine(ToupiaoHistorModel.fromJson(json))).toBe(line);
  });
});
