/*
 * Pins down how a class built from a table of kinds reads JSON and writes it back. `readOne` tries
 * one kind alone in a single-field class, while `sample` mixes plain, nested, renamed and list
 * fields under chosen writer options. The first group mainly covers reading: accepted, absent and
 * refused values. The second covers writing: how absent fields appear, the key order, and whether
 * written output reads back as an equal record.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError, type JsonMap } from './json';
import {
  bool,
  int,
  list,
  listOf,
  map,
  model,
  num,
  readRecord,
  record,
  text,
  texts,
  type Kind,
  type RecordOptions,
} from './record';

class Inner extends record({ id: int, tag: text }) {
  static fromJson(json: JsonMap): Inner {
    return readRecord(new Inner(), json);
  }
}

/** A reader of one table written with `options`: a plain key, a nested model, a renamed key, a list. */
function sample(options?: RecordOptions) {
  class Sample extends record(
    { name: text, inner: model(Inner), count: int.from('the_count'), items: listOf(Inner) },
    options,
  ) {}
  return (json: JsonMap) => readRecord(new Sample(), json);
}

/**
 * Passes the value through a whole `readRecord` call, so a kind is tested as a model would use it.
 */
function readOne(kind: Kind<unknown>, value: unknown): unknown {
  class One extends record({ v: kind }) {}
  return readRecord(new One(), { v: value }).v;
}

describe('record kinds', () => {
  // The integer 13800000000 does not fit in 32 bits, so a reader that truncated it would fail
  // here.
  it.each<[string, Kind<unknown>, unknown]>([
    ['text', text, '小苗'],
    ['int', int, 13800000000],
    ['num', num, 2.5],
    ['bool', bool, false],
    ['map', map, { a: [1] }],
    ['list', list, [1, 'a', null]],
    ['texts', texts, ['a', '']],
  ])('%s reads its value as it came, and missing or null as absent', (_name, kind, value) => {
    expect(readOne(kind, value)).toEqual(value);
    expect(readOne(kind, null)).toBeUndefined();
    expect(readOne(kind, undefined)).toBeUndefined();
  });

  it.each<[string, Kind<unknown>, unknown]>([
    ['text', text, 5],
    ['int', int, '5'],
    ['int', int, 3.5],
    ['num', num, Number.NaN],
    ['bool', bool, 0],
    ['map', map, []],
    ['list', list, {}],
    ['texts', texts, ['a', 1]],
    ['model', model(Inner), 'x'],
    ['model', model(Inner), { id: '1' }],
    ['listOf', listOf(Inner), {}],
    ['listOf', listOf(Inner), [{ id: 1 }, 2]],
  ])('%s refuses %j', (_name, kind, value) => {
    expect(() => readOne(kind, value)).toThrow(JsonShapeError);
  });

  it('reads nested models and lists of them through their own fromJson', () => {
    const m = sample()({ inner: { id: 1, tag: 'a' }, items: [{ id: 2 }, { tag: 'c' }] });
    expect(m.inner).toBeInstanceOf(Inner);
    // A plain object would give `false` here, so `undefined` shows that the second element is an
    // `Inner` without an id.
    expect(m.items?.map((e) => e instanceof Inner && e.id)).toEqual([2, undefined]);
    expect(m.toJson()).toEqual({ inner: { id: 1, tag: 'a' }, items: [{ id: 2 }, { tag: 'c' }] });
  });

  it('reads and writes a renamed field under its JSON key', () => {
    // Both keys are present on purpose: the 1 under the field's own name must lose to the 7 under
    // its JSON key.
    const m = sample()({ count: 1, the_count: 7 });
    expect(m.count).toBe(7);
    expect(m.toJson()).toEqual({ the_count: 7 });
  });
});

describe('record writer', () => {
  const full = {
    name: 'n',
    inner: { id: 1, tag: 't' },
    the_count: 3,
    items: [{ id: 2, tag: 'u' }],
  };

  // For `{ the_count: 3 }`, `absent: 'null'` alone writes null for the three absent fields; with
  // `nested: 'last'` added, absent `inner` and `items` are left out and `name` alone becomes null.
  it.each<[string, RecordOptions | undefined, JsonMap, JsonMap]>([
    ['omit, in place', undefined, { the_count: 3 }, { the_count: 3 }],
    ['omit, in place', undefined, full, full],
    [
      'null, in place',
      { absent: 'null' },
      { the_count: 3 },
      { name: null, inner: null, the_count: 3, items: null },
    ],
    [
      'null, last',
      { absent: 'null', nested: 'last' },
      { the_count: 3 },
      { name: null, the_count: 3 },
    ],
    [
      'null, last',
      { absent: 'null', nested: 'last' },
      full,
      { name: 'n', the_count: 3, inner: full.inner, items: full.items },
    ],
    ['omit, last', { nested: 'last' }, { items: [], name: 'n' }, { name: 'n', items: [] }],
  ])('%s: writes %j as %j, keys in table order', (_name, options, json, written) => {
    // Entries are compared as arrays because `toEqual` on two objects ignores key order.
    const out = sample(options)(json).toJson();
    expect(Object.entries(out)).toEqual(Object.entries(written));
  });

  it('keeps a null put into a plain field by hand, as the writers before it did', () => {
    const m = sample()({});
    // `Object.assign` gets the nulls past the field types; the plain `name` keeps its null, while
    // the nested `inner` is left out.
    Object.assign(m, { name: null, inner: null });
    expect(m.toJson()).toEqual({ name: null });
  });

  it.each<[string, RecordOptions | undefined]>([
    ['omit', undefined],
    ['null, last', { absent: 'null', nested: 'last' }],
  ])('reads back what it wrote (%s)', (_name, options) => {
    // Both reads share this one reader, hence one class; `toStrictEqual` also compares types, so
    // two `sample` calls would not match.
    const read = sample(options);
    const first = read({ ...full, stray: 1 });
    const again = read(first.toJson());
    expect(again).toStrictEqual(first);
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('starts a fresh record with every field present and empty', () => {
    // Listing entries tells a field set to undefined from a missing one, which `toEqual` on
    // objects treats alike.
    expect(Object.entries(new Inner())).toEqual([
      ['id', undefined],
      ['tag', undefined],
    ]);
  });
});
