/*
 * Checks when followTap hands out a tap and, by running that tap, which arguments reach the follow
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynaimcModel } from '../model/dynaimc_model';
import { followTap } from './post_actions';

describe('the follow control of a post', () => {
  it.each([
    ['another user’s post', { user_id: 7 }, false, [true, 7]],
    ['a followed author', { user_id: 7, is_subscribed: 1 }, false, [false, 7]],
    ['one’s own post', { user_id: 7 }, true, undefined],
    ['a post without "user_id"', {}, false, undefined],
  ])('on %s', (_w, json, own, call) => {
    const follow = vi.fn();
    const tap = followTap(DynaimcModel.fromJson({ id: 1, ...json }), own, follow);
    // A row whose `call` is undefined expects no tap at all; otherwise "is_subscribed" 1 must come
    // out as add = false.
    expect(tap === undefined).toBe(call === undefined);
    tap?.();
    if (call) expect(follow).toHaveBeenCalledWith(...call);
  });
});
