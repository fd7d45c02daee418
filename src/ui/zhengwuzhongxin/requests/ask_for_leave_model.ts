import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** A coming lesson the user may ask leave from; its "id" goes out as "clock_id". */
export class AskForLeaveClassModel extends record({
  id: int,
  subject_id: int,
  start_time: int,
  common_course_id: int,
  course_name: text,
}) {
  static fromJson(json: JsonMap): AskForLeaveClassModel {
    return readRecord(new AskForLeaveClassModel(), json);
  }
}

/** One of the user's leave requests, as the list shows it. */
export class AskForLeaveListModel extends record({
  id: int,
  status: int,
  lesson_date: int,
  lesson_id: int,
  handing_time: int,
  created_at: text,
  class_id: int,
  /** Text here, unlike the lesson's. */
  start_time: text,
  status_text: text,
  lesson_name: text,
  /** Unix seconds of the submission. */
  timestamp: int,
  handing_time_text: text,
}) {
  static fromJson(json: JsonMap): AskForLeaveListModel {
    return readRecord(new AskForLeaveListModel(), json);
  }
}

/** One leave request in full; "content" is the reason. */
export class AskForLeaveDetailModel extends record({
  id: int,
  user_id: int,
  student_id: int,
  status: int,
  lesson_id: int,
  teacher_id: int,
  class_id: int,
  handing_time: int,
  created_at: text,
  content: text,
  status_text: text,
  handing_time_text: text,
}) {
  static fromJson(json: JsonMap): AskForLeaveDetailModel {
    return readRecord(new AskForLeaveDetailModel(), json);
  }
}
