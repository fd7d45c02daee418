import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** The school's data of the signed-in student, which pre-fills the competition sign-up. */
export class HaixuanUserModel extends record({
  student_id: int,
  student_name: text,
  /** The phone number as a number. */
  student_mobile: int,
  student_gender: int,
  student_gender_text: text,
  student_birthday: text,
  school_id: int,
  school_name: text,
}) {
  static fromJson(json: JsonMap): HaixuanUserModel {
    return readRecord(new HaixuanUserModel(), json);
  }
}
