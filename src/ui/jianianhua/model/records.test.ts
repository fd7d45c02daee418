/*
 * Round-trips a comment and a ranked user through fromJson and toJson, comparing the values and
 * then the key order, which toEqual does not look at. A last case covers the comment's like toggle
 * when the flag is missing.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './comment_model';
import { DynaimcRankModel } from './dynaimc_rank_model';

describe('CommentModel and DynaimcRankModel', () => {
  it.each([
    [
      'a comment',
      (json: Record<string, unknown>) => CommentModel.fromJson(json).toJson(),
      {
        id: 2200,
        user_id: 20001,
        content: '弹得真好听！',
        created_at: '2026-12-20 18:30',
        like_amount: 3,
        nickname: '钢琴小王子',
        avatar: 'avatar.png',
        is_like: false,
        is_like_text: '点赞',
        timestamp: 1766700000000,
      },
    ],
    [
      'a ranked user',
      (json: Record<string, unknown>) => DynaimcRankModel.fromJson(json).toJson(),
      { user_id: 20001, fans_amount: '1.2万', nickname: '声乐妞妞', avatar: 'avatar.png' },
    ],
  ])('%s is written back with every key in order', (_, roundTrip, json) => {
    const out = roundTrip(json);
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  // The missing flag counts as false, so the toggle gives true and adds one: 3 likes become 4.
  // toMatchObject leaves the other fields unchecked.
  it('a comment without "is_like" turns liked with one more like', () => {
    const liked = CommentModel.fromJson({ id: 1, like_amount: 3 }).toggledLike();
    expect(liked).toMatchObject({ is_like: true, like_amount: 4 });
  });
});
