/*
 * Drives the card's state object directly, without rendering, against a fake HTTP client and a
 * fake feedback log. Fresh fakes before each test keep calls, events and the close count from
 * carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFeedback } from '../../test/fakes/fake_feedback';
import { FakeHttp } from '../../test/fakes/fake_http';
import { SponWidgetState } from './SponWidget';

const DONE = 'user/order/done/';

let http: FakeHttp;
let feedback: FakeFeedback;
let closed: number;

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  closed = 0;
});

function card() {
  return new SponWidgetState(
    { http: http.http, nav: undefined as never, feedback },
    13,
    () => closed++,
  );
}

describe('the rating card', () => {
  it.each([
    ['untouched', undefined, '5'],
    ['the first star', 0, '1'],
    ['the third star', 2, '3'],
  ])('%s sends the score %s', (_what, star, score) => {
    const s = card();
    // Compared with undefined, not by truthiness, since star 0 is a real choice that must yield
    // score 1.
    if (star !== undefined) s.select(star);
    s.orderDone();
    expect(http.last(DONE).params).toEqual({ order_id: '13', score });
    http.answer(DONE, '');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:提交成功']);
    expect(closed).toBe(1);
  });

  it('stays open after a failure and sends once per tap burst', () => {
    const s = card();
    s.orderDone();
    // The first request is still unanswered, so this call returns early; the failure below lets
    // the third one through.
    s.orderDone();
    expect(http.callsTo(DONE)).toHaveLength(1);
    http.fail(DONE, '订单未结束');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:订单未结束']);
    expect(closed).toBe(0);
    s.orderDone();
    expect(http.callsTo(DONE)).toHaveLength(2);
  });
});
