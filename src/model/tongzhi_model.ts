import { compact, int, str, type JsonMap } from './json';

/** The current notice of the home map. */
export class TongzhiModel {
  content?: string;
  created_at?: string;
  timestamp?: number;

  static fromJson(json: JsonMap): TongzhiModel {
    const m = new TongzhiModel();
    m.content = str(json, 'content');
    m.created_at = str(json, 'created_at');
    m.timestamp = int(json, 'timestamp');
    return m;
  }

  toJson() {
    return compact({
      content: this.content,
      created_at: this.created_at,
      timestamp: this.timestamp,
    });
  }
}
