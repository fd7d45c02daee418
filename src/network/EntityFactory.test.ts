/*
 * Checks the name registry, the envelope reader that feeds it and a few of the models it builds,
 * using literal payloads and no network. The registry cases run over a hand-kept list of names, so
 * every registered name is tried with an accepted shape and with refused ones. Later groups look
 * at exact results, first from `EntityFactory.generateOBJ`, then through `Default.fromJson`, which
 * unwraps page objects before calling it, and last through `toJson` on the way back. No case
 * leaves state behind for another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AdModel } from '@/model/ad_model';
import { IdNameModel } from '@/model/id_name_model';
import { OnlineModel } from '@/model/online_model';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { SingModel } from '@/model/sing_model';
import { TokenModel } from '@/model/token_model';
import { UserPopModel } from '@/model/user_pop_model';
import { WxpayModel } from '@/model/wxpay_model';
import { Default } from './Default';
import { EntityFactory, modelNames } from './EntityFactory';

/**
 * Written out by hand instead of taken from `modelNames`, so that a name added, dropped, renamed
 * or moved in the registry fails a test. A new registry entry has to be added here at the same
 * position, and the counts below adjusted.
 */
const registered = [
  'RegisterModel',
  'LoginModel',
  'CodeLoginModel',
  'List<GoodsCategoriesModel>',
  'List<GoodModel>',
  'GoodsDetailModel',
  'HuoDongHomeModel',
  'List<GuanFangMessageModel>',
  'List<ZuoYeMessageModel>',
  'List<KaoShiMessageModel>',
  'ZuoYeMessageDetailModel',
  'TokenModel',
  'ZuoYeInfoModel',
  'KaoShiModel',
  'List<DynaimcModel>',
  'List<DynaimcRankModel>',
  'List<HuoDongModel>',
  'List<CommentModel>',
  'List<IdNameModel>',
  'VideoUserInfoModel',
  'List<VideoModel>',
  'UserInfoModel',
  'List<ScoreSignModel>',
  'ScoreModel',
  'MoneyModel',
  'XueXiModel',
  'CourseInfoModel',
  'List<CourseInfoModel>',
  'DynaimcVideoModel',
  'List<ZiYuanFenLeiModel>',
  'List<ZiYuanModel>',
  'ZiYuanDetailModel',
  'List<PassPointModel>',
  'PassDetailModel',
  'List<ShengYueModel>',
  'List<TearchModel>',
  'List<MusicNewsModel>',
  'MusicNewsDetailModel',
  'List<AmtDiyModel>',
  'TeacherDetailModel',
  'List<CrouseModel>',
  'List<SchoolModel>',
  'List<AmtStarModel>',
  'AmtStarDetailModel',
  'List<HallMusicModel>',
  'List<MyApplicationModel>',
  'MyApplicationDetailModel',
  'List<TimetableModel>',
  'List<ScheduleModel>',
  'UserPopModel',
  'List<OrderModel>',
  'GuanFangMessageModel',
  'QueryModel',
  'List<AskForLeaveClassModel>',
  'List<AskForLeaveListModel>',
  'AskForLeaveDetailModel',
  'List<PayCourseModel>',
  'MyMemberModel',
  'List<SeedbackRecordModel>',
  'SeedbackDetailModel',
  'JiamengModel',
  'NotificationModel',
  'List<SparringTeachersModel>',
  'PeilianTeacherDetailModel',
  'List<OrderKcModel>',
  'HuoDongHDetailModel',
  'IdNameModel',
  'HaixuanUserModel',
  'CrouseDetailModel',
  'List<CrouseChapterModel>',
  'HuoDongPlayerModel',
  'CrouseChapterDetailModel',
  'List<ZhuanjiaOrderListModel>',
  'List<CoursesModel>',
  'WechatLoginModel',
  'BindPhoneModel',
  'List<OrderPeilianModel>',
  'SingModel',
  'ImIdModel',
  'List<CouponModel>',
  'List<SelectSchoolModel>',
  'VersionModel',
  'SchoolDetailModel',
  'List<QuanZiFansModel>',
  'List<QuanZiFocusOnModel>',
  'List<VideoFocusOnModel>',
  'List<VideoFansModel>',
  'OnlineModel',
  'QuerySchoolDetailModel',
  'HuodongDetailModel',
  'List<DynaimcMessageModel>',
  'DynaimcModel',
  'List<CertActivityModel>',
  'CertGraduateModel',
  'WxpayModel',
  'PaySucessModel',
  'AdModel',
  'ChongwuInfoModel',
  'TongzhiModel',
  'LotteryModel',
  'LotteryEndModel',
  'List<LotteryLogModel>',
  'List<LotteryWinnerModel>',
  'QrModel',
  'BookDetailModel',
  'CouponDetailModel',
  'ToupiaoModel',
  'List<ToupiaoXueyuanModel>',
  'List<ToupiaoHistorModel>',
];

const isList = (name: string) => name.startsWith('List<');

describe('EntityFactory names', () => {
  it('holds the 109 names in order, 59 models and 50 lists', () => {
    // `toEqual` on arrays compares position by position, so two swapped names fail as surely as a
    // lost one.
    expect(modelNames).toEqual(registered);
    expect(registered.filter((n) => !isList(n))).toHaveLength(59);
    expect(registered.filter(isList)).toHaveLength(50);
  });

  it.each(registered.filter(isList))('%s builds lists and refuses other shapes', (name) => {
    expect(EntityFactory.generateOBJ(name, [])).toEqual([]);
    // Empty objects are enough to build two models, which shows that no listed model insists on a
    // key being there.
    expect(EntityFactory.generateOBJ(name, [{}, {}])).toHaveLength(2);
    expect(() => EntityFactory.generateOBJ(name, {})).toThrow();
    // The first element is good and the second is text: one bad element has to fail the whole
    // list, not be skipped or give a list of one.
    expect(() => EntityFactory.generateOBJ(name, [{}, 'x'])).toThrow();
  });

  // The mirror of the list cases: an empty list, which a list name accepts, must be refused by a
  // name that stands for a single model.
  it.each(registered.filter((n) => !isList(n)))(
    '%s builds a model and refuses other shapes',
    (name) => {
      expect(EntityFactory.generateOBJ(name, {})).toBeTypeOf('object');
      expect(() => EntityFactory.generateOBJ(name, [])).toThrow();
      expect(() => EntityFactory.generateOBJ(name, 'x')).toThrow();
    },
  );

  // Near misses and inherited names. `TokenModel` and `AdModel` are registered only as single
  // models, lookup minds case and the trailing space, and the last three exist on every plain
  // object through its prototype, so a lookup without an own-key check would find something for
  // them.
  it.each([
    'List<TokenModel>',
    'List<AdModel>',
    'Map<String, dynamic>',
    'int',
    'idnamemodel',
    'List<TeacherModel>',
    'List<IdNameModel> ',
    '',
    'toString',
    'constructor',
    '__proto__',
  ])('knows nothing of %j and raises nothing', (name) => {
    expect(EntityFactory.generateOBJ(name, { id: 1 })).toBeUndefined();
    // A number fits no reader, yet nothing is thrown, because an unknown name is answered before
    // the payload is looked at.
    expect(EntityFactory.generateOBJ(name, 5)).toBeUndefined();
  });
});

describe('EntityFactory.generateOBJ', () => {
  it('builds a list of IdNameModel in order', () => {
    const list = EntityFactory.generateOBJ('List<IdNameModel>', [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // `toStrictEqual` also compares the class and counts properties that are undefined, so plain
    // objects with the same values would not pass. The expected models come from the same
    // constructor to get the same set of own properties.
    expect(list).toStrictEqual([
      Object.assign(new IdNameModel(), { id: 1, name: 'a' }),
      Object.assign(new IdNameModel(), { id: 2, name: 'b' }),
    ]);
  });

  it('builds one IdNameModel', () => {
    expect(EntityFactory.generateOBJ('IdNameModel', { id: 3, name: 'x' })).toStrictEqual(
      Object.assign(new IdNameModel(), { id: 3, name: 'x' }),
    );
  });

  // These names are the ones built with `keyed`, where the registry names the key and the reader
  // itself instead of calling the model's `fromJson`.
  it.each<[string, new () => object, string, unknown]>([
    ['TokenModel', TokenModel, 'token', 'qiniu-upload-token'],
    ['UserPopModel', UserPopModel, 'pop_url', 'http://127.0.0.1:3100/pop.html'],
    ['SingModel', SingModel, 'sign', 'c2lnbg=='],
    ['OnlineModel', OnlineModel, 'online', false],
    ['PaySucessModel', PaySucessModel, 'success', true],
  ])('reads %s from its one key', (name, type, key, value) => {
    // The extra `other` must not reach the model; the strict comparison below would fail on it.
    const model = EntityFactory.generateOBJ(name, { [key]: value, other: 1 });
    expect(model).toBeInstanceOf(type);
    expect(model).toStrictEqual(Object.assign(new type(), { [key]: value }));
    // A missing key is no error: the model is still built and its field stays undefined.
    const empty = EntityFactory.generateOBJ(name, {}) as Record<string, unknown>;
    expect(empty[key]).toBeUndefined();
  });

  // Values are refused, not converted: '3' is no integer although it looks like one, 3.5 is a
  // number but not a whole one, and 1 does not count as true. The time stamp of `WxpayModel` is
  // declared as text, so there it is the number that fails.
  it.each<[string, unknown]>([
    ['TokenModel', { token: 5 }],
    ['OnlineModel', { online: 'true' }],
    ['PaySucessModel', { success: 1 }],
    ['IdNameModel', { id: '3' }],
    ['IdNameModel', { id: 3.5 }],
    ['List<IdNameModel>', [{ id: 1, name: 2 }]],
    ['AdModel', { ad_jump_type: '3' }],
    ['WxpayModel', { timestamp: 1700000000 }],
  ])('refuses %s with a key of the wrong type: %j', (name, payload) => {
    expect(() => EntityFactory.generateOBJ(name, payload)).toThrow();
  });
});

describe('Default.fromJson', () => {
  const items = [{ id: 1, name: 'a' }];
  const parsed = [Object.assign(new IdNameModel(), { id: 1, name: 'a' })];

  // Each row holds a title, the envelope, the answer type, and the expected `data` and `total`. In
  // the page row the server counts 35 items while the page carries one, so `total` must come from
  // the envelope and not from the list's length. The rows lacking a usable "current_page" expect
  // the object to be read whole and `total` to stay undefined.
  it.each<[string, Record<string, unknown>, string | undefined, unknown, number | undefined]>([
    ['no "data"', { code: 200, message: 'success' }, 'IdNameModel', undefined, undefined],
    ['"data" null', { code: 200, data: null }, 'IdNameModel', undefined, undefined],
    ['no answer type', { code: 200, data: { id: 1 } }, undefined, undefined, undefined],
    ['an unregistered type', { code: 200, data: { id: 1 } }, 'Map', undefined, undefined],
    ['text for "String"', { code: 200, data: 'v2.1.1' }, 'String', 'v2.1.1', undefined],
    ['a number for "String"', { code: 200, data: 5 }, 'String', undefined, undefined],
    ['a list for "String"', { code: 200, data: ['a'] }, 'String', undefined, undefined],
    ['true for "bool"', { code: 200, data: true }, 'bool', true, undefined],
    ['false for "bool"', { code: 200, data: false }, 'bool', false, undefined],
    ['anything for "bool", as it is', { code: 200, data: 1 }, 'bool', 1, undefined],
    [
      'a page object',
      { code: 200, data: { current_page: 2, total: 35, data: items } },
      'List<IdNameModel>',
      parsed,
      35,
    ],
    [
      'an empty page',
      { code: 200, data: { current_page: 1, total: 0, data: [] } },
      'List<IdNameModel>',
      [],
      0,
    ],
    [
      '"total" without "current_page", whole',
      { code: 200, data: { total: 3, online: true } },
      'OnlineModel',
      Object.assign(new OnlineModel(), { online: true }),
      undefined,
    ],
    [
      '"current_page" null, whole',
      { code: 200, data: { current_page: null, total: 3, online: true } },
      'OnlineModel',
      Object.assign(new OnlineModel(), { online: true }),
      undefined,
    ],
  ])('reads %s', (_name, json, type, data, total) => {
    const d = Default.fromJson(json, type);
    expect(d.code).toBe(json.code);
    // Rows without a message compare undefined with undefined, so a made-up default text would
    // fail here.
    expect(d.message).toBe(json.message);
    expect(d.data).toStrictEqual(data);
    expect(d.total).toBe(total);
  });

  // Both "total" and "data" are present, but without "current_page" the object is not unwrapped.
  // The list reader then receives an object instead of the inner list and throws.
  it('hands a page-like object without "current_page" to the registry whole', () => {
    const json = { code: 200, data: { total: 35, data: items } };
    expect(() => Default.fromJson(json, 'List<IdNameModel>')).toThrow();
  });
});

describe('shared models', () => {
  it('AdModel writes back what it read', () => {
    const json = {
      ad_thumb: 'http://127.0.0.1:3100/static/ad.png',
      ad_jump_type: 3,
      ad_jump_id: 7,
    };
    const ad = AdModel.fromJson(json);
    expect(ad.ad_thumb).toBe(json.ad_thumb);
    expect(ad.ad_jump_type).toBe(3);
    expect(ad.ad_jump_id).toBe(7);
    expect(ad.toJson()).toEqual(json);
  });

  it('WxpayModel writes back what it read and gives the time stamp as an integer', () => {
    const json = {
      appid: 'wx-standin-app-id',
      partnerid: '1900000109',
      prepayid: 'wx201410272009395522657a690389285100',
      timestamp: '1700000000',
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      pay_way: 1,
      order_no: 'P202311150001',
    };
    const order = WxpayModel.fromJson(json);
    expect(order.toJson()).toEqual(json);
    // The field itself stays text, as the round trip above shows; only the getter parses it,
    // turning '1700000000' into 1700000000.
    expect(order.timestampValue).toBe(1700000000);
    expect(Number.isInteger(order.timestampValue)).toBe(true);
  });

  it('IdNameModel read without a name has none', () => {
    const model = IdNameModel.fromJson({ id: 5 });
    expect(model.id).toBe(5);
    expect(model.name).toBeUndefined();
    // `toEqual` ignores undefined properties, so what this rules out is a missing name being
    // written as null.
    expect(model.toJson()).toEqual({ id: 5 });
  });

  // The `success: false` row matters most: a registry that tested the value for truth instead of
  // for undefined would lose it.
  it.each<[string, Record<string, unknown>]>([
    ['TokenModel', { token: 'qiniu-upload-token' }],
    ['PaySucessModel', { success: false }],
    ['OnlineModel', { online: true }],
    ['IdNameModel', { id: 3, name: 'x' }],
  ])('%s built by the registry writes its keys back', (name, json) => {
    const model = EntityFactory.generateOBJ(name, json) as { toJson(): unknown };
    expect(model.toJson()).toEqual(json);
  });
});
