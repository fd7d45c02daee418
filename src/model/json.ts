/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised when an answer does not have the shape a model expects. */
export class JsonShapeError extends Error {}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object in `text`; undefined when it is not JSON or not an object. */
export function parseJsonMap(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not a JSON object`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a JSON list`);
  return value;
}

function read<T>(
  json: JsonMap,
  key: string,
  ok: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new JsonShapeError(`"${key}" is not ${kind}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Text under `key`; absent when missing or null, an error when of another type. */
export const str = (json: JsonMap, key: string) => read(json, key, isString, 'text');
export const int = (json: JsonMap, key: string) => read(json, key, isInt, 'an integer');
export const num = (json: JsonMap, key: string) => read(json, key, isNum, 'a number');
export const bool = (json: JsonMap, key: string) => read(json, key, isBool, 'a truth value');
export const map = (json: JsonMap, key: string) => read(json, key, isJsonMap, 'an object');
export const list = (json: JsonMap, key: string) =>
  read(json, key, (v): v is unknown[] => Array.isArray(v), 'a list');

/** A list of texts under `key`; an element of another type is an error. */
export const texts = (json: JsonMap, key: string) =>
  read(json, key, (v): v is string[] => Array.isArray(v) && v.every(isString), 'a list of texts');

/** A list of models under `key`, each element read by `fromJson`. */
export function listOf<T>(
  json: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
): T[] | undefined {
  return list(json, key)?.map((e, i) => fromJson(asMap(e, `${key}[${i}]`)));
}

/** Drops absent fields so a writer produces only the keys that were read. */
export function compact(json: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(json)) if (v !== undefined) out[k] = v;
  return out;
}
