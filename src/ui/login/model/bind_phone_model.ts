import type { JsonMap } from '@/model/json';
import { readRecord, userRecord } from './user_record';

const FIELDS = {
  id: 'int',
  avatar: 'text',
  mobile: 'int',
  nickname: 'text',
  student_id: 'int',
  status: 'int',
  wx_openid: 'text',
  updated_at: 'text',
  token: 'text',
  student: 'student',
} as const;

/** Registered for completeness; the binding's answer is read as `LoginModel`. */
export class BindPhoneModel extends userRecord(FIELDS) {
  static fromJson(json: JsonMap): BindPhoneModel {
    return readRecord(new BindPhoneModel(), json, FIELDS);
  }
}
