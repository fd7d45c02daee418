/*
 * Serves the activity list, the detail of one activity and the sign-up for one. The activities are
 * rebuilt on each request with dates relative to the current time, so they are not stored;
 * sign-ups are, in the server state. A sign-up pushed by the POST handler is what later turns the
 * detail's flag to signed up. Times go out both as Unix seconds and as text in the school's time
 * zone.
 */
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';
import { shanghaiSeconds, shanghaiText } from './times';

const DAY = 24 * 3600;

interface Activity {
  id: number;
  name: string;
  start_time: number;
  end_time: number;
  sign_in_end_time: number;
  bonus_score: number;
  type: string;
  intro: string;
  content: string;
  thumb?: string;
}

/** 14:30 at the school, `days` from now: the card shows 02:30, the detail 14:30. */
function afternoon(days: number): number {
  // The date is taken in China, not in UTC: at 20:00 UTC it is already the next day there.
  // Converting the wall time back then gives 06:30 UTC on that date.
  const day = shanghaiText(Math.floor(Date.now() / 1000) + days * DAY).slice(0, 10);
  return shanghaiSeconds(`${day} 14:30:00`);
}

/** Dated around the moment asked, so one is always open and one always closed. */
function activities(): Activity[] {
  const now = Math.floor(Date.now() / 1000);
  return [
    {
      id: 1,
      name: '新春音乐会小小演奏家招募',
      start_time: afternoon(40),
      end_time: afternoon(40) + 3 * 3600,
      sign_in_end_time: now + 30 * DAY,
      bonus_score: 50,
      type: '演出活动',
      intro: '在音乐厅登台演奏一首你最拿手的曲子',
      content:
        '演出地点：渝北总校音乐厅。\n每位小演奏家演奏一首曲目，时长不超过五分钟。\n<b>请提前半小时到场候场。</b>',
      thumb: 'activity/concert.jpg',
    },
    {
      id: 2,
      name: '秋季合唱团选拔',
      start_time: now - 20 * DAY,
      end_time: now - 20 * DAY + 2 * 3600,
      sign_in_end_time: now - 25 * DAY,
      bonus_score: 30,
      type: '选拔活动',
      intro: '选拔已经结束，感谢大家的参与',
      content: '合唱团选拔在观音桥校区进行。',
      thumb: 'activity/choir.jpg',
    },
    {
      id: 3,
      name: '亲子音乐游园会',
      start_time: now + 50 * DAY,
      end_time: now + 50 * DAY + 4 * 3600,
      sign_in_end_time: now + 45 * DAY,
      bonus_score: 20,
      type: '亲子活动',
      intro: '带上爸爸妈妈一起玩音乐游戏',
      content: '游园会设有节奏闯关、乐器体验和合唱角。',
    },
  ];
}

/**
 * Asks for the three times alone, so it accepts list rows that have already lost `content` and
 * `thumb`.
 */
const texts = (a: Pick<Activity, 'start_time' | 'end_time' | 'sign_in_end_time'>) => ({
  start_time_text: shanghaiText(a.start_time),
  end_time_text: shanghaiText(a.end_time),
  sign_in_end_time_text: shanghaiText(a.sign_in_end_time),
});

/**
 * The array is created on first use, and callers get the held array itself, so a push is kept
 * without another `set`.
 */
function signUps(state: ServerState): Record<string, string>[] {
  let held = state.data.get('activity-signups') as Record<string, string>[] | undefined;
  if (!held) state.data.set('activity-signups', (held = []));
  return held;
}

export const userActivity: RouteModule = {
  method: 'GET',
  path: 'user/activity/',
  handle(req) {
    // The list leaves out `content` and makes `thumb` an absolute address. Activity 3 has no
    // picture and gets no key, instead of an address ending in "undefined".
    return ok(
      activities().map(({ content: _content, thumb, ...a }) => ({
        ...a,
        ...texts(a),
        ...(thumb === undefined ? {} : { thumb: `${req.origin}/oss/${thumb}` }),
      })),
    );
  },
};

export const userActivityDetail: RouteModule = {
  method: 'GET',
  path: 'user/activity/detail',
  handle(req, state) {
    // Parameters arrive as text, so the id is compared as text: "1" matches, "01" does not.
    const a = activities().find((x) => String(x.id) === req.params.id);
    if (!a) return fail(500, '活动不存在');
    const signed = signUps(state).some((s) => s.activity_id === String(a.id));
    const { thumb: _thumb, ...fields } = a;
    // Creation is put 60 days before the start, which is in the past even for activity 3: it
    // starts in 50 days, so it was created 10 days ago.
    return ok({
      ...fields,
      created_at: shanghaiText(a.start_time - 60 * DAY),
      sign_in_amount: 12 + signUps(state).length,
      ...texts(a),
      is_sing_up: signed ? 1 : 0,
      is_sing_up_text: signed ? '已报名' : '未报名',
    });
  },
};

export const userActivityLogAdd: RouteModule = {
  method: 'POST',
  path: 'user/activity-log/add',
  handle(req, state) {
    // The defaults make a missing field equal to an empty one, so one check covers both. `attach`
    // has no check and may stay empty.
    const { activity_id = '', name = '', mobile = '', attach = '' } = req.params;
    if (!name) return fail(500, '姓名不能为空');
    if (!mobile) return fail(500, '联系方式不能为空');
    const a = activities().find((x) => String(x.id) === activity_id);
    if (!a) return fail(500, '活动不存在');
    // The deadline second itself already counts as closed. `Date.now()` is in milliseconds, the
    // deadline in seconds.
    if (Date.now() / 1000 >= a.sign_in_end_time) return fail(500, '报名已截止');
    signUps(state).push({ activity_id, name, mobile, attach });
    return ok('报名成功');
  },
};
