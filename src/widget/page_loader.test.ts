/*
 * Exercises the loader against requests that stay pending until a test answers them, which makes
 * late and out-of-order answers possible. Each load that goes out adds an entry to asked, and
 * reply and fail pick one by its index, counted from 0 over refreshes and load-mores alike. The
 * tests then compare the pages asked for, the data kept and the load state.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { Default, MyError } from '@/network/Default';
import { PageLoader, type PageLoaderOptions } from './page_loader';

/** A loader whose pages are answered by hand, in any order. */
function pages(options: PageLoaderOptions = { kind: 'counted' }) {
  const asked: { page: number; answer: Subject<Default<number[]>> }[] = [];
  const loader = new PageLoader<number>((page) => {
    const answer = new Subject<Default<number[]>>();
    asked.push({ page, answer });
    return answer;
  }, options);
  const reply = (at: number, rows: number[]) => {
    const d = new Default<number[]>();
    d.data = rows;
    asked[at].answer.next(d);
    asked[at].answer.complete();
  };
  const fail = (at: number) => asked[at].answer.error(new MyError('网络错误'));
  return { loader, asked, reply, fail };
}

describe('PageLoader', () => {
  it('a refresh asks for page 1, a load-more for the next one', () => {
    const { loader, asked, reply } = pages();
    loader.load(true);
    reply(0, [1]);
    loader.load(false);
    reply(1, [2]);
    loader.load(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
  });

  it('a failed load-more gives its page back; a failed refresh keeps page 1', () => {
    const { loader, asked, reply, fail } = pages();
    loader.load(true);
    reply(0, [1]);
    loader.load(false);
    fail(1);
    loader.load(false);
    // The third request is the retry: it asks for page 2 again, where a page number left advanced
    // by the failure would give 3.
    expect(asked[2].page).toBe(2);
    const other = pages();
    other.loader.load(true);
    other.fail(0);
    expect(other.loader.page).toBe(1);
  });

  it('a refresh supersedes a pending load-more, whose late answer no longer counts', () => {
    const { loader, reply } = pages();
    loader.load(true);
    reply(0, [1]);
    loader.load(false);
    loader.load(true);
    // The load-more answers while the refresh is still pending, so its row is dropped and the data
    // stays as the first load left it.
    reply(1, [2]);
    expect(loader.data).toEqual([1]);
    reply(2, [3]);
    expect([loader.data, loader.page]).toEqual([[3], 1]);
  });

  it('no load-more starts while a load is on its way', () => {
    const { loader, asked } = pages();
    loader.load(true);
    loader.load(false);
    expect([asked.length, loader.page]).toEqual([1, 1]);
  });

  it('an empty page ends a feed, and a refresh forgets the end as it leaves', () => {
    const { loader, reply } = pages({ kind: 'feed' });
    loader.load(true);
    reply(0, [1]);
    loader.load(false);
    reply(1, []);
    expect(loader.refresh.loadState).toBe('noMore');
    // This refresh is left unanswered, so the state read next was reset by the call itself.
    loader.load(true);
    expect(loader.refresh.loadState).toBe('idle');
  });

  // Only openErrorView turns the page state to error, though page 1 is already loaded; the failure
  // message arrives once for every kind.
  it.each([
    ['open', 'idle', 'none'],
    ['countedAtSend', 'failed', 'none'],
    ['feed', 'failed', 'none'],
    ['openErrorView', 'idle', 'error'],
  ] as const)('a %s list leaves a failed load-more %s, page state %s', (kind, state, view) => {
    const failures: string[] = [];
    const { loader, reply, fail } = pages({ kind, onFailure: (m) => failures.push(m) });
    loader.load(true);
    reply(0, [1]);
    loader.load(false);
    fail(1);
    expect([loader.refresh.loadState, loader.pageState, failures]).toEqual([
      state,
      view,
      ['网络错误'],
    ]);
  });
});
