/*
 * Checks how message rows are worded and how the paged message list reacts to answers, failures
 * and overtaken requests. The wording functions run on models parsed from JSON, while the
 * controller runs on a fake HTTP layer whose requests are answered by hand. Each test thus decides
 * when an answer lands, so a refresh can start while an older page is still pending.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcMessageModel, messageText, messageTime } from '../model/dynaimc_message_model';
import { MyDynaimcMessageController } from './MyDynaimcMessageController';

const TIP = 'user/moments/tip/';
let http: FakeHttp;
let feedback: FakeFeedback;

/**
 * Builds n rows with consecutive ids: rows(3, 15) gives 15, 16 and 17, so the assertions can tell
 * which page a row came from.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    DynaimcMessageModel.fromJson({ moment_id: from + i, type: 1 }),
  );

/**
 * Calling onInit sends the request for page 1, so a test starts with one request waiting for its
 * answer.
 */
function messages() {
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  const c = new MyDynaimcMessageController({ http: http.http, nav, feedback });
  c.onInit();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

// Types 1 and 2 have fixed wording; 3, 0 and a missing type all show the comment text.
describe('a message row', () => {
  it.each([
    [1, '点赞了你的圈子'],
    [2, '取消了点赞'],
    [3, '消息内容：弹得真好'],
    [0, '消息内容：弹得真好'],
    [undefined, '消息内容：弹得真好'],
  ])('type %s reads %j', (type, text) => {
    expect(messageText(DynaimcMessageModel.fromJson({ type, comment_content: '弹得真好' }))).toBe(
      text,
    );
  });

  it.each([
    // 15:05:09 in Asia/Shanghai (pinned by the test set-up).
    ['an afternoon time on the 24-hour clock', 1709276709, '2024-03-01 15:05:09'],
    ['no time as nothing', undefined, ''],
    ['a zero time as nothing', 0, ''],
  ])('its time reads %s', (_name, timestamp, text) => {
    expect(messageTime(DynaimcMessageModel.fromJson({ timestamp }))).toBe(text);
  });
});

describe('MyDynaimcMessageController', () => {
  it('15 rows, then page 2 appends nothing and the list still never ends', () => {
    const c = messages();
    expect(http.last(TIP).params).toEqual({ pageSize: '15', page: '1' });
    http.answer(TIP, rows(15), { total: 15 });
    expect([c.data.length, c.list.pageState]).toEqual([15, PageState.none]);
    c.refreshData({ isRefresh: false });
    // Page 2 is requested although the 15 rows held already match the reported total of 15.
    expect(http.last(TIP).params).toEqual({ pageSize: '15', page: '2' });
    http.answer(TIP, []);
    expect(c.data).toHaveLength(15);
    // An idle load state after an empty page leaves the next pull-up free to ask again.
    expect(c.list.refresh.loadState).toBe('idle');
  });

  it('a pull-down after pull-ups starts again at page 1 and replaces the rows', () => {
    const c = messages();
    http.answer(TIP, rows(15));
    c.refreshData({ isRefresh: false });
    http.answer(TIP, rows(3, 15));
    c.refreshData();
    expect(http.last(TIP).params).toEqual({ pageSize: '15', page: '1' });
    http.answer(TIP, rows(2));
    // The 18 rows loaded before are gone: the answer for page 1 replaces the list instead of being
    // appended.
    expect(c.data.map((m) => m.moment_id)).toEqual([0, 1]);
  });

  it('a failed load-more shows the error view without a toast; the retry asks for page 1', () => {
    const c = messages();
    http.answer(TIP, rows(15));
    c.refreshData({ isRefresh: false });
    http.fail(TIP, '服务器错误');
    expect(c.list.pageState).toBe(PageState.error);
    expect(feedback.toasts).toEqual([]);
    c.refreshData();
    // The error view stays until the retry is answered; the empty answer then switches it to the
    // empty view.
    expect(c.list.pageState).toBe(PageState.error);
    expect(http.last(TIP).params).toEqual({ pageSize: '15', page: '1' });
    http.answer(TIP, []);
    expect(c.list.pageState).toBe(PageState.empty);
  });

  it('an answer overtaken by a pull-down is dropped', () => {
    const c = messages();
    http.answer(TIP, rows(15));
    c.refreshData({ isRefresh: false });
    // The page 2 request is kept at hand so that it can be answered after the newer page 1
    // request.
    const stale = http.last(TIP);
    c.refreshData();
    http.answer(TIP, rows(1));
    http.answerCall(stale, rows(5, 100));
    // Had the late answer counted, its five rows would have changed the length of 1.
    expect(c.data).toHaveLength(1);
  });
});
