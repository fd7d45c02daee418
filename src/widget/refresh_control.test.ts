/*
 * Checks that `RefreshControl` calls each stored end callback once and keeps the right footer
 * state. Mock callbacks play the view's part and the settling methods are called as a controller
 * would, with no list or request involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './refresh_control';

describe('RefreshControl', () => {
  it.each([
    ['a load that found more', (c: RefreshControl) => c.loadComplete(), 'idle'],
    ['the last page', (c: RefreshControl) => c.loadComplete({ noMore: true }), 'noMore'],
    ['a failed load', (c: RefreshControl) => c.loadFailed(), 'failed'],
  ] as const)('%s ends the footer once and leaves it %s', (_, settle, state) => {
    const c = new RefreshControl();
    const end = vi.fn();
    c.loadStarted(end);
    settle(c);
    // The first call already cleared the stored callback, so this one only sets the same state
    // again.
    settle(c);
    expect(end).toHaveBeenCalledTimes(1);
    expect(c.loadState).toBe(state);
  });

  it('a new pull ends the one before; a reset forgets the end of the data', () => {
    const c = new RefreshControl();
    const first = vi.fn();
    c.refreshStarted(first);
    // Starting the second pull calls `first` before storing its own callback; otherwise the first
    // header would stay open.
    c.refreshStarted(vi.fn());
    expect(first).toHaveBeenCalledTimes(1);
    c.refreshCompleted({ failed: true });
    expect(c.refreshFailed).toBe(true);
    c.loadComplete({ noMore: true });
    c.resetLoadState();
    expect(c.loadState).toBe('idle');
  });

  it('dispose ends whatever pull is open', () => {
    const c = new RefreshControl();
    const pull = vi.fn();
    const load = vi.fn();
    c.refreshStarted(pull);
    c.loadStarted(load);
    c.dispose();
    expect([pull.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
  });
});
