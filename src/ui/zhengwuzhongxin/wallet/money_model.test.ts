/*
 * Checks how wallet JSON becomes a MoneyModel with its nested log and records, and how it is
 * written back. The cases cover absent and null parts, key order, record order, and values of the
 * wrong type, which must throw rather than be converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/model/json';
import { EntityFactory } from '@/network/EntityFactory';
import { MoneyModel } from './money_model';

const record = {
  id: 3,
  amount: '-20.00',
  type: 2,
  created_at: '2026-12-20 09:30:00',
  type_text: '购买商品',
  timestamp: 1766194200,
};

describe('MoneyModel', () => {
  it.each([
    ['no "log"', { balance: '268.50' }],
    ['"log" null', { balance: '268.50', log: null }],
    ['a log without "data"', { balance: '268.50', log: { current_page: 1, total: 0 } }],
    ['"data" null', { balance: '268.50', log: { current_page: 1, data: null, total: 0 } }],
    ['"data" empty', { balance: '268.50', log: { current_page: 1, data: [], total: 0 } }],
  ])('%s keeps the balance and yields no records', (_name, json) => {
    // Goes through the factory, which finds the class by its name as a string, the same name the
    // controller passes with its request.
    const m = EntityFactory.generateOBJ('MoneyModel', json);
    expect(m).toBeInstanceOf(MoneyModel);
    expect(m.balance).toBe('268.50');
    // The fallback lets a missing log, a null log and missing, null or empty data pass as one
    // result.
    expect(m.log?.data ?? []).toEqual([]);
  });

  it.each([
    ['a full wallet', { balance: '268.50', log: { current_page: 1, data: [record], total: 1 } }],
    ['no "log"', { balance: '0.00' }],
    ['a log without "data"', { balance: '0.00', log: { current_page: 1, total: 0 } }],
  ])('writes back what it read, keys in order: %s', (_name, json) => {
    const written = MoneyModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the texts are compared as well.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('keeps the records in the order given', () => {
    // The third record inherits "-20.00" from the spread.
    const data = [record, { ...record, id: 2, amount: '20.00' }, { ...record, id: 1 }];
    const m = MoneyModel.fromJson({ balance: '1.00', log: { current_page: 1, data, total: 3 } });
    expect(m.log?.data?.map((d) => [d.id, d.amount])).toEqual([
      [3, '-20.00'],
      [2, '20.00'],
      [1, '-20.00'],
    ]);
  });

  it.each([
    ['an amount as a number', { ...record, amount: -20 }],
    ['a timestamp as text', { ...record, timestamp: '1766194200' }],
  ])('rejects %s', (_name, bad) => {
    // The bad record sits two levels down, so its error has to surface through the log and the
    // wallet.
    const json = { balance: '1.00', log: { current_page: 1, data: [bad], total: 1 } };
    expect(() => MoneyModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
