import type { JsonMap } from '@/model/json';
import { int, raw, readRecord, record, text } from '@/model/record';

/** A course order as the backend describes it; no screen asks for these yet. */
export class OrderKcModel extends record({
  id: int,
  order_no: text,
  course_id: int,
  price: text,
  actual_pay: text,
  status: int,
  pay_way: int,
  created_at: text,
  refund_status: int,
  /** Taken as it came, whatever JSON it is. */
  title: raw,
  status_text: text,
  refund_status_text: text,
  pay_way_text: text,
  timestamp: int,
}) {
  static fromJson(json: JsonMap): OrderKcModel {
    return readRecord(new OrderKcModel(), json);
  }
}
