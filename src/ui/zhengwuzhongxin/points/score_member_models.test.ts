/*
 * Checks that the points and membership models write back the JSON they read, and how a fresh
 * record differs from a read one. The round trips go through EntityFactory by type name, the same
 * names the controllers pass with their requests.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '@/network/EntityFactory';
import { MyMemberModel } from './my_member_model';
import { ScoreModel } from './score_model';
import { ScoreSignModel } from './score_sign_model';

/**
 * Keys stand in the order Data declares its fields; the round trip compares strings, so moving one
 * here would fail it.
 */
const RECORD = {
  id: 3,
  amount: -5,
  type: 3,
  created_at: '2026-12-20 09:30:00',
  type_text: '兑换商品',
  timestamp: 1766194200,
};
const SETTINGS = {
  level_reward: 1,
  level_reward_text: '50积分',
  type: 1,
  amount: 50,
  type_text: '积分',
};
const MEMBER = {
  id: 1,
  level: 2,
  score: 300,
  level_name: '黄金会员',
  star_amount: 6,
  settings_star_cost_score: 100,
  settings: [SETTINGS],
  upgrade_start: [3, 5, 8, 12, 20],
};

describe('the points and membership models', () => {
  it.each([
    [
      'ScoreModel',
      { score: 300, balance: 12.5, log: { current_page: 1, data: [RECORD], total: 1 } },
    ],
    ['ScoreModel', { score: 300, balance: 12.5 }],
    ['ScoreModel', { score: 300, log: { current_page: 1, total: 0 } }],
    ['MyMemberModel', MEMBER],
    ['MyMemberModel', { level_name: '黄金会员', upgrade_start: [] }],
  ] as const)('%s writes back what it read, keys in order: %j', (name, json) => {
    const m = EntityFactory.generateOBJ(name, json);
    // Comparing strings also checks key order, which toEqual ignores, and that an absent "log"
    // stays absent. The last case lists an empty "upgrade_start" because reading adds one.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(json));
  });

  it('the days of the run keep their order and their four keys', () => {
    const json = [
      { days: 1, score: 5, signed: true, is_today: false },
      { days: 2, score: 10, signed: false, is_today: true },
    ];
    const list = EntityFactory.generateOBJ('List<ScoreSignModel>', json);
    // every is true for an empty list as well; the comparison below is what requires both days.
    expect(list.every((d) => d instanceof ScoreSignModel)).toBe(true);
    expect(list.map((d) => JSON.stringify(d.toJson()))).toEqual(json.map((d) => JSON.stringify(d)));
  });

  it('an answer without "upgrade_start" reads an empty list; a fresh record has none', () => {
    expect(MyMemberModel.fromJson({ level_name: '黄金会员' }).upgrade_start).toEqual([]);
    expect(new MyMemberModel().upgrade_start).toBeUndefined();
    // toEqual skips undefined values, so this shows that no field holds a value.
    expect(new ScoreModel().toJson()).toEqual({});
  });
});
