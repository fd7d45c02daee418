/*
 * Tests the controllers behind the detail screens and the models they read, against a fake HTTP
 * client that records each request and answers when told to. The first group walks a detail load
 * through loading, failure, retry and success. The second checks that a reload or a close drops
 * the request still on its way, across screens whose load methods have different names. The last
 * group needs no requests: it sends JSON through the models and back, and asks EntityFactory for
 * them by name. The fake client and the app services built on it are shared by the tests and
 * replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import { EntityFactory } from '@/network/EntityFactory';
import { PageState } from '@/widget/PageState';
import { fakeApp } from '../../test/fakes/app_services';
import { FakeHttp } from '../../test/fakes/fake_http';
import { CrouseDetailController } from './fufeizhuanqu/controller/CrouseDetailController';
import { MusicNewsDetailController } from './gongyizhongxin/controller/MusicNewsDetailController';
import { MusicNewsDetailModel, MusicNewsModel } from './gongyizhongxin/model/music_news_model';
import { StarDetailController } from './julebu/controller/StarDetailController';
import { AmtDiyModel } from './julebu/model/amt_diy_model';
import { AmtStarDetailModel } from './julebu/model/amt_star_detail_model';
import { AmtStarModel } from './julebu/model/amt_star_model';
import { HallMusicModel } from './yinyueting/model/hall_music_model';
import { PeiLianTeacherDetailController } from './peilianzhongxin/controller/PeiLianTeacherDetailController';
import { MyCertificateController } from './zhengwuzhongxin/certificates/MyCertificateController';
import { PaymentDateController } from './zhengwuzhongxin/personal/PaymentDateController';
import { AskForLeaveDetailController } from './zhengwuzhongxin/requests/AskForLeaveDetailController';
import { SeedbackRecordDetailController } from './zhengwuzhongxin/requests/SeedbackRecordDetailController';
import { HuoDongDetailController } from './zhengwuzhongxin/school/HuoDongDetailController';
import { MyApplicationController } from './zhengwuzhongxin/school/MyApplicationController';
import { SchoolDetailController } from './zhengwuzhongxin/school/SchoolDetailController';

let http: FakeHttp;
let app: AppServices;

// The calls recorded by one test must not count in the next, as some tests check how many went
// out. The tables below are built before this hook runs, which is why they hold functions that
// make a controller and not controllers: `app` is still unset at that point.
beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
});

describe('detail loads', () => {
  // Both star rows use one controller class; its last argument picks the path, 0 for
  // amt/star/detail and 1 for amt/angle/detail.
  it.each([
    ['a star of the month', () => new StarDetailController(app, 5, 0), 'amt/star/detail'],
    ['a music angel', () => new StarDetailController(app, 5, 1), 'amt/angle/detail'],
    ['a charity article', () => new MusicNewsDetailController(app, 5), 'news/news/detail'],
  ])(
    '%s asks %s by id; the answer shows, a failure the error view, the retry asks again',
    (_, make, path) => {
      const c = make();
      c.onInit();
      // The controller is given the number 5, but the parameter goes out as the string '5'.
      expect(http.last(path).params).toEqual({ id: '5' });
      expect(c.pageState).toBe(PageState.loading);
      // The state has to leave loading here, or the check after the retry would pass without
      // refreshData having set it again.
      http.fail(path, 'x');
      expect(c.pageState).toBe(PageState.error);
      c.refreshData();
      expect(c.pageState).toBe(PageState.loading);
      // An empty object is enough to count as an answer: the view state depends on the request
      // succeeding and not on which fields came.
      http.answer(path, {});
      expect(c.pageState).toBe(PageState.none);
      // One call from onInit and one from refreshData. A third would mean that the failure had
      // started a retry by itself.
      expect(http.callsTo(path)).toHaveLength(2);
    },
  );
});

describe('a screen holds one load at a time', () => {
  // The part the screens below have in common. Their load methods differ in name, so each row
  // supplies its own as a function.
  interface Screen {
    onClose(): void;
  }
  // Each row holds a label, the path its load asks, and a factory giving the screen together with
  // its load. The path must be the one that very load requests, since the test looks the calls up
  // by it.
  const loads: [string, string, () => [Screen, () => void]][] = [
    ['a star', 'amt/star/detail', () => of(new StarDetailController(app, 5, 0), 'refreshData')],
    [
      'a charity article',
      'news/news/detail',
      () => of(new MusicNewsDetailController(app, 5), 'refreshData'),
    ],
    [
      'a practice teacher',
      'sparring/detail/',
      () => of(new PeiLianTeacherDetailController(app, 5), 'refreshData'),
    ],
    [
      'a leave request',
      'user/take-off/detail',
      () => of(new AskForLeaveDetailController(app, 5), 'getAskForLeaveDetail'),
    ],
    [
      'a feedback',
      'user/feedback/detail',
      () => of(new SeedbackRecordDetailController(app, 5), 'refreshData'),
    ],
    [
      'the job openings',
      'user/offer/',
      () => of(new MyApplicationController('', app), 'refreshData'),
    ],
    [
      'a school',
      'school/detail',
      () => of(new SchoolDetailController('5', app.http), 'getSchoolDetail'),
    ],
    [
      'a student activity',
      'user/activity/detail',
      () => of(new HuoDongDetailController(5, app), 'refreshData'),
    ],
    [
      'the payment dates',
      'user/rewind-date/',
      () => of(new PaymentDateController(app), 'refreshData'),
    ],
    [
      'the activity certificates',
      'user/cert/activity',
      () => of(new MyCertificateController(app), 'getActiveCertificate'),
    ],
    [
      "a paid course's chapters",
      'pay-zone/chapter/',
      () => of(new CrouseDetailController(app, 1, () => false), 'chapterList'),
    ],
  ];

  // Pairs a controller with one of its methods, picked by name. `keyof C` makes a misspelt or
  // renamed method a type error, while the cast is needed because the compiler cannot tell that
  // the member is callable without arguments. Using call(c) keeps `this` on the controller. Being
  // a function declaration, it is hoisted and may be used in the table above.
  function of<C extends Screen, K extends keyof C>(c: C, load: K): [Screen, () => void] {
    return [c, () => (c[load] as () => void).call(c)];
  }

  it.each(loads)(
    '%s: a reload ends the older %s, and the close ends the newer',
    (_, path, make) => {
      // onInit is left out on purpose of the sequence, so the two loads made here are the two
      // requests compared.
      const [screen, load] = make();
      load();
      // Has to be kept before the second load, because http.last gives the most recent call to the
      // path.
      const older = http.last(path);
      load();
      // With nobody observing the older stream, a late answer to it can no longer overwrite what
      // the newer load brings.
      expect(older.stream.observed).toBe(false);
      const newer = http.last(path);
      // Rules out a reload that sends nothing and keeps the first request, in which case both
      // names would stand for the same call.
      expect(newer).not.toBe(older);
      expect(newer.stream.observed).toBe(true);
      screen.onClose();
      expect(newer.stream.observed).toBe(false);
    },
  );
});

const SCHOOL = { id: 3, name: '禾声音乐南岸校区' };
/**
 * Has no school object of its own, only the flat school_id and school_name. The rows below use it
 * both as it is and with SCHOOL spread in after it, which puts `school` last; that position
 * matters because the key order is compared.
 */
const STAR = {
  id: 500,
  student_name: '王小苗',
  school_id: 3,
  created_at: '2026-11-01 09:00:00',
  school_name: '禾声音乐南岸校区',
};
const DETAIL = {
  id: 500,
  student_name: '王小苗',
  views: 9,
  school_id: 3,
  photo: 'http://h/p.png',
  intro: '简介',
  created_at: '2026-11-01',
  school_name: '禾声音乐南岸校区',
};

describe('models', () => {
  // fromJson is passed on detached from its class and called as a plain function, so it has to
  // work without `this` being the class.
  it.each([
    ['a star row with its school', AmtStarModel.fromJson, { ...STAR, school: SCHOOL }],
    ['a star row without one', AmtStarModel.fromJson, STAR],
    ['a detail with its school', AmtStarDetailModel.fromJson, { ...DETAIL, school: SCHOOL }],
    ['a detail without one', AmtStarDetailModel.fromJson, DETAIL],
    [
      'a student video',
      AmtDiyModel.fromJson,
      { id: 1, title: 't', student_name: 's', thumb: 'u', created_at: 'c', video: 'v' },
    ],
    [
      'a hall item',
      HallMusicModel.fromJson,
      { id: 1, name: 'n', thumb: 't', file_url: 'f', type: 2, created_at: 'c', type_text: '视频' },
    ],
    [
      'a news tile',
      MusicNewsModel.fromJson,
      { id: 1, title: 't', intro: 'i', timestamp: 9, created_at: 'c', logo: 'l' },
    ],
    [
      'an article',
      MusicNewsDetailModel.fromJson,
      { id: 1, title: 't', intro: 'i', content: '<p>x</p>', views: 2, created_at: 'c' },
    ],
  ])('%s writes back the keys it read, in order', (_, read, json) => {
    // Two checks, as toEqual looks at neither key order nor keys holding undefined. Written back
    // as { ...STAR, school: undefined }, the star without a school would pass the first check and
    // fail the second, which compares the key lists one by one.
    const written = read(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('a null school is left out, and every other key may be null too', () => {
    // Nulls turn into undefined on reading. Since toEqual treats a key holding undefined as
    // missing, the last line pins that no null is written back.
    const m = AmtStarDetailModel.fromJson({ id: null, photo: null, school: null });
    expect(m.school).toBeUndefined();
    expect(m.photo).toBeUndefined();
    expect(m.toJson()).toEqual({});
  });

  // The names are looked up as strings, so the 'List<...>' spelling has to match the registry
  // exactly. The first element's class shows that the rows were built as models and not passed
  // through as plain objects.
  it.each([
    ['List<AmtDiyModel>', [{ id: 1 }], AmtDiyModel],
    ['List<AmtStarModel>', [{ id: 1, school: SCHOOL }], AmtStarModel],
    ['List<HallMusicModel>', [{ id: 1 }], HallMusicModel],
    ['List<MusicNewsModel>', [{ id: 1 }], MusicNewsModel],
  ] as const)('the registry builds %s', (name, data, type) => {
    const list = EntityFactory.generateOBJ(name, data) as unknown[];
    expect(list[0]).toBeInstanceOf(type);
  });

  // The same lookup without the List wrapper, where a single object goes in and a single model
  // comes out.
  it.each([
    ['AmtStarDetailModel', AmtStarDetailModel],
    ['MusicNewsDetailModel', MusicNewsDetailModel],
  ] as const)('the registry builds %s', (name, type) => {
    expect(EntityFactory.generateOBJ(name, { id: 1 })).toBeInstanceOf(type);
  });
});
