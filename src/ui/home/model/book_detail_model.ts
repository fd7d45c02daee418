import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { Book, Chapter } from './qr_model';

/** One practice content in full: its picture, description, video and audio (each may be empty). */
export class BookDetailModel extends record({
  id: int,
  book_id: int,
  chapter_id: int,
  name: text,
  remark: text,
  type: int,
  image: text,
  video: text,
  audio: text,
  chapter: model(Chapter),
  book: model(Book),
}) {
  static fromJson(json: JsonMap): BookDetailModel {
    return readRecord(new BookDetailModel(), json);
  }
}
