import { bool, compact, int, listOf, str, type JsonMap } from '@/model/json';

/** A candidate's standing in a vote event. */
export class Ranking {
  name?: string;
  id?: number;
  image?: string;
  vote_amount?: number;

  static fromJson(json: JsonMap): Ranking {
    const m = new Ranking();
    m.name = str(json, 'name');
    m.id = int(json, 'id');
    m.image = str(json, 'image');
    m.vote_amount = int(json, 'vote_amount');
    return m;
  }

  toJson() {
    return compact({
      name: this.name,
      id: this.id,
      image: this.image,
      vote_amount: this.vote_amount,
    });
  }
}

/** One vote event; the campus-activity card shows the same record. */
export class ToupiaoModel {
  id?: number;
  name?: string;
  /** Unix seconds. */
  start_time?: number;
  end_time?: number;
  /** 1: one vote per account for the whole event; anything else: one vote a day. */
  type?: number;
  desc?: string;
  image?: string;
  voted?: boolean;
  ranking?: Ranking[];

  static fromJson(json: JsonMap): ToupiaoModel {
    const m = new ToupiaoModel();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    m.start_time = int(json, 'start_time');
    m.end_time = int(json, 'end_time');
    m.desc = str(json, 'desc');
    m.image = str(json, 'image');
    m.voted = bool(json, 'voted');
    m.type = int(json, 'type') ?? 1;
    m.ranking = listOf(json, 'ranking', Ranking.fromJson);
    return m;
  }

  toJson() {
    return compact({
      id: this.id,
      name: this.name,
      start_time: this.start_time,
      end_time: this.end_time,
      desc: this.desc,
      image: this.image,
      voted: this.voted,
      type: this.type,
      ranking: this.ranking?.map((r) => r.toJson()),
    });
  }
}
