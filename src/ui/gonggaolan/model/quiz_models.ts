import type { JsonMap } from '@/model/json';
import { bool, int, listOf, map, model, readRecord, record, text } from '@/model/record';

/** The text values of a JSON object, in the order `JSON.parse` gave them; others are left out. */
function textEntries(json: JsonMap | undefined): [string, string][] {
  if (!json) return [];
  return Object.entries(json).filter((e): e is [string, string] => typeof e[1] === 'string');
}

/** One question. `myAnswer` is the working answer while the paper is answered; never JSON. */
export class Topics extends record({
  id: text,
  score: text,
  type: int,
  title: text,
  options: map,
  option_thumb: map,
  option_audio: map,
  correct_answer: text,
  analysis: text,
  type_text: text,
  answer: text,
  got_score: int,
  thumb: text,
  audio: text,
  answer_thumb: text,
  answer_audio: text,
}) {
  myAnswer: string | undefined = undefined;

  static fromJson(json: JsonMap): Topics {
    const t = readRecord(new Topics(), json);
    t.option_thumb ??= {};
    t.option_audio ??= {};
    return t;
  }

  /** Option key and text pairs, in the backend's order. */
  get optionList(): [string, string][] {
    return textEntries(this.options);
  }

  optionThumb(key: string): string | undefined {
    const v = this.option_thumb?.[key];
    return typeof v === 'string' ? v : undefined;
  }

  optionAudio(key: string): string | undefined {
    const v = this.option_audio?.[key];
    return typeof v === 'string' ? v : undefined;
  }
}

export class Paper extends record({
  id: int,
  title: text,
  has_qaa: int,
  total_score: int,
  topics: listOf(Topics),
  choice_score: int,
  qaa_score: int,
  fill_score: int,
  judgment_score: int,
  got_total_score: int,
  answer_status_text: text,
}) {
  static fromJson(json: JsonMap): Paper {
    return readRecord(new Paper(), json);
  }
}

/** The detail of one exam. */
export class KaoShiModel extends record({
  id: int,
  paper_id: int,
  start_time: int,
  end_time: int,
  status: text,
  paper: model(Paper),
}) {
  static fromJson(json: JsonMap): KaoShiModel {
    return readRecord(new KaoShiModel(), json);
  }
}

/** The test of one pass point. */
export class PassDetailModel extends record({
  id: int,
  paper_id: int,
  done: bool,
  paper: model(Paper),
}) {
  static fromJson(json: JsonMap): PassDetailModel {
    return readRecord(new PassDetailModel(), json);
  }
}
