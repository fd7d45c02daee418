import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { Student, USER_RECORD } from './login_model';

/** The answer of a WeChat sign-in; an "openid" means the account still needs a phone number. */
export class WechatLoginModel extends record(
  {
    id: int,
    message: text,
    openid: text,
    avatar: text,
    mobile: int,
    nickname: text,
    student_id: int,
    status: int,
    token: text,
    // Read before "wx_openid" but, as in every user record, written last.
    student: model(Student),
    wx_openid: text,
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): WechatLoginModel {
    return readRecord(new WechatLoginModel(), json);
  }
}
