/*
 * Drives the request holder and the list loader with rxjs sources and compares what their
 * callbacks leave behind. `of` and `throwError` settle inside the call, so results can be read on
 * the next line, while a Subject stays under way until it completes or is unsubscribed. Callbacks
 * push into plain arrays, which makes the order of events part of each expectation.
 */
import { autorun, makeAutoObservable } from 'mobx';
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Feedback } from '@/core/services';
import { Default } from '@/network/Default';
import { MyError } from '@/network/MyError';
import { PageState } from '@/widget/PageState';
import { loadList, messageOf, Requests, type ListScreen } from './requests';

/**
 * Writes toasts and overlay calls into the caller's array, so they form one sequence with the
 * entries the test's own callbacks push; `toastDialog` leaves no entry.
 */
function recordingFeedback(events: string[]): Feedback {
  return {
    showToast: (text) => events.push(`toast:${String(text)}`),
    showLoading: () => events.push('loading'),
    dissMissDialog: () => events.push('dismiss'),
    toastDialog: () => {},
  };
}

describe('messageOf', () => {
  // Only a MyError's text gets through; a plain Error or a thrown string reads as "", so the text
  // of a programming error never reaches a toast.
  it.each<[unknown, string]>([
    [new MyError('余额不足'), '余额不足'],
    [new MyError(''), ''],
    [new Error('TypeError in a map'), ''],
    ['text', ''],
  ])('%o reads as %j', (error, text) => {
    expect(messageOf(error)).toBe(text);
  });
});

describe('Requests', () => {
  it('hands answers and failure messages over, and ends what is under way on close', () => {
    const requests = new Requests();
    const seen: string[] = [];
    const pending = new Subject<string>();
    requests.send(of('a'), (a) => seen.push(a));
    // `throwError` emits no value, so the answer callback is never called and may be missing here.
    requests.send(
      throwError(() => new MyError('没有权限')),
      undefined as never,
      (m) => seen.push(`failed:${m}`),
    );
    requests.send(pending, (a) => seen.push(a));
    // Closing unsubscribes from the Subject, so 'late' finds no subscriber and `observed` turns
    // false.
    requests.close();
    pending.next('late');
    expect(seen).toEqual(['a', 'failed:没有权限']);
    expect(pending.observed).toBe(false);
  });

  it('runs an answer as one action, so a view sees one change', () => {
    const screen = makeAutoObservable({ a: 0, b: 0 });
    const runs: string[] = [];
    // autorun runs once at once, giving '0/0', and again after each change outside an action.
    // Without the action around the answer, the two assignments would add '1/0' before '1/1'.
    autorun(() => runs.push(`${screen.a}/${screen.b}`));
    new Requests().send(of(1), (n) => {
      screen.a = n;
      screen.b = n;
    });
    expect(runs).toEqual(['0/0', '1/1']);
  });

  it('latest drops the older request of its slot and leaves other slots alone', () => {
    const requests = new Requests();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const other = new Subject<string>();
    const seen: string[] = [];
    requests.latest('list', first, (a) => seen.push(a));
    requests.latest('other', other, (a) => seen.push(a));
    // Reusing the slot unsubscribes `first` before `second` is subscribed, so 'old' below goes
    // nowhere.
    requests.latest('list', second, (a) => seen.push(a));
    expect(first.observed).toBe(false);
    first.next('old');
    second.next('new');
    other.next('other');
    expect(seen).toEqual(['new', 'other']);
    // An answer alone does not free the slot; the subscription's teardown does, which runs on
    // completion.
    expect(requests.busy('list')).toBe(true);
    second.complete();
    expect(requests.busy('list')).toBe(false);
  });

  it('ends one slot alone, and is busy while any request is under way', () => {
    const requests = new Requests();
    const list = new Subject<string>();
    const other = new Subject<string>();
    const seen: string[] = [];
    expect(requests.busy()).toBe(false);
    requests.latest('list', list, (a) => seen.push(a));
    // `send` takes no slot, so this request counts only in `busy()` without an argument; ending
    // 'list' cannot touch it.
    requests.send(other, (a) => seen.push(a));
    requests.end('list');
    // Ending a slot that holds nothing is a no-op.
    requests.end('none');
    expect([list.observed, requests.busy('list'), requests.busy()]).toEqual([false, false, true]);
    other.next('other');
    other.complete();
    expect([seen, requests.busy()]).toEqual([['other'], false]);
  });

  // The failure callback comes before the toast, so a screen has restored itself by the time the
  // message shows.
  it.each<[string, boolean, string[]]>([
    ['an answer', true, ['loading', 'dismiss', 'answer']],
    ['a failure', false, ['loading', 'dismiss', 'failure:已报名', 'toast:已报名']],
  ])('under the overlay, %s closes it first', (_, answers, expected) => {
    const events: string[] = [];
    const request = answers ? of('ok') : throwError(() => new MyError('已报名'));
    new Requests().underOverlay(
      recordingFeedback(events),
      request,
      () => events.push('answer'),
      (m) => events.push(`failure:${m}`),
    );
    expect(events).toEqual(expected);
  });

  it('a quiet failure under the overlay closes it without a toast', () => {
    const events: string[] = [];
    // The `undefined` fourth argument falls back to the default no-op failure callback, leaving
    // the overlay's two calls as the only events.
    new Requests().underOverlay(
      recordingFeedback(events),
      throwError(() => new MyError('发送失败')),
      () => {},
      undefined,
      { quiet: true },
    );
    expect(events).toEqual(['loading', 'dismiss']);
  });
});

describe('loadList', () => {
  // Columns are the items held before, the outcome (a string is a failure's message, an array the
  // answer's items) and the expected page state.
  it.each<[string, number[], number[] | string, PageState]>([
    ['items', [], [1, 2], PageState.none],
    ['no items', [], [], PageState.empty],
    ['a failure with nothing held', [], '服务器出错了', PageState.error],
    ['a failure with cards held', [7], '服务器出错了', PageState.none],
  ])('%s', (_, held, outcome, state) => {
    const screen: ListScreen = { pageState: PageState.loading, errorText: '' };
    let items = held;
    const request =
      typeof outcome === 'string'
        ? throwError(() => new MyError(outcome))
        : of(Object.assign(new Default<number[]>(), { data: outcome }));
    // `items` is reassigned by the put callback before the count is taken, so the last callback
    // must read the variable when called: [] held and [1, 2] answered counts 2 and gives `none`.
    loadList(
      new Requests(),
      screen,
      request,
      (next) => (items = next),
      () => items.length,
    );
    expect(screen.pageState).toBe(state);
    // The message is stored even when held cards keep the error page away: with [7] held the state
    // is `none`, yet the text is set.
    expect(screen.errorText).toBe(typeof outcome === 'string' ? outcome : '');
  });
});
