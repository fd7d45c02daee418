import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** Paid with points: the price is in points. */
export const PAY_WAY_SCORE = 3;

/** One shop order of the order centre. */
export class OrderModel extends record({
  id: int,
  goods_id: int,
  created_at: text,
  /** The price exactly as the backend writes it. */
  total_price: text,
  amount: int,
  pay_way: int,
  status: int,
  refund_status: int,
  goods_name: text,
  thumb: text,
  /** Chooses the row's buttons; the status label too, unless it is "退款". */
  status_text: text,
  refund_status_text: text,
  voucher_code: text,
  order_no: text,
  /** Creation time in Unix seconds. */
  timestamp: int,
}) {
  static fromJson(json: JsonMap): OrderModel {
    return readRecord(new OrderModel(), json);
  }

  /** A copy with some keys changed, so a list drawing it sees a new row. */
  with(changes: JsonMap): OrderModel {
    return OrderModel.fromJson({ ...this.toJson(), ...changes });
  }
}
