import type { JsonMap } from '@/model/json';
import { bool, int, listOf, raw, readRecord, record, text, texts } from '@/model/record';

/** One practice teacher's card; "busy" when every slot is taken. */
export class SparringTeachersModel extends record({
  id: int,
  subject_ids: text,
  name: text,
  thumb: text,
  subjects: texts,
  busy: bool,
}) {
  static fromJson(json: JsonMap): SparringTeachersModel {
    return readRecord(new SparringTeachersModel(), json);
  }
}

/** One bookable practice slot; the booking sends its id as the course id. */
export class Courses extends record({
  id: int,
  start_time: text,
  end_time: text,
  subject_id: int,
  price: text,
  subject: text,
}) {
  static fromJson(json: JsonMap): Courses {
    return readRecord(new Courses(), json);
  }
}

/**
 * A practice teacher with the bookable slots. "score" comes as a number or a text depending on
 * the record, so it is kept raw and read through `scoreText`.
 */
export class PeilianTeacherDetailModel extends record({
  id: int,
  teacher_id: int,
  subject_ids: text,
  name: text,
  level: text,
  thumb: text,
  description: text,
  weight: int,
  score: raw,
  subjects: texts,
  courses: listOf(Courses),
}) {
  static fromJson(json: JsonMap): PeilianTeacherDetailModel {
    return readRecord(new PeilianTeacherDetailModel(), json);
  }
}

/** The score as shown: any delivered value as its text, "暂无" for exactly "0". */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null) return '';
  const shown = String(score);
  return shown === '0' ? '暂无' : shown;
}

/** A course record the registry knows; no request of the client asks for it. */
export class CourseInfoModel extends record({
  id: int,
  school_id: int,
  class_id: int,
  title: text,
  type: int,
  price: text,
  common_course_id: int,
  teacher_id: int,
  description: text,
  thumb: text,
  status: int,
  start_time: int,
  end_time: int,
  class_name: text,
  course_name: text,
  bought: bool,
  teacher_name: text,
}) {
  static fromJson(json: JsonMap): CourseInfoModel {
    return readRecord(new CourseInfoModel(), json);
  }
}
