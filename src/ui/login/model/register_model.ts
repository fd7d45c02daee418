import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';
import { USER_RECORD } from './login_model';

/** Registered for completeness; the registration's answer is read as `LoginModel`. */
export class RegisterModel extends record(
  {
    mobile: int,
    nickname: text,
    status: int,
    updated_at: text,
    created_at: text,
    id: int,
    token: text,
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): RegisterModel {
    return readRecord(new RegisterModel(), json);
  }
}
