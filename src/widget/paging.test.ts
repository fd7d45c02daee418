/*
 * Drives a `Paging` through `begin` and `settle` alone, with no request behind it, to pin how the
 * page number moves. Each case builds its own counters, so none depends on another. Within a case
 * the order matters: a load-more starts only once the ticket before it has been settled.
 */
import { describe, expect, it } from 'vitest';
import { Paging } from './paging';

describe('Paging', () => {
  it('a refresh asks for page 1, a load-more for the next one', () => {
    const p = new Paging();
    const first = p.begin(true)!;
    expect(first.page).toBe(1);
    expect(p.settle(first)).toBe(true);
    const more = p.begin(false)!;
    expect(more.page).toBe(2);
    expect(p.settle(more)).toBe(true);
    expect(p.begin(true)!.page).toBe(1);
  });

  it('a failed load-more gives its page back; a failed refresh keeps page 1', () => {
    const p = new Paging();
    p.settle(p.begin(true)!);
    const more = p.begin(false)!;
    p.settle(more, { failed: true });
    // The page went from 1 to 2 and the failure set it back to 1, so this asks for 2, not 3.
    expect(p.begin(false)!.page).toBe(2);
    const p2 = new Paging();
    p2.settle(p2.begin(true)!, { failed: true });
    expect(p2.page).toBe(1);
  });

  it('a refresh supersedes a pending load-more, whose late answer no longer counts', () => {
    const p = new Paging();
    p.settle(p.begin(true)!);
    const more = p.begin(false)!;
    expect(p.pendingLoadMore).toBe(true);
    const refresh = p.begin(true)!;
    // The load-more holds seq 2 and the refresh seq 3; 2 < 3 returns early and leaves the refresh
    // pending.
    expect(p.settle(more)).toBe(false);
    expect(p.busy).toBe(true);
    expect(p.settle(refresh)).toBe(true);
    expect(p.busy).toBe(false);
    expect(p.page).toBe(1);
  });

  it('no load-more starts while a load is on its way', () => {
    const p = new Paging();
    p.begin(true);
    expect(p.begin(false)).toBeUndefined();
    expect(p.page).toBe(1);
  });
});
