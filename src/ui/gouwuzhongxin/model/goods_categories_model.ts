import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** A shop category, top or sub; id 0 is the points exchange. */
export class GoodsCategoriesModel extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): GoodsCategoriesModel {
    return readRecord(new GoodsCategoriesModel(), json);
  }
}
