import { compact, int, map, str, type JsonMap } from '@/model/json';

/** The competition a player record belongs to. */
export class Competition {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): Competition {
    const m = new Competition();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    return m;
  }

  toJson() {
    return compact({ id: this.id, name: this.name });
  }
}

/** The signed-in user's entry in a competition. */
export class HuoDongPlayerModel {
  id?: number;
  user_id?: number;
  name?: string;
  gender?: number;
  birthday?: number;
  /** While absent the record counts as not loaded. */
  mobile?: string;
  competition_group?: number;
  age_group?: number;
  teacher?: string;
  org?: string;
  tracks?: string;
  /** 2: passed the audition; 3: the entry video must be uploaded again. */
  status?: number;
  competition_id?: number;
  video?: string;
  created_at?: string;
  status_text?: string;
  gender_text?: string;
  competition_group_text?: string;
  age_group_text?: string;
  competition_name?: string;
  competition?: Competition;
  id_no?: string;
  level1_music?: string;
  review_month?: string;
  review_date?: string;
  /** 4: promoted to the final show. */
  level?: number;

  static fromJson(json: JsonMap): HuoDongPlayerModel {
    const m = new HuoDongPlayerModel();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.name = str(json, 'name');
    m.gender = int(json, 'gender');
    m.birthday = int(json, 'birthday');
    m.mobile = str(json, 'mobile');
    m.competition_group = int(json, 'competition_group');
    m.age_group = int(json, 'age_group');
    m.teacher = str(json, 'teacher');
    m.org = str(json, 'org');
    m.tracks = str(json, 'tracks');
    m.status = int(json, 'status');
    m.competition_id = int(json, 'competition_id');
    m.video = str(json, 'video');
    m.created_at = str(json, 'created_at');
    m.status_text = str(json, 'status_text');
    m.gender_text = str(json, 'gender_text');
    m.competition_group_text = str(json, 'competition_group_text');
    m.age_group_text = str(json, 'age_group_text');
    m.competition_name = str(json, 'competition_name');
    const competition = map(json, 'competition');
    m.competition = competition && Competition.fromJson(competition);
    m.id_no = str(json, 'id_no');
    m.level1_music = str(json, 'level1_music');
    m.review_month = str(json, 'review_month');
    m.review_date = str(json, 'review_date');
    m.level = int(json, 'level');
    return m;
  }

  toJson() {
    return compact({
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      gender: this.gender,
      birthday: this.birthday,
      mobile: this.mobile,
      competition_group: this.competition_group,
      age_group: this.age_group,
      teacher: this.teacher,
      org: this.org,
      tracks: this.tracks,
      status: this.status,
      competition_id: this.competition_id,
      video: this.video,
      created_at: this.created_at,
      status_text: this.status_text,
      gender_text: this.gender_text,
      competition_group_text: this.competition_group_text,
      age_group_text: this.age_group_text,
      competition_name: this.competition_name,
      competition: this.competition?.toJson(),
      level1_music: this.level1_music,
      id_no: this.id_no,
      review_date: this.review_date,
      review_month: this.review_month,
      level: this.level,
    });
  }
}
