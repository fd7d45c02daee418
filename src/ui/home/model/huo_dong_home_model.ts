import { compact, int, str, type JsonMap } from '@/model/json';

/** The current competition. */
export class HuoDongHomeModel {
  id?: number;
  name?: string;
  /** Dates as the server writes them; shown unchanged. */
  start_date?: string;
  end_date?: string;
  status?: number;
  /** HTML of the rules. */
  content?: string;
  created_at?: string;
  status_text?: string;
  /** 0 or absent while the user has not signed up. */
  player_id?: number;
  thumb?: string;
  /** yyyyMMdd from which the audition results apply. */
  level1_start_time?: number;
  level2_start_time?: number;
  level3_start_time?: number;
  toast?: string;

  static fromJson(json: JsonMap): HuoDongHomeModel {
    const m = new HuoDongHomeModel();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    m.start_date = str(json, 'start_date');
    m.end_date = str(json, 'end_date');
    m.status = int(json, 'status');
    m.content = str(json, 'content');
    m.created_at = str(json, 'created_at');
    m.status_text = str(json, 'status_text');
    m.player_id = int(json, 'player_id');
    m.thumb = str(json, 'thumb');
    m.level1_start_time = int(json, 'level1_start_time');
    m.level2_start_time = int(json, 'level2_start_time');
    m.level3_start_time = int(json, 'level3_start_time');
    m.toast = str(json, 'toast');
    return m;
  }

  toJson() {
    return compact({
      id: this.id,
      name: this.name,
      start_date: this.start_date,
      end_date: this.end_date,
      status: this.status,
      content: this.content,
      created_at: this.created_at,
      status_text: this.status_text,
      player_id: this.player_id,
      thumb: this.thumb,
      level1_start_time: this.level1_start_time,
      level2_start_time: this.level2_start_time,
      level3_start_time: this.level3_start_time,
      toast: this.toast,
    });
  }
}
