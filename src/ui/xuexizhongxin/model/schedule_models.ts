import type { JsonMap } from '@/model/json';
import { bool, int, raw, readRecord, record, text } from '@/model/record';

/** One day of the week strip; matched to its day by position, never by its date. */
export class TimetableModel extends record({ date: text, has_lesson: bool }) {
  static fromJson(json: JsonMap): TimetableModel {
    return readRecord(new TimetableModel(), json);
  }
}

/** One lesson of the selected day. */
export class ScheduleModel extends record({
  id: int,
  lesson_id: int,
  status: int,
  common_course_id: int,
  start_time: text,
  teacher_id: int,
  subject_id: int,
  course_name: text,
  teacher_name: text,
  status_text: text,
}) {
  static fromJson(json: JsonMap): ScheduleModel {
    return readRecord(new ScheduleModel(), json);
  }
}

/**
 * A vocal check-in item or a video homework entry. The homework list also carries the teacher's
 * "score" and "comment", written back only when present.
 */
export class ShengYueModel extends record({
  id: int,
  name: text,
  clocked: bool,
  score: raw,
  comment: text,
}) {
  static fromJson(json: JsonMap): ShengYueModel {
    return readRecord(new ShengYueModel(), json);
  }
}
