import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';
import { USER_RECORD } from './login_model';

/** Registered only; here "avatar" and "student" are integers, unlike the other user records. */
export class CodeLoginModel extends record(
  {
    id: int,
    // Plain integers, so both are written in place, as null when empty.
    avatar: int,
    mobile: int,
    nickname: text,
    student_id: int,
    status: int,
    token: text,
    student: int,
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): CodeLoginModel {
    return readRecord(new CodeLoginModel(), json);
  }
}
