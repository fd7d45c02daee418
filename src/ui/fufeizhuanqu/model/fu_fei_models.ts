import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** One expert of the expert zone's grid. */
export class TearchModel extends record({ id: int, name: text, thumb: text, created_at: text }) {
  static fromJson(json: JsonMap): TearchModel {
    return readRecord(new TearchModel(), json);
  }
}

export class TeacherDetailModel extends record({
  id: int,
  name: text,
  intro: text,
  thumb: text,
  created_at: text,
  course_amount: int,
  message: text,
}) {
  static fromJson(json: JsonMap): TeacherDetailModel {
    return readRecord(new TeacherDetailModel(), json);
  }
}

/** One course of an expert. */
export class CrouseModel extends record({
  id: int,
  name: text,
  thumb: text,
  intro: text,
  created_at: text,
}) {
  static fromJson(json: JsonMap): CrouseModel {
    return readRecord(new CrouseModel(), json);
  }
}

export class CrouseDetailModel extends record({
  id: int,
  teacher_id: int,
  name: text,
  intro: text,
  thumb: text,
  chapter_amount: int,
  created_at: text,
}) {
  static fromJson(json: JsonMap): CrouseDetailModel {
    return readRecord(new CrouseDetailModel(), json);
  }
}

/** The user's order for a chapter; "status" 1 awaits payment. */
export class Order extends record({ id: int, status: int, status_text: text }) {
  static fromJson(json: JsonMap): Order {
    return readRecord(new Order(), json);
  }
}

/** One chapter of a course; "is_pay" 2 means not bought, "order" is absent when never ordered. */
export class CrouseChapterModel extends record({
  id: int,
  name: text,
  thumb: text,
  price: text,
  created_at: text,
  is_pay: int,
  is_pay_text: text,
  order: model(Order),
}) {
  static fromJson(json: JsonMap): CrouseChapterModel {
    return readRecord(new CrouseChapterModel(), json);
  }
}

/** The chapter detail; only its video is used. "is_paty" is spelt as the backend sends it. */
export class CrouseChapterDetailModel extends record({
  id: int,
  name: text,
  video: text,
  price: text,
  created_at: text,
  thumb: text,
  is_paty: int,
  is_paty_text: text,
  order_id: int,
}) {
  static fromJson(json: JsonMap): CrouseChapterDetailModel {
    return readRecord(new CrouseChapterDetailModel(), json);
  }
}
