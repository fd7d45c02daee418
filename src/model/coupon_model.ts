import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** A voucher the user holds; "price_limit" is shown only, the backend has already filtered. */
export class CouponModel extends record({
  id: int,
  price_limit: text,
  cost: text,
  expire_time: text,
}) {
  static fromJson(json: JsonMap): CouponModel {
    return readRecord(new CouponModel(), json);
  }
}
