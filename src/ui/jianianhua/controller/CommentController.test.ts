/*
 * Checks the comment panel of one post against a fake backend whose answers are given by hand,
 * which lets a test reorder or withhold them. `panel` opens the controller for post 23 and
 * normally answers the first load with two comments. The tests then follow the page state through
 * reloads, and likes and sends through the overlay, the requests and the list that results.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { CommentModel } from '../model/comment_model';
import { CommentController, commentTime } from './CommentController';

const LIST = 'moments/comment';
const ADD = 'moments/comment/add';
const LIKE = 'moments/comment/like';

/**
 * `extra` is spread last and wins over the defaults, even with an explicit undefined, which is how
 * the missing like is made.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) =>
  CommentModel.fromJson({ id, like_amount: 3, is_like: false, ...extra });

let http: FakeHttp;
let feedback: FakeFeedback;

/**
 * Passing null leaves the first load unanswered, so a test can see the loading state or choose the
 * answer itself.
 */
function panel(answer: CommentModel[] | null = [comment(1), comment(2)]) {
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  const c = new CommentController({ http: http.http, nav, feedback }, 23);
  c.onInit();
  if (answer) http.answer(LIST, answer);
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

describe('commentTime', () => {
  it('reads seconds and milliseconds of one instant alike, on a 24-hour clock', () => {
    // Months count from zero, so 11 is December and reads as 12. The instant is built from local
    // time parts, and the expected text is local time too.
    const seconds = Math.floor(new Date(2026, 11, 20, 18, 5).getTime() / 1000);
    expect(commentTime(comment(1, { timestamp: seconds }))).toBe('2026-12-20 18:05');
    expect(commentTime(comment(1, { timestamp: seconds * 1000 }))).toBe('2026-12-20 18:05');
  });
});

describe('CommentController', () => {
  it('loads the whole list for the post; none shows the empty view', () => {
    const c = panel(null);
    expect(c.pageState).toBe(PageState.loading);
    expect(http.last(LIST)).toMatchObject({
      params: { moment_id: '23' },
      type: 'List<CommentModel>',
    });
    http.answer(LIST, []);
    expect(c.pageState).toBe(PageState.empty);
  });

  it('a failed reload keeps the comments on screen; a failed first load shows the error', () => {
    const c = panel();
    c.refreshData();
    // The reload is still pending, yet with two comments on screen the state does not go back to
    // loading.
    expect(c.pageState).toBe(PageState.none);
    http.fail(LIST, '网络不给力');
    expect(c.data).toHaveLength(2);
    expect(c.pageState).toBe(PageState.none);
    const empty = panel(null);
    // The same failure now meets an empty list, so it gives the error view instead of leaving rows
    // in place.
    http.fail(LIST, '网络不给力');
    expect(empty.pageState).toBe(PageState.error);
  });

  it('a reload overtaken by a newer one is dropped', () => {
    const c = panel();
    c.refreshData();
    // Kept so that it can be answered after the newer call. The first load had number 1, this
    // reload has 2 and the next 3.
    const older = http.last(LIST);
    c.refreshData();
    http.answer(LIST, [comment(1), comment(2), comment(3)]);
    // Number 2 no longer matches the current 3, so this one-comment answer must not replace the
    // three already shown.
    http.answerCall(older, [comment(1)]);
    expect(c.data.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a like', { is_like: false, like_amount: 3 }, [true, 4], [false, 3]],
    ['a missing like', { is_like: undefined, like_amount: 3 }, [true, 4], [false, 3]],
  ])('%s turns 3 → 4 → 3 under the overlay', (_, start, first, second) => {
    const c = panel([comment(1), comment(2, start)]);
    c.momentsLike(1);
    // The argument is a position and the request carries an id: index 1 holds comment 2.
    expect(http.last(LIKE).params).toEqual({ moment_id: '23', comment_id: '2' });
    http.answer(LIKE, '点赞成功');
    expect([c.data[1].is_like, c.data[1].like_amount]).toEqual(first);
    c.momentsLike(1);
    http.answer(LIKE, '取消点赞');
    expect([c.data[1].is_like, c.data[1].like_amount]).toEqual(second);
    // One overlay for each of the two requests, and no toast for the text in the answers.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  it('a like answered after a reload reordered the list changes the comment tapped', () => {
    const c = panel();
    c.momentsLike(0);
    c.refreshData();
    // The reload moves comment 1 from index 0 to index 1 and puts comment 9 in its place. Matching
    // by id raises the second amount from 3 to 4; matching by the old index would have changed
    // comment 9.
    http.answer(LIST, [comment(9), comment(1)]);
    http.answer(LIKE, '点赞成功');
    expect(c.data.map((x) => x.like_amount)).toEqual([3, 4]);
  });

  it('sends the text untrimmed with "comment_id" and "top_comment_id" "0", then empties it', () => {
    const c = panel();
    c.textController.text = '  好听！ ';
    c.sendComment();
    const call = http.last(ADD);
    expect(call.method).toBe('post');
    // Comparing entries checks the order of the parameters as well as their values.
    expect(Object.entries(call.params!)).toEqual([
      ['moment_id', '23'],
      ['content', '  好听！ '],
      ['comment_id', '0'],
      ['top_comment_id', '0'],
    ]);
    http.answer(ADD, '评论成功');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:发送成功']);
    expect(c.textController.text).toBe('');
    // One load came from `onInit`, the other from the successful send, which reloads the list to
    // show the new comment.
    expect(http.callsTo(LIST)).toHaveLength(2);
  });

  it('an empty text goes as empty content; a failed send keeps the text', () => {
    const c = panel();
    c.sendComment();
    expect(http.last(ADD).params?.content).toBe('');
    c.textController.text = '再试一次';
    c.sendComment();
    http.fail(ADD, '评论内容不能为空');
    expect(c.textController.text).toBe('再试一次');
    expect(feedback.lastToast).toBe('评论内容不能为空');
    // Two sends were started but only the second was ended, so a single overlay has been
    // dismissed.
    expect(feedback.events.filter((e) => e === 'dismiss')).toHaveLength(1);
  });
});
