import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** A practice voucher package on sale; every field stays unset until its detail arrives. */
export class CouponDetailModel extends record({
  id: int,
  name: text,
  intro: text,
  coupon_amount: int,
  coupon_cost: text,
  expire_days: int,
  stock_amount: int,
  sold_amount: int,
  created_at: text,
  updated_at: text,
  thumb: text,
  price: text,
}) {
  static fromJson(json: JsonMap): CouponDetailModel {
    return readRecord(new CouponDetailModel(), json);
  }
}
