import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** The signed-in user's profile as "user/user/info/" answers it. */
export class UserInfoModel extends record({
  id: int,
  avatar: text,
  mobile: int,
  nickname: text,
  student_id: int,
  balance: text,
  score: int,
}) {
  static fromJson(json: JsonMap): UserInfoModel {
    return readRecord(new UserInfoModel(), json);
  }
}
