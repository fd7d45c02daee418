import type { JsonMap } from '@/model/json';
import { bool, int, listOf, readRecord, record, text } from '@/model/record';

/** One study subject of the carousel; only the name and the category are read. */
export class Subjects extends record({ id: int, name: text, thumb: text, category_id: int }) {
  static fromJson(json: JsonMap): Subjects {
    return readRecord(new Subjects(), json);
  }
}

export class HotVideos extends record({ id: int, thumb: text, name: text }) {
  static fromJson(json: JsonMap): HotVideos {
    return readRecord(new HotVideos(), json);
  }
}

/** A lesson of the week, keyed as the timetable's lessons are. */
export class Schedule extends record({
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
  static fromJson(json: JsonMap): Schedule {
    return readRecord(new Schedule(), json);
  }
}

/** The answer of "study/": an absent list stays absent, so it is written back only when it came. */
export class XueXiModel extends record({
  is_student: bool,
  schedule: listOf(Schedule),
  hot_videos: listOf(HotVideos),
  subjects: listOf(Subjects),
}) {
  static fromJson(json: JsonMap): XueXiModel {
    return readRecord(new XueXiModel(), json);
  }
}
