import type { JsonMap } from '@/model/json';
import { readRecord, userRecord } from './user_record';

const FIELDS = {
  mobile: 'int',
  nickname: 'text',
  status: 'int',
  updated_at: 'text',
  created_at: 'text',
  id: 'int',
  token: 'text',
} as const;

/** Registered for completeness; the registration's answer is read as `LoginModel`. */
export class RegisterModel extends userRecord(FIELDS) {
  static fromJson(json: JsonMap): RegisterModel {
    return readRecord(new RegisterModel(), json, FIELDS);
  }
}
