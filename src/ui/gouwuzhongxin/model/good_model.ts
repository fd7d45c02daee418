import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One goods of the shop's grid. */
export class GoodModel extends record({
  id: int,
  thumb: text,
  name: text,
  /** The cash price exactly as the backend writes it ("12.50"). */
  price: text,
  /** The points price; 0 marks a cash goods. */
  score: int,
}) {
  static fromJson(json: JsonMap): GoodModel {
    return readRecord(new GoodModel(), json);
  }

  /** "积分：300" for a points goods, "￥12.50" otherwise. */
  get priceText(): string {
    return this.score !== undefined && this.score !== 0
      ? `积分：${this.score}`
      : `￥${this.price ?? ''}`;
  }
}
