import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text, texts } from '@/model/record';

/** One goods with its detail, as the detail screen shows it and the confirmation buys it. */
export class GoodsDetailModel extends record({
  id: int,
  name: text,
  /** The cash price in yuan exactly as the backend writes it ("88.00"). */
  price: text,
  /** The points price; 0 for goods sold for cash. */
  score: int,
  /** Picture URLs. */
  gallery: texts,
  /** The description, HTML from the backend. */
  content: text,
  /** The URL of the audio sample. */
  try_music: text,
}) {
  static fromJson(json: JsonMap): GoodsDetailModel {
    const m = readRecord(new GoodsDetailModel(), json);
    m.gallery ??= [];
    return m;
  }

  /** A points goods is bought with points only. */
  get isScore(): boolean {
    return this.score !== undefined && this.score !== 0;
  }
}
