/*
 * Serves the sign-up, lookup and update routes for competition players, along with their group
 * lists. A player is put together from a base record and the variant for its id, unless a request
 * has already changed it; changed records live in a map inside the server state and take
 * precedence from then on. The update routes read the current record, spread it and store the
 * result, so one change builds on the last.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

// The competition's player records by id: 501 signed up without a video, 502 in review, 503 to
// upload again, 504 passed without the show data, 505 promoted to the final show, 506 failed.
// "competition/competition" itself stays a fixture (null): tests script the competition.

type Player = Record<string, unknown>;

/**
 * Returns a fresh object each time, with the values of a player who has yet to upload a video.
 */
function basePlayer(id: number): Player {
  return {
    id,
    user_id: 10001,
    name: '小苗同学',
    gender: 1,
    birthday: 20160501,
    mobile: '13800000000',
    competition_group: 1,
    age_group: 2,
    teacher: '王老师',
    org: '苗苗乐音乐学校',
    tracks: '茉莉花',
    status: 0,
    competition_id: 3,
    video: '',
    created_at: '2026-12-01 10:00:00',
    status_text: '请上传参赛作品',
    gender_text: '男',
    competition_group_text: '声乐组',
    age_group_text: '少儿B组（9-11岁）',
    competition_name: '少儿声乐大赛',
    competition: { id: 3, name: '少儿声乐大赛' },
    level1_music: null,
    id_no: null,
    review_date: null,
    review_month: null,
    level: 1,
  };
}

/**
 * Kept without a host; playerOf puts the request's origin in front.
 */
const VIDEO = '/oss/media/demo.mp4';

/**
 * Holds just the fields that differ from the base record. The empty entry for 501 still matters,
 * since an id without an entry counts as unknown.
 */
const VARIANTS: Record<number, Player> = {
  501: {},
  502: { status: 1, video: VIDEO, status_text: '作品审核中' },
  503: { status: 3, video: VIDEO, status_text: '作品不清晰，请重新上传' },
  504: { status: 2, video: VIDEO, status_text: '已晋级', review_month: '12', review_date: '20' },
  505: {
    status: 2,
    video: VIDEO,
    status_text: '已晋级',
    id_no: '500112201605010011',
    level1_music: '彩云追月',
    review_month: '12',
    review_date: '20',
    level: 4,
  },
  506: { status: 4, video: VIDEO, status_text: '未晋级' },
};

/**
 * Creates the map on first use and stores it in the state, so later requests get the same map and
 * see earlier changes.
 */
function players(state: ServerState): Map<number, Player> {
  let held = state.data.get('competition-players') as Map<number, Player> | undefined;
  if (!held) state.data.set('competition-players', (held = new Map()));
  return held;
}

function playerOf(state: ServerState, origin: string, id: number): Player | undefined {
  const changed = players(state).get(id);
  // A stored record is complete and replaces base and variant altogether.
  if (changed) return changed;
  const variant = VARIANTS[id];
  if (!variant) return undefined;
  const player = { ...basePlayer(id), ...variant };
  // Turns the relative path into a full address. The empty video of 501 doesn't start with a slash
  // and stays empty, which still means no upload.
  if (typeof player.video === 'string' && player.video.startsWith('/')) {
    player.video = origin + player.video;
  }
  return player;
}

export const competitionPlayerUser: RouteModule = {
  method: 'GET',
  path: 'competition/player/user',
  handle: () =>
    ok({
      student_id: 7,
      student_name: '小苗同学',
      student_mobile: 13800000000,
      student_gender: 1,
      student_gender_text: '男',
      student_birthday: '2016-05-01',
      school_id: 3,
      school_name: '苗苗乐音乐学校',
    }),
};

export const commonCompetitionGroup: RouteModule = {
  method: 'GET',
  path: 'common/competition-group',
  handle: () =>
    ok([
      { id: 1, name: '声乐组' },
      { id: 2, name: '器乐组' },
      { id: 3, name: '舞蹈组' },
    ]),
};

export const competitionPlayerAgeGroup: RouteModule = {
  method: 'POST',
  path: 'competition/player/age-group',
  handle(req) {
    // Takes the leading four digits, so "2016-05-01" gives 2016. A missing or malformed birthday
    // gives NaN, which the next line refuses.
    const year = Number(/^(\d{4})/.exec(req.params.birthday ?? '')?.[1]);
    if (!year || !req.params.competition_group) return fail(500, '请选择出生日期和参赛组别');
    // Counts from the fixed year 2026 and ignores month and day: 2018 gives 8 and group 1, 2016
    // gives 10 and group 2, 2014 gives 12 and group 3.
    const age = 2026 - year;
    if (age <= 8) return ok({ id: 1, name: '少儿A组（6-8岁）' });
    if (age <= 11) return ok({ id: 2, name: '少儿B组（9-11岁）' });
    return ok({ id: 3, name: '少年组（12-15岁）' });
  },
};

export const competitionPlayerAdd: RouteModule = {
  method: 'POST',
  path: 'competition/player/add',
  handle(req, state) {
    for (const key of [
      'competition_id',
      'birthday',
      'competition_group',
      'gender',
      'name',
      'mobile',
      'tracks',
    ]) {
      // An empty value counts as missing, and the message names the first such key in list order.
      if (!req.params[key]) return fail(500, `缺少参数 ${key}`);
    }
    const player = {
      ...basePlayer(501),
      name: req.params.name,
      mobile: req.params.mobile,
      teacher: req.params.teacher ?? '',
      org: req.params.org ?? '',
      tracks: req.params.tracks,
      gender: Number(req.params.gender),
      gender_text: req.params.gender === '1' ? '男' : '女',
    };
    // A sign-up is always kept as record 501, so a second one replaces the first.
    players(state).set(501, player);
    return ok('报名成功');
  },
};

export const competitionPlayerDetail: RouteModule = {
  method: 'GET',
  path: 'competition/player/detail',
  handle(req, state) {
    const player = playerOf(state, req.origin, Number(req.params.id));
    return player ? ok(player) : fail(500, '报名信息不存在');
  },
};

export const competitionPlayerLevel1: RouteModule = {
  method: 'POST',
  path: 'competition/player/level1',
  handle(req, state) {
    const id = Number(req.params.id);
    const player = playerOf(state, req.origin, id);
    if (!player) return fail(500, '报名信息不存在');
    // A missing number counts as length 0 and is refused as well.
    if ((req.params.id_no ?? '').length !== 18) return fail(500, '身份证号码格式错误');
    // Stores a merged copy, so fields set by earlier updates, such as the video, survive.
    players(state).set(id, {
      ...player,
      id_no: req.params.id_no,
      level1_music: req.params.level1_music,
    });
    return ok(true);
  },
};

export const competitionPlayerVideo: RouteModule = {
  method: 'POST',
  path: 'competition/player/video',
  handle(req, state) {
    const id = Number(req.params.id);
    const player = playerOf(state, req.origin, id);
    if (!player) return fail(500, '报名信息不存在');
    // Requires an absolute http or https address; a missing one fails the pattern too.
    if (!/^https?:\/\//.test(req.params.video ?? '')) return fail(500, '作品地址无效');
    // Status and its text change together: 503 goes from status 3, asking for a new upload, to
    // status 1, in review.
    players(state).set(id, {
      ...player,
      video: req.params.video,
      status: 1,
      status_text: '作品审核中',
    });
    return ok('发布成功');
  },
};
