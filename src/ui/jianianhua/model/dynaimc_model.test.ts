/*
 * Pins how a post's JSON is read into a DynaimcModel and written back: the key order, the three
 * states of "images" (null or absent, empty, filled), the defaults for missing flags, and the like
 * toggle. The cases build on one complete record and change only the keys they are about.
 */
import { describe, expect, it } from 'vitest';
import { DynaimcModel } from './dynaimc_model';

const FULL = {
  id: 3,
  title: 't',
  thumb: 'th',
  comment_amount: 2,
  like_amount: 4,
  created_at: '2026-12-20 18:30',
  user_id: 20001,
  nickname: '钢琴小王子',
  avatar: 'avatar.png',
  images: [{ type: 'image', url: 'http://x/1.png' }],
  content: '今天练琴了',
  timestamp: 1766700000,
  year: '2026',
  date: '12-20 18:30',
  is_subscribed: 1,
  is_subscribed_text: '已关注',
  is_like: true,
};

describe('DynaimcModel', () => {
  it('writes back every key in its order', () => {
    const json = DynaimcModel.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['null', { images: null }],
    ['absent', {}],
  ])('"images" %s holds no list and is not written', (_, images) => {
    // Taking "images" out of FULL first makes the "absent" row truly lack the key; spreading {}
    // over FULL would leave the old list in place.
    const { images: _drop, ...rest } = FULL;
    const m = DynaimcModel.fromJson({ ...rest, ...images });
    expect(m.images).toBeUndefined();
    expect(m.media).toEqual([]);
    expect('images' in m.toJson()).toBe(false);
  });

  it('an empty list is held and written as one', () => {
    const m = DynaimcModel.fromJson({ ...FULL, images: [] });
    expect(m.media).toEqual([]);
    expect(m.toJson().images).toEqual([]);
  });

  it('reads a missing "is_subscribed" as not followed and "is_like" as not liked', () => {
    const m = DynaimcModel.fromJson({ id: 1 });
    expect(m.is_subscribed).toBe(0);
    expect(m.followed).toBe(false);
    expect(m.is_like).toBe(false);
  });

  it.each([
    [
      { is_like: false, like_amount: 0 },
      { is_like: true, like_amount: 1 },
    ],
    [
      { is_like: true, like_amount: 5 },
      { is_like: false, like_amount: 4 },
    ],
  ])('a like turned over %o gives %o, as a new record', (from, to) => {
    const m = DynaimcModel.fromJson({ ...FULL, ...from });
    const liked = m.toggledLike();
    expect(liked).not.toBe(m);
    expect(liked.toJson()).toEqual({ ...FULL, ...to });
  });
});
