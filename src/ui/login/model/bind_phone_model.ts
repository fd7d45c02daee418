/*
 * Declares a user record that is read from JSON and written back with its keys in the listed
 * order, except that a nested student goes last and only when present.
 */
import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { Student, USER_RECORD } from './login_model';

/** Registered for completeness; the binding's answer is read as `LoginModel`. */
export class BindPhoneModel extends record(
  {
    id: int,
    avatar: text,
    mobile: int,
    nickname: text,
    student_id: int,
    status: int,
    wx_openid: text,
    updated_at: text,
    token: text,
    student: model(Student),
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): BindPhoneModel {
    return readRecord(new BindPhoneModel(), json);
  }
}
