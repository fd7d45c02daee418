import type { JsonMap } from '@/model/json';
import { int, listOf, model, readRecord, record, text } from '@/model/record';

/** A textbook. */
export class Book extends record({
  id: int,
  name: text,
  subject_id: int,
  /** Cover picture URL. */
  thumb: text,
  remark: text,
}) {
  static fromJson(json: JsonMap): Book {
    return readRecord(new Book(), json);
  }
}

/** A chapter of a textbook. */
export class Chapter extends record({
  id: int,
  link: text,
  name: text,
  remark: text,
  book_id: int,
  chapter_no: int,
}) {
  static fromJson(json: JsonMap): Chapter {
    return readRecord(new Chapter(), json);
  }
}

/** One practice content a textbook code opens; "type" 0 to 6 picks its label. */
export class Content extends record({ id: int, name: text, type: int }) {
  static fromJson(json: JsonMap): Content {
    return readRecord(new Content(), json);
  }
}

/** What a textbook code opens: the book, its chapter and the practice contents. */
export class QrModel extends record({
  book: model(Book),
  chapter: model(Chapter),
  content: listOf(Content),
}) {
  static fromJson(json: JsonMap): QrModel {
    return readRecord(new QrModel(), json);
  }

  /** The contents in the answer's order; an absent list reads as empty. */
  get contents(): Content[] {
    return this.content ?? [];
  }
}

/** The practice labels by content type. */
export const PRACTICE_LABELS = [
  '唱一唱',
  '练一练',
  '弹一弹',
  '听一听',
  '课后练习',
  '玩一玩',
  '画一画',
];

/** The label of a content type; a type outside 0 to 6 has none. */
export function practiceLabel(type: number | undefined): string {
  return (type !== undefined && PRACTICE_LABELS[type]) || '';
}
