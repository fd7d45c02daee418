import type { JsonMap } from '@/model/json';
import { readRecord, userRecord } from './user_record';

export { Student } from './user_record';

const FIELDS = {
  id: 'int',
  avatar: 'text',
  mobile: 'int',
  nickname: 'text',
  student_id: 'int',
  status: 'int',
  token: 'text',
  student: 'student',
} as const;

/** The signed-in user record, stored as JSON in the preference "userInfo". */
export class LoginModel extends userRecord(FIELDS) {
  static fromJson(json: JsonMap): LoginModel {
    return readRecord(new LoginModel(), json, FIELDS);
  }
}
