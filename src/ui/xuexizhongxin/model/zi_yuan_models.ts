import type { JsonMap } from '@/model/json';
import { bool, int, listOf, readRecord, record, text } from '@/model/record';

/** A resource category; an absent "has_child" reads as a category holding resources. */
export class ZiYuanFenLeiModel extends record({
  id: int,
  name: text,
  thumb: text,
  book_id: int,
  has_child: bool,
}) {
  static fromJson(json: JsonMap): ZiYuanFenLeiModel {
    return readRecord(new ZiYuanFenLeiModel(), json);
  }

  get hasChild(): boolean {
    return this.has_child === true;
  }
}

/** A resource tile of a category's grid. */
export class ZiYuanModel extends record({ id: int, title: text, thumb: text }) {
  static fromJson(json: JsonMap): ZiYuanModel {
    return readRecord(new ZiYuanModel(), json);
  }
}

export class Video extends record({ url: text, name: text, cover: text }) {
  static fromJson(json: JsonMap): Video {
    return readRecord(new Video(), json);
  }
}

export class Audios extends record({ url: text, name: text }) {
  static fromJson(json: JsonMap): Audios {
    return readRecord(new Audios(), json);
  }
}

/**
 * A resource's detail. An absent "video" or "audios" stays apart from an empty list: the opening
 * rules and the page tell the two apart.
 */
export class ZiYuanDetailModel extends record({
  id: int,
  category_id: int,
  title: text,
  content: text,
  thumb: text,
  answer_pic: text,
  video: listOf(Video),
  audios: listOf(Audios),
  status: int,
  recommend: int,
  category_name: text,
  out_url: text,
  bg_music: text,
}) {
  static fromJson(json: JsonMap): ZiYuanDetailModel {
    return readRecord(new ZiYuanDetailModel(), json);
  }
}
