import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One activity certificate: its picture and the activity it was given for. */
export class CertActivityModel extends record({ id: int, activity_name: text, image: text }) {
  static fromJson(json: JsonMap): CertActivityModel {
    return readRecord(new CertActivityModel(), json);
  }
}

/**
 * The graduation certificate: the background picture and the texts printed on it, numbers
 * included as text. "created_moth" is the backend's own spelling.
 */
export class CertGraduateModel extends record({
  bg: text,
  student_name: text,
  gender: text,
  birth_year: text,
  birth_month: text,
  birth_day: text,
  province: text,
  city: text,
  area: text,
  start_year: text,
  start_month: text,
  end_year: text,
  end_month: text,
  no: text,
  created_year: text,
  created_moth: text,
  created_day: text,
  school_name: text,
  principal: text,
}) {
  static fromJson(json: JsonMap): CertGraduateModel {
    return readRecord(new CertGraduateModel(), json);
  }
}
