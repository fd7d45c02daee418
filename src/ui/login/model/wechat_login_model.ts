import type { JsonMap } from '@/model/json';
import { readRecord, userRecord } from './user_record';

// "student" is read before "wx_openid" but, as in every user record, written last.
const FIELDS = {
  id: 'int',
  message: 'text',
  openid: 'text',
  avatar: 'text',
  mobile: 'int',
  nickname: 'text',
  student_id: 'int',
  status: 'int',
  token: 'text',
  student: 'student',
  wx_openid: 'text',
} as const;

/** The answer of a WeChat sign-in; an "openid" means the account still needs a phone number. */
export class WechatLoginModel extends userRecord(FIELDS) {
  static fromJson(json: JsonMap): WechatLoginModel {
    return readRecord(new WechatLoginModel(), json, FIELDS);
  }
}
