/*
 * Checks how the home records read and write JSON. Most cases build a model by its registered name
 * through `EntityFactory`, so they cover the registry as well as the field declarations; the
 * others call `fromJson` directly. Together they fix the rules the records share: keys are written
 * in declared order, a value of the wrong type throws, and absent values are not written back. The
 * remaining cases cover defaults and the two variants of the player record.
 */
import { describe, expect, it } from 'vitest';
import { LotteryModel } from '@/model/lottery_model';
import { EntityFactory } from '@/network/EntityFactory';
import { HuoDongPlayerModel } from './huo_dong_player_model';
import { practiceLabel, QrModel } from './qr_model';
import { ToupiaoModel } from './toupiao_model';

const prize = (id: number) => ({
  name: `奖品${id}`,
  id,
  intro: '文具一套',
  amount: 1,
  total_amount: 10,
  left_amount: 4,
  thumb: `http://127.0.0.1:3100/static/p${id}.png`,
  type: 1,
});

/**
 * The top-level keys of each sample follow the order in which its model declares them, because the
 * round trip below compares order. A new field must go in at its declared place.
 */
const records: [string, Record<string, unknown>][] = [
  [
    'TongzhiModel',
    { content: '周六停课', created_at: '2026-12-01 08:00:00', timestamp: 1764547200 },
  ],
  [
    'VersionModel',
    {
      id: 3,
      version_name: '2.1.2',
      version_code: 2111,
      force: 0,
      modify_content: '修复已知问题',
      download_url: 'apk/miaomiao-2.1.2.apk',
      apk_size: 31457280,
      apk_md5: '0cc175b9c0f1b6a831c399e269772661',
      created_at: '2026-12-01 08:00:00',
      updated_at: '2026-12-02 08:00:00',
    },
  ],
  [
    'LotteryModel',
    {
      id: 2,
      name: '新春抽奖',
      intro: '每人一次',
      start_time: 1764547200,
      end_time: 1767225600,
      prize_title: '奖品设置',
      prize_no1_desc: '一等奖',
      prize_no2_desc: '二等奖',
      prize_no3_desc: '三等奖',
      rule_title: '活动规则',
      rule_desc: '规则',
      thumb: 'http://127.0.0.1:3100/static/lottery.png',
      lottery_times: 0,
      prizes: [prize(1), prize(2)],
    },
  ],
  [
    'HuoDongHomeModel',
    {
      id: 3,
      name: '少儿声乐大赛',
      start_date: '2026-12-01',
      end_date: '2026-12-31',
      status: 1,
      content: '<p>规则</p>',
      created_at: '2026-11-01',
      status_text: '进行中',
      player_id: 0,
      thumb: 'http://127.0.0.1:3100/static/c.png',
      level1_start_time: 20261215,
      level2_start_time: 20261220,
      level3_start_time: 20261225,
      toast: '恭喜晋级',
    },
  ],
  [
    'ToupiaoModel',
    {
      id: 1,
      name: '最美歌声',
      start_time: 1764547200,
      end_time: 1767225600,
      desc: '说明',
      image: 'http://127.0.0.1:3100/static/v.png',
      voted: false,
      type: 2,
      ranking: [
        { name: '小苗', id: 9, image: 'http://127.0.0.1:3100/static/r.png', vote_amount: 12 },
      ],
    },
  ],
  [
    'QrModel',
    {
      book: {
        id: 1,
        name: '快乐音乐',
        subject_id: 2,
        thumb: 'http://h/oss/book/cover.png',
        remark: '一年级',
      },
      chapter: { id: 3, link: 'http://h/c', name: '第一课', remark: '', book_id: 1, chapter_no: 1 },
      content: [{ id: 11, name: '小星星', type: 0 }],
    },
  ],
  [
    'BookDetailModel',
    {
      id: 11,
      book_id: 1,
      chapter_id: 3,
      name: '小星星',
      remark: '跟着音乐唱',
      type: 0,
      image: 'http://h/oss/book/picture.png',
      video: 'http://h/oss/media/demo.mp4',
      audio: 'http://h/oss/media/demo.mp3',
      chapter: { id: 3, name: '第一课' },
      book: { id: 1, name: '快乐音乐' },
    },
  ],
];

describe('the home records', () => {
  it.each(records)('%s writes back every key it read, in order', (name, json) => {
    const model = EntityFactory.generateOBJ(name, json) as { toJson(): Record<string, unknown> };
    // Comparing entries makes the order of the top-level keys count, which `toEqual` on two plain
    // objects would ignore. Keys inside nested records are still compared without regard to order.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  // Near misses are refused, not converted: a numeric string or a boolean for an int, 0 for a
  // bool, a number for text, a list for a nested record and an object for a list. The second
  // lottery case shows that the check reaches into list items.
  it.each<[string, Record<string, unknown>]>([
    ['TongzhiModel', { timestamp: '1764547200' }],
    ['VersionModel', { version_code: '2111' }],
    ['LotteryModel', { lottery_times: false }],
    ['LotteryModel', { prizes: [{ id: '1' }] }],
    ['ToupiaoModel', { voted: 0 }],
    ['HuoDongHomeModel', { start_date: 20261201 }],
    ['HuoDongPlayerModel', { competition: [] }],
    ['QrModel', { content: {} }],
    ['BookDetailModel', { type: '0' }],
  ])('%s refuses a value of the wrong type: %j', (name, json) => {
    expect(() => EntityFactory.generateOBJ(name, json)).toThrow();
  });

  it('reads a code without contents as an empty list and writes none back', () => {
    const qr = QrModel.fromJson({ book: { id: 1 } });
    expect(qr.contents).toEqual([]);
    // The empty list comes from the `contents` getter and is not stored in `content`, so reading
    // it adds nothing to what is written.
    expect(qr.toJson()).toEqual({ book: { id: 1 } });
  });

  // Type 0 is falsy yet has a label, so the lookup has to test for undefined, not for truthiness.
  // Type 7 is one past the last index, 6, and falls back to the empty string.
  it.each([
    [0, '唱一唱'],
    [4, '课后练习'],
    [6, '画一画'],
    [7, ''],
    [undefined, ''],
  ])('labels content type %s "%s"', (type, label) => {
    expect(practiceLabel(type)).toBe(label);
  });

  it('reads a lottery without prizes as having no list, and writes none', () => {
    const lottery = LotteryModel.fromJson({ id: 2, lottery_times: 1 });
    // Unlike `QrModel.contents`, `prizes` has no empty-list fallback, so callers must handle
    // undefined.
    expect(lottery.prizes).toBeUndefined();
    expect(lottery.toJson()).toEqual({ id: 2, lottery_times: 1 });
    expect(LotteryModel.fromJson({ prizes: [prize(5)] }).prizes?.[0].leftAmount).toBe(4);
  });

  // The default comes from `??=` in `fromJson`, which fills in for both absent and null but leaves
  // a given 2 alone.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 1],
    ['null', { type: null }, 1],
    ['given', { type: 2 }, 2],
  ])('takes the vote rule as 1 when "type" is %s', (_name, json, type) => {
    expect(ToupiaoModel.fromJson(json).type).toBe(type);
  });

  // The input puts `id_no` before `level1_music` and `review_month` before `review_date`; the
  // output swaps both pairs, so the order comes from the declaration and not from the JSON read.
  it('writes a player record with its nested competition and the show keys last', () => {
    const player = HuoDongPlayerModel.fromJson({
      id: 4,
      mobile: '13800000000',
      competition: { id: 3, name: '少儿声乐大赛' },
      id_no: '500112200001010000',
      level1_music: '茉莉花',
      review_month: '12',
      review_date: '15',
      level: 4,
    });
    expect(player.competition).toEqual({ id: 3, name: '少儿声乐大赛' });
    expect(Object.keys(player.toJson())).toEqual([
      'id',
      'mobile',
      'competition',
      'level1_music',
      'id_no',
      'review_date',
      'review_month',
      'level',
    ]);
    // A null nested record counts as absent: it does not throw, and its key is not written.
    expect(HuoDongPlayerModel.fromJson({ competition: null }).toJson()).toEqual({});
  });

  it('reads the registered detail variant with a nested age group and no final-show keys', () => {
    const json = {
      id: 4,
      competition_group_text: '少儿组',
      age_group_text: { id: 1, name: '6-8岁', min: 6, max: 8 },
      competition: { id: 3, name: '少儿声乐大赛' },
      level: 4,
    };
    const detail = EntityFactory.generateOBJ('HuoDongHDetailModel', json) as {
      toJson(): Record<string, unknown>;
    };
    // `level` was in the input but is missing here, because this variant does not declare it and
    // undeclared keys are dropped.
    expect(detail.toJson()).toEqual({
      id: 4,
      competition_group_text: '少儿组',
      age_group_text: { id: 1, name: '6-8岁', min: 6, max: 8 },
      competition: { id: 3, name: '少儿声乐大赛' },
    });
    // The same JSON fails for the other variant, which declares `age_group_text` as text and here
    // receives an object. The two models cannot stand in for each other.
    expect(() => EntityFactory.generateOBJ('HuoDongPlayerModel', json)).toThrow();
  });
});
