import type { JsonMap } from '@/model/json';
import { readRecord, userRecord } from './user_record';

// Plain integers, so both are written in place, as null when empty.
const FIELDS = {
  id: 'int',
  avatar: 'int',
  mobile: 'int',
  nickname: 'text',
  student_id: 'int',
  status: 'int',
  token: 'text',
  student: 'int',
} as const;

/** Registered only; here "avatar" and "student" are integers, unlike the other user records. */
export class CodeLoginModel extends userRecord(FIELDS) {
  static fromJson(json: JsonMap): CodeLoginModel {
    return readRecord(new CodeLoginModel(), json, FIELDS);
  }
}
