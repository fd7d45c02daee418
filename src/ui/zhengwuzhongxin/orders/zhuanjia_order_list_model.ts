import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

// The order's own small records of the expert, course and chapter: {id, name} each.
export class Teacher extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Teacher {
    return readRecord(new Teacher(), json);
  }
}

export class Course extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Course {
    return readRecord(new Course(), json);
  }
}

export class Chapter extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Chapter {
    return readRecord(new Chapter(), json);
  }
}

/** Unpaid; any other status is paid. */
export const ZHUANJIA_UNPAID = 1;

/** One expert-classroom order; the nested records are written only when present. */
export class ZhuanjiaOrderListModel extends record({
  id: int,
  order_no: text,
  user_id: int,
  teacher_id: int,
  course_id: int,
  chapter_id: int,
  total_fee: text,
  pay_way: int,
  pay_time: int,
  status: int,
  created_at: text,
  teacher_name: text,
  course_name: text,
  chapter_name: text,
  /** Creation time in Unix seconds. */
  timestamp: int,
  teacher: model(Teacher),
  course: model(Course),
  chapter: model(Chapter),
}) {
  static fromJson(json: JsonMap): ZhuanjiaOrderListModel {
    return readRecord(new ZhuanjiaOrderListModel(), json);
  }
}
