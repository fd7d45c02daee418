import {
  bool as readBool,
  int as readInt,
  list as readList,
  listOf as readListOf,
  map as readMap,
  num as readNum,
  str as readStr,
  texts as readTexts,
  type JsonMap,
} from './json';

/** How one field is read from and written to JSON. */
export interface Kind<T> {
  /** The JSON key, when it is not the field's own name. */
  readonly key?: string;
  /** Models and lists of models, which a table may write last. */
  readonly nested: boolean;
  /** Absent when missing or null; throws `JsonShapeError` on a value of another type. */
  read(json: JsonMap, key: string): T | undefined;
  write(value: T): unknown;
  /** The same kind read from and written to `key`. */
  from(key: string): Kind<T>;
}

function kind<T>(
  read: (json: JsonMap, key: string) => T | undefined,
  write: (value: T) => unknown = (value) => value,
  nested = false,
  key?: string,
): Kind<T> {
  return { key, nested, read, write, from: (other) => kind(read, write, nested, other) };
}

export const text = kind(readStr);
export const int = kind(readInt);
export const num = kind(readNum);
export const bool = kind(readBool);
/** A JSON object kept as it came. */
export const map = kind(readMap);
/** A JSON list kept as it came. */
export const list = kind(readList);
/** A JSON list of texts. */
export const texts = kind(readTexts);
/** Any JSON value as its text: a counter the backend sends as 12 or as "1.2万" reads "12" / "1.2万". */
export const anyText = kind((json, key): string | undefined => {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
});
/** Any JSON value kept as it came. */
export const raw = kind((json, key): unknown => json[key] ?? undefined);

interface ModelType<T extends { toJson(): JsonMap }> {
  fromJson(json: JsonMap): T;
}

/** A nested model, read by its `fromJson` and written by its `toJson`. */
export function model<T extends { toJson(): JsonMap }>(type: ModelType<T>): Kind<T> {
  return kind(
    (json, key) => {
      const raw = readMap(json, key);
      return raw && type.fromJson(raw);
    },
    (value) => value.toJson(),
    true,
  );
}

/** A list of nested models; an element that is not an object throws. */
export function listOf<T extends { toJson(): JsonMap }>(type: ModelType<T>): Kind<T[]> {
  return kind(
    (json, key) => readListOf(json, key, (e) => type.fromJson(e)),
    (value) => value.map((e) => e.toJson()),
    true,
  );
}

/** A record's fields in reading and writing order. */
export type Table = Readonly<Record<string, Kind<unknown>>>;

export interface RecordOptions {
  /** 'omit' (the default) leaves empty fields out; 'null' writes them as null. */
  readonly absent?: 'omit' | 'null';
  /** 'last' writes models and lists of models after every other key, and only when present. */
  readonly nested?: 'inPlace' | 'last';
}

const TABLE: unique symbol = Symbol('record table');

type ValueOf<K> = K extends Kind<infer T> ? T : never;

/** The fields of a record read through `F`; a missing key leaves its field empty. */
export type RecordOf<F extends Table> = { -readonly [K in keyof F]?: ValueOf<F[K]> } & RecordBrand;

interface RecordBrand {
  readonly [TABLE]: Table;
  toJson(): JsonMap;
}

/** The base of a model class: one field per entry of `fields`, written back in their order. */
export function record<F extends Table>(fields: F, options: RecordOptions = {}) {
  class RecordBase {
    constructor() {
      // Every field is an own property from the start, as a declared class field would be.
      for (const name of Object.keys(fields)) Reflect.set(this, name, undefined);
    }

    toJson(): JsonMap {
      return writeRecord(this, fields, options);
    }
  }
  Object.defineProperty(RecordBase.prototype, TABLE, { value: fields });
  return RecordBase as unknown as new () => RecordOf<F>;
}

/** Fills `target` from `json` field by field in table order; a value of the wrong type throws. */
export function readRecord<T extends RecordBrand>(target: T, json: JsonMap): T {
  for (const [name, field] of Object.entries(target[TABLE]))
    Reflect.set(target, name, field.read(json, field.key ?? name));
  return target;
}

function writeRecord(source: object, fields: Table, options: RecordOptions): JsonMap {
  const json: JsonMap = {};
  const last: [string, unknown][] = [];
  for (const [name, field] of Object.entries(fields)) {
    const key = field.key ?? name;
    const value: unknown = Reflect.get(source, name);
    const deferred = field.nested && options.nested === 'last';
    const present = field.nested ? value !== undefined && value !== null : value !== undefined;
    if (present && deferred) last.push([key, field.write(value)]);
    else if (present) json[key] = field.write(value);
    else if (!deferred && options.absent === 'null') json[key] = null;
  }
  for (const [key, value] of last) json[key] = value;
  return json;
}
