/*
 * Checks that a goods detail survives being read and written back, that a missing gallery becomes
 * an empty list, and that the score alone marks a points goods.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '@/network/EntityFactory';
import { GoodsDetailModel } from './goods_detail_model';

const FULL = {
  id: 1201,
  name: '沙锤一对',
  price: '88.00',
  score: 0,
  gallery: ['https://oss/a.png', 'https://oss/b.png'],
  content: '<p>好</p>',
  try_music: 'https://oss/sample.wav',
};

describe('GoodsDetailModel', () => {
  // `toEqual` ignores the order of keys, so the order is compared separately through
  // `Object.keys`.
  it('writes back the seven keys it read, in their order', () => {
    const json = EntityFactory.generateOBJ('GoodsDetailModel', FULL).toJson();
    expect(json).toEqual(FULL);
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['absent', {}],
    ['null', { gallery: null }],
  ])('reads a gallery that is %s as no pictures', (_what, json) => {
    expect(GoodsDetailModel.fromJson(json).gallery).toEqual([]);
  });

  it.each([
    [0, false],
    [500, true],
    [undefined, false],
  ])('score %s is a points goods: %s', (score, isScore) => {
    expect(GoodsDetailModel.fromJson({ score }).isScore).toBe(isScore);
  });
});
