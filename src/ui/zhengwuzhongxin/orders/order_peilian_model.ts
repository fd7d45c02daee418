import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text, texts } from '@/model/record';

/** One practice-lesson order: the booking of one practice-partner slot. */
export class OrderPeilianModel extends record({
  id: int,
  order_no: text,
  course_id: int,
  price: text,
  actual_pay: text,
  status: int,
  pay_way: int,
  created_at: text,
  refund_status: int,
  /** Asks for the room credentials and forms the room number. */
  teacher_id: int,
  start_time: int,
  /** Lesson end in Unix seconds: decides the row's buttons and whether the room may be entered. */
  end_time: int,
  subject_id: int,
  teacher_name: text,
  /** Chooses the row's buttons. */
  status_text: text,
  refund_status_text: text,
  pay_way_text: text,
  /** Creation time in Unix seconds. */
  timestamp: int,
  title: text,
  /** The sheet music uploaded for the lesson; absent or null when none was. */
  images: texts,
}) {
  static fromJson(json: JsonMap): OrderPeilianModel {
    return readRecord(new OrderPeilianModel(), json);
  }
}

/** The credentials of the live room: both users' ids at the audio/video service and our signature. */
export class ImIdModel extends record({
  teacher_im_id: text,
  my_im_id: text,
  sign: text,
}) {
  static fromJson(json: JsonMap): ImIdModel {
    return readRecord(new ImIdModel(), json);
  }
}
