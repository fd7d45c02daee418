/*
 * Checks the competition flow from its phase rules through the detail page and the sign-up form to
 * the entry video. Plain functions run through tables of cases, while controllers are called
 * directly and their requests answered by path. A real Navigator with a bare root shows by its
 * stack which pages opened or closed. `app()` picks up the current fakes when called, so a
 * controller has to be built inside a test, after `beforeEach` has replaced them.
 */
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile } from '@/platform/picker';
import { LogUtil } from '@/utils/log_util';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { usePrefs } from '../../../../test/fakes/prefs';
import { HuoDongHomeModel } from '../model/huo_dong_home_model';
import { HuoDongPlayerModel } from '../model/huo_dong_player_model';
import {
  BIRTHDAY_HINT,
  GROUP_HINT,
  HuoDongBMController,
  SEX_HINT,
  signUpError,
  type SignUpForm,
} from './HuoDongBMController';
import {
  HuoDongDetailController,
  isResultsPhase,
  needsShowData,
  showDataError,
} from './HuoDongDetailController';
import { HuoDongVideoController } from './HuoDongVideoController';

/**
 * Read once at load, before `beforeEach` turns logging off, so `afterEach` can restore the
 * original setting.
 */
const logging = LogUtil.enabled;
let nav: Navigator;
let http: FakeHttp;
let feedback: FakeFeedback;
const app = () => ({ http: http.http, nav, feedback });
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  LogUtil.enabled = false;
  nav = new Navigator();
  nav.setRoot(createElement('main'));
  http = new FakeHttp();
  feedback = new FakeFeedback();
});
afterEach(() => {
  container.reset();
  LogUtil.enabled = logging;
});

const player = (json: Record<string, unknown>) => HuoDongPlayerModel.fromJson(json);

describe('competition phases', () => {
  // Days are numbers in year-month-day order, so 20261219 is below 20261220. The results day
  // itself already counts, and without a start day there is no results phase.
  it.each([
    ['the results day itself', 20261220, 20261220, true],
    ['the day before', 20261220, 20261219, false],
    ['no results day at all', undefined, 20261220, false],
  ])('%s is results: %s', (_, start, today, results) => {
    expect(isResultsPhase(start, today)).toBe(results);
  });

  // The second argument stays true, so only the player varies. With status 2, a missing ID number
  // or an absent piece is enough to ask. An empty piece counts as present, and status 3 is not
  // asked although it has neither.
  it.each([
    ['passed without an ID number', { status: 2, level1_music: '茉莉花' }, true],
    [
      'passed with an ID and an empty piece',
      { status: 2, id_no: 'x'.repeat(18), level1_music: '' },
      false,
    ],
    ['passed without any piece', { status: 2, id_no: 'x'.repeat(18) }, true],
    ['not passed', { status: 3 }, false],
  ])('%s asks for the show data: %s', (_, json, asks) => {
    expect(needsShowData(player(json), true)).toBe(asks);
  });

  // Lengths 17 and 19 fail on either side of 18, and eighteen letters pass, so the length decides
  // and not the characters. A piece made of spaces counts as empty.
  it.each([
    ['x'.repeat(17), '茉莉花', '身份证号码格式错误'],
    ['x'.repeat(19), '茉莉花', '身份证号码格式错误'],
    ['x'.repeat(18), '   ', '展演参赛曲目不能为空'],
    ['x'.repeat(18), '茉莉花', undefined],
  ])('the show data %s / "%s" gives %s', (idNo, piece, error) => {
    expect(showDataError(idNo, piece)).toBe(error);
  });
});

describe('HuoDongDetailController', () => {
  const competition = (json: Record<string, unknown>) => HuoDongHomeModel.fromJson(json);

  it('sends nothing before the user signed up', () => {
    // A `player_id` of 0 means not signed up, so there is no player to request.
    const c = new HuoDongDetailController(app(), competition({ id: 3, player_id: 0 }));
    c.onInit();
    expect(http.calls).toEqual([]);
  });

  it('congratulates a promotion once per device', async () => {
    await usePrefs({});
    // Each pass builds a new controller, as reopening the page would, on the preferences set up
    // once before the loop. Only what the first pass leaves there can keep the second from
    // congratulating again.
    for (let i = 0; i < 2; i++) {
      const c = new HuoDongDetailController(app(), competition({ id: 3, player_id: 505 }), () => 1);
      c.onInit();
      http.answer('competition/player/detail/', player({ id: 505, mobile: '1', level: 4 }));
      feedback.dialogs.at(-1)?.sucessTap?.();
      // Lets promise work started by the tap finish before the next controller is built.
      await flush();
      c.onClose();
    }
    expect(feedback.events.filter((e) => e.startsWith('dialog:晋级成功'))).toHaveLength(1);
  });

  it('reads the competition again after the sign-up form closes', async () => {
    const c = new HuoDongDetailController(app(), competition({ id: 3, player_id: 0 }));
    c.onInit();
    c.gotoBM();
    nav.back();
    // Gives callbacks waiting for the form to close their turn before the new request is answered.
    await flush();
    http.answer('competition/competition', competition({ id: 3, player_id: 501 }));
    expect(c.signedUp).toBe(true);
    // The id comes from the competition just read again: 501 has replaced 0, so the player's
    // details are now requested.
    expect(http.last('competition/player/detail/').params).toEqual({ id: '501' });
  });
});

describe('the sign-up form', () => {
  const valid: SignUpForm = {
    birthday: '2016-05-01',
    group: '声乐组',
    sex: '男',
    name: '小苗',
    phone: '13800000000',
    piece: '茉莉花',
  };

  // Each row overrides fields of the valid form. Rows that spoil two fields fix the order of the
  // checks: birthday is reported before name, and group before gender. A row not yet chosen holds
  // its hint text, so the hint itself is the invalid value. A name of spaces passes, unlike a show
  // piece of spaces.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['no birthday before anything else', { birthday: BIRTHDAY_HINT, name: '' }, '请选择出生日期'],
    ['no group', { group: GROUP_HINT, sex: SEX_HINT }, '请选择参赛组别'],
    ['no gender', { sex: SEX_HINT }, '请选择性别'],
    ['no name', { name: '' }, '请输入姓名'],
    ['a name of spaces', { name: '   ' }, undefined],
    ['a phone not starting with 1', { phone: '23800000000' }, '请输入正确的电话号码'],
    ['a phone of ten digits', { phone: '1380000000' }, '请输入正确的电话号码'],
    ['no piece', { piece: '' }, '请输入参赛曲目'],
  ])('%s', (_, change, error) => {
    expect(signUpError({ ...valid, ...change })).toBe(error);
  });

  // Passing `undefined` for `pickDay` still selects the default, so the picker then returns a day
  // too. Months count from 0, which makes this date 1 May 2016.
  function form(pickDay: Date | undefined = new Date(2016, 4, 1), routeId?: number) {
    const c = new HuoDongBMController(
      app(),
      HuoDongHomeModel.fromJson({ id: 3 }),
      routeId,
      async () => pickDay,
    );
    c.onInit();
    return c;
  }

  it('locks the personal rows of a pre-filled student and sends a gender other than "男" as "2"', async () => {
    const c = form();
    http.answer('competition/player/user/', {
      student_name: '小苗',
      school_name: '苗苗乐音乐学校',
      student_mobile: 13800000000,
      student_gender_text: '女',
      student_birthday: '2016/05/01',
    });
    expect([c.edit, c.phoneController.text, c.birthdayLabel]).toEqual([
      false,
      '13800000000',
      '2016/05/01',
    ]);
    // The picker would return the same day, but a picked day is written with hyphens. The
    // unchanged slashes show that the locked row ignored it.
    await c.selectTime();
    expect(c.birthdayLabel).toBe('2016/05/01');
    Object.assign(c, { groupLabel: '声乐组', groupId: 1 });
    c.pieceController.text = '茉莉花';
    c.competitionAdd();
    expect(http.last('competition/player/add/').params).toMatchObject({
      gender: '2',
      birthday: '2016/05/01',
    });
  });

  it('asks for the age group only once both the group and the birthday are chosen', async () => {
    const c = form();
    // The group is set on the fields directly, with no chooser involved, so the request below has
    // to come from `selectTime`, which finds the group already there.
    Object.assign(c, { groupLabel: '声乐组', groupId: 1 });
    expect(http.callsTo('competition/player/age-group/')).toHaveLength(0);
    await c.selectTime();
    expect(http.last('competition/player/age-group/').params).toEqual({
      competition_id: '3',
      birthday: '2016-05-01',
      competition_group: '1',
    });
    http.answer('competition/player/age-group/', { id: 2, name: '少儿B组' });
    expect(c.ageLabel).toBe('少儿B组');
  });

  it('sends one sign-up for taps before and after the answer, and closes its form with the bar above it', () => {
    void nav.dialog(createElement('section'));
    const c = form(undefined, nav.top!.id);
    Object.assign(c, {
      birthdayLabel: '2016-05-01',
      groupLabel: '声乐组',
      groupId: 1,
      sexLabel: '男',
    });
    c.nameController.text = '小苗';
    c.phoneController.text = '13800000000';
    c.pieceController.text = '茉莉花';
    // A second route above the form's. Closing just the top one would leave two entries; the final
    // length of 1 means that both the bar and the form are gone.
    void nav.dialog(createElement('aside'));
    c.competitionAdd();
    c.competitionAdd();
    expect(http.callsTo('competition/player/add/')).toHaveLength(1);
    http.answer('competition/player/add/', '');
    // A tap after success must not send either, so the guard has to outlast the request.
    c.competitionAdd();
    expect(http.callsTo('competition/player/add/')).toHaveLength(1);
    expect(feedback.lastToast).toBe('报名成功');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('HuoDongVideoController', () => {
  it('keeps the picked video at once, its cover when made, and never a late cover of an older pick', async () => {
    // Holds the resolver of each requested cover, so the test decides in which order the covers
    // arrive.
    const covers: ((url: string) => void)[] = [];
    const clip = (name: string) => ({ webPath: `blob:${name}`, name }) as never;
    const picks = [clip('a.mp4'), clip('b.mp4')];
    const c = new HuoDongVideoController(
      app(),
      505,
      undefined,
      { pickImages: async () => undefined, pickVideos: async () => [picks.shift()!] } as never,
      () => new Promise<string>((resolve) => covers.push(resolve)),
    );
    c.onInit();
    http.answer('common/qn-token', { token: 'tok' });
    const first = c.selectVideo();
    await flush();
    // The cover of a.mp4 is still unresolved here. That the upload page opens without a toast
    // shows the video was kept before its cover existed.
    c.startUpload();
    expect(feedback.toasts).toEqual([]);
    expect(nav.currentRoute).toBe('/UploadFileWidget');
    nav.back();
    const second = c.selectVideo();
    await flush();
    // The newer cover arrives first and the older one last; `data:a` must not overwrite `data:b`.
    covers[1]('data:b');
    covers[0]('data:a');
    await Promise.all([first, second]);
    expect([c.file, c.thumbnail]).toEqual([expect.objectContaining({ name: 'b.mp4' }), 'data:b']);
    expect(feedback.events).toEqual([]);
  });

  it('asks for a video before publishing, then publishes the stored one', () => {
    const c = new HuoDongVideoController(app(), 505, undefined);
    c.startUpload();
    expect(feedback.lastToast).toBe('请选择您要上传的视频');
    expect(nav.stack).toHaveLength(1);
    // Called by hand in place of the upload page: the flag tells success, and the text is then the
    // stored address, or otherwise the message to toast.
    c.uploadSucess(true, 'http://h/oss/moments/2026-1/1.mp4');
    expect(http.last('competition/player/video/').params).toEqual({
      id: '505',
      video: 'http://h/oss/moments/2026-1/1.mp4',
    });
    c.uploadSucess(false, '您取消了上传');
    expect(feedback.lastToast).toBe('您取消了上传');
  });

  it('starts one upload until it fails, and closes its own route once published', () => {
    void nav.dialog(createElement('section'));
    const c = new HuoDongVideoController(app(), 505, nav.top!.id);
    runInAction(() => (c.file = { path: 'entry.mp4', name: 'entry.mp4' } as LocalFile));
    c.startUpload();
    c.startUpload();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/section', '/UploadFileWidget']);
    nav.back();
    c.uploadSucess(false, '您取消了上传');
    // The reported failure releases the guard, so the upload page opens again and the stack is
    // back at three.
    c.startUpload();
    expect(nav.stack).toHaveLength(3);
    nav.back();
    c.uploadSucess(true, 'http://h/oss/moments/2026-1/1.mp4');
    http.answer('competition/player/video/', '');
    // After publishing, a further tap opens no page and sends nothing: just the root and the
    // single request remain.
    c.startUpload();
    expect([nav.stack.length, http.callsTo('competition/player/video/').length]).toEqual([1, 1]);
  });
});
