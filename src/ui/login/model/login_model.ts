import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text, type RecordOptions } from '@/model/record';

/** Every user record writes each key in order, empty ones as null, and a student last. */
export const USER_RECORD = { absent: 'null', nested: 'last' } as const satisfies RecordOptions;

/** The student record nested in the user records; read and written, never interpreted. */
export class Student extends record(
  {
    id: int,
    user_id: int,
    mobile: int,
    name: text,
    avatar: text,
    gender: int,
    birthday: int,
    source: int,
    province_id: int,
    city_id: int,
    area_id: int,
    address: text,
    bank_card_no: text,
    school_id: int,
    study_card_no: text,
    status: int,
    class_ids: text,
    created_at: text,
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): Student {
    return readRecord(new Student(), json);
  }
}

/** The signed-in user record, stored as JSON in the preference "userInfo". */
export class LoginModel extends record(
  {
    id: int,
    avatar: text,
    mobile: int,
    nickname: text,
    student_id: int,
    status: int,
    token: text,
    student: model(Student),
  },
  USER_RECORD,
) {
  static fromJson(json: JsonMap): LoginModel {
    return readRecord(new LoginModel(), json);
  }
}
