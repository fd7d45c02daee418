import { int, map, str, type JsonMap } from '@/model/json';

/** How one key of a user record is read: an integer, a text, or a nested `Student`. */
type Kind = 'int' | 'text' | 'student';

/** A record's keys in reader order, each with its kind. */
export type RecordFields = Readonly<Record<string, Kind>>;

type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : Student;

/** The fields a record of `F` holds; a missing key leaves its field empty. */
export type FieldsOf<F extends RecordFields> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

const readers: Record<Kind, (json: JsonMap, key: string) => unknown> = {
  int,
  text: str,
  student: (json, key) => {
    const raw = map(json, key);
    return raw === undefined ? undefined : Student.fromJson(raw);
  },
};

/** Fills `record` from `json` key by key in the order of `fields`; a wrong type throws. */
export function readRecord<T extends object>(record: T, json: JsonMap, fields: RecordFields): T {
  const target = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) target[key] = readers[kind](json, key);
  return record;
}

/** Every key in order, empty ones as null; a student record goes last, and only when present. */
function writeRecord(record: object, fields: RecordFields): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  const nested: [string, Student][] = [];
  for (const [key, kind] of Object.entries(fields)) {
    const value = source[key];
    if (kind !== 'student') json[key] = value ?? null;
    else if (value) nested.push([key, value as Student]);
  }
  for (const [key, student] of nested) json[key] = student.toJson();
  return json;
}

/** The base of a user record class: the fields of `fields`, written back in their order. */
export function userRecord<F extends RecordFields>(fields: F) {
  return class {
    toJson(): JsonMap {
      return writeRecord(this, fields);
    }
  } as unknown as new () => FieldsOf<F> & { toJson(): JsonMap };
}

const STUDENT_FIELDS = {
  id: 'int',
  user_id: 'int',
  mobile: 'int',
  name: 'text',
  avatar: 'text',
  gender: 'int',
  birthday: 'int',
  source: 'int',
  province_id: 'int',
  city_id: 'int',
  area_id: 'int',
  address: 'text',
  bank_card_no: 'text',
  school_id: 'int',
  study_card_no: 'text',
  status: 'int',
  class_ids: 'text',
  created_at: 'text',
} as const;

/** The student record nested in the user records; read and written, never interpreted. */
export class Student extends userRecord(STUDENT_FIELDS) {
  static fromJson(json: JsonMap): Student {
    return readRecord(new Student(), json, STUDENT_FIELDS);
  }
}
