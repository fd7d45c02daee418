import { compact, int, str, type JsonMap } from './json';

/** The splash advert. */
export class AdModel {
  ad_thumb?: string;
  ad_jump_type?: number;
  ad_jump_id?: number;

  static fromJson(json: JsonMap): AdModel {
    const m = new AdModel();
    m.ad_thumb = str(json, 'ad_thumb');
    m.ad_jump_type = int(json, 'ad_jump_type');
    m.ad_jump_id = int(json, 'ad_jump_id');
    return m;
  }

  toJson() {
    return compact({
      ad_thumb: this.ad_thumb,
      ad_jump_type: this.ad_jump_type,
      ad_jump_id: this.ad_jump_id,
    });
  }
}
