/*
 * Turns the untyped payload of an answer into model instances, chosen by a type name that is plain
 * text at run time. A constant table maps each name to a reader, made by one of three small
 * builders: for one object, for a list of objects, or for a model filled from a single key.
 * `EntityFactory.generateOBJ` looks the name up and runs its reader, which checks the payload's
 * shape before any model reads its fields. `Default.fromJson` calls it after taking the inner list
 * out of a page object. The exported types are all derived from the table, so a new entry there
 * extends them without further edits.
 */
import { AdModel } from '@/model/ad_model';
import { IdNameModel } from '@/model/id_name_model';
import { asList, asMap, bool, str, type JsonMap } from '@/model/json';
import { LotteryEndModel } from '@/model/lottery_end_model';
import { LotteryLogModel } from '@/model/lottery_log_model';
import { LotteryModel } from '@/model/lottery_model';
import { LotteryWinnerModel } from '@/model/lottery_winner_model';
import { OnlineModel } from '@/model/online_model';
import { CouponDetailModel } from '@/ui/home/model/coupon_detail_model';
import { CouponModel } from '@/model/coupon_model';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { SingModel } from '@/model/sing_model';
import {
  ScheduleModel,
  ShengYueModel,
  TimetableModel,
} from '@/ui/xuexizhongxin/model/schedule_models';
import { TokenModel } from '@/model/token_model';
import { TongzhiModel } from '@/model/tongzhi_model';
import { UserPopModel } from '@/model/user_pop_model';
import { VersionModel } from '@/model/version_model';
import { WxpayModel } from '@/model/wxpay_model';
import {
  GuanFangMessageModel,
  KaoShiMessageModel,
  NotificationModel,
  ZuoYeInfoModel,
  ZuoYeMessageDetailModel,
  ZuoYeMessageModel,
} from '@/ui/gonggaolan/model/board_models';
import { KaoShiModel, PassDetailModel } from '@/ui/gonggaolan/model/quiz_models';
import { MusicNewsDetailModel, MusicNewsModel } from '@/ui/gongyizhongxin/model/music_news_model';
import { GoodModel } from '@/ui/gouwuzhongxin/model/good_model';
import { GoodsDetailModel } from '@/ui/gouwuzhongxin/model/goods_detail_model';
import { GoodsCategoriesModel } from '@/ui/gouwuzhongxin/model/goods_categories_model';
import { BookDetailModel } from '@/ui/home/model/book_detail_model';
import { HaixuanUserModel } from '@/ui/home/model/haixuan_user_model';
import { HuoDongHDetailModel } from '@/ui/home/model/huo_dong_h_detail_model';
import { HuoDongHomeModel } from '@/ui/home/model/huo_dong_home_model';
import { HuoDongPlayerModel } from '@/ui/home/model/huo_dong_player_model';
import { QrModel } from '@/ui/home/model/qr_model';
import { ToupiaoModel } from '@/ui/home/model/toupiao_model';
import { ToupiaoXueyuanModel } from '@/ui/home/model/toupiao_xueyuan_model';
import { ToupiaoHistorModel } from '@/ui/login/model/toupiao_histor_model';
import { AmtDiyModel } from '@/ui/julebu/model/amt_diy_model';
import { AmtStarDetailModel } from '@/ui/julebu/model/amt_star_detail_model';
import { AmtStarModel } from '@/ui/julebu/model/amt_star_model';
import { CommentModel } from '@/ui/jianianhua/model/comment_model';
import { DynaimcModel } from '@/ui/jianianhua/model/dynaimc_model';
import { DynaimcMessageModel } from '@/ui/jianianhua/model/dynaimc_message_model';
import { DynaimcVideoModel } from '@/ui/jianianhua/model/dynaimc_video_model';
import { VideoModel } from '@/ui/jianianhua/model/video_model';
import {
  VideoFansModel,
  VideoFocusOnModel,
} from '@/ui/zhengwuzhongxin/circle/video_relations_model';
import { DynaimcRankModel } from '@/ui/jianianhua/model/dynaimc_rank_model';
import { VideoUserInfoModel } from '@/ui/jianianhua/model/video_user_info_model';
import { BindPhoneModel } from '@/ui/login/model/bind_phone_model';
import { CodeLoginModel } from '@/ui/login/model/code_login_model';
import { LoginModel } from '@/ui/login/model/login_model';
import { RegisterModel } from '@/ui/login/model/register_model';
import { WechatLoginModel } from '@/ui/login/model/wechat_login_model';
import { HallMusicModel } from '@/ui/yinyueting/model/hall_music_model';
import { ChongwuInfoModel } from '@/ui/xuexizhongxin/model/chongwu_info_model';
import { XueXiModel } from '@/ui/xuexizhongxin/model/xue_xi_model';
import { PassPointModel } from '@/ui/xuexizhongxin/model/pass_models';
import {
  ZiYuanDetailModel,
  ZiYuanFenLeiModel,
  ZiYuanModel,
} from '@/ui/xuexizhongxin/model/zi_yuan_models';
import {
  CrouseChapterDetailModel,
  CrouseChapterModel,
  CrouseDetailModel,
  CrouseModel,
  TeacherDetailModel,
  TearchModel,
} from '@/ui/fufeizhuanqu/model/fu_fei_models';
import {
  CourseInfoModel,
  PeilianTeacherDetailModel,
  SparringTeachersModel,
} from '@/ui/peilianzhongxin/model/pei_lian_models';
import { CoursesModel } from '@/ui/zhengwuzhongxin/courses/courses_model';
import { OrderKcModel } from '@/ui/zhengwuzhongxin/orders/order_kc_model';
import { OrderModel } from '@/ui/zhengwuzhongxin/orders/order_model';
import { ImIdModel, OrderPeilianModel } from '@/ui/zhengwuzhongxin/orders/order_peilian_model';
import { SelectSchoolModel } from '@/ui/zhengwuzhongxin/courses/select_school_model';
import {
  AskForLeaveClassModel,
  AskForLeaveDetailModel,
  AskForLeaveListModel,
} from '@/ui/zhengwuzhongxin/requests/ask_for_leave_model';
import { CertActivityModel, CertGraduateModel } from '@/ui/zhengwuzhongxin/certificates/cert_model';
import { JiamengModel } from '@/ui/zhengwuzhongxin/promotion/jiameng_model';
import { MoneyModel } from '@/ui/zhengwuzhongxin/wallet/money_model';
import { MyMemberModel } from '@/ui/zhengwuzhongxin/points/my_member_model';
import { PayCourseModel } from '@/ui/zhengwuzhongxin/personal/pay_course_model';
import { UserInfoModel } from '@/ui/zhengwuzhongxin/personal/user_info_model';
import { ScoreModel } from '@/ui/zhengwuzhongxin/points/score_model';
import { ScoreSignModel } from '@/ui/zhengwuzhongxin/points/score_sign_model';
import {
  SeedbackDetailModel,
  SeedbackRecordModel,
} from '@/ui/zhengwuzhongxin/requests/seedback_model';
import { ZhuanjiaOrderListModel } from '@/ui/zhengwuzhongxin/orders/zhuanjia_order_list_model';
import { HuodongDetailModel, HuoDongModel } from '@/ui/zhengwuzhongxin/school/huo_dong_model';
import { QuerySchoolDetailModel } from '@/ui/zhengwuzhongxin/school/query_school_detail_model';
import { SchoolDetailModel } from '@/ui/zhengwuzhongxin/school/school_detail_model';
import { SchoolModel } from '@/ui/zhengwuzhongxin/school/school_model';
import { QueryModel } from '@/ui/zhengwuzhongxin/school/query_model';
import {
  MyApplicationDetailModel,
  MyApplicationModel,
} from '@/ui/zhengwuzhongxin/school/my_application_model';
import { QuanZiFansModel } from '@/ui/zhengwuzhongxin/circle/quan_zi_fans_model';
import { QuanZiFocusOnModel } from '@/ui/zhengwuzhongxin/circle/quan_zi_focus_on_model';

/**
 * Takes `unknown` because the payload comes straight from parsed JSON. A reader therefore checks
 * the shape itself and either returns a complete `T` or throws; it has no result that means
 * failure.
 */
type Reader<T> = (payload: unknown) => T;

/**
 * Makes the reader for a name that stands for one object: `asMap` refuses lists and text, then
 * `fromJson` reads the fields. The table passes `fromJson` as a bare function, cut off from its
 * class, so a model's static `fromJson` must not rely on `this`. `VersionModel.fromJson`, for one,
 * names its class in `new VersionModel()` and works either way.
 */
const single =
  <T>(fromJson: (json: JsonMap) => T): Reader<T> =>
  (payload) =>
    fromJson(asMap(payload, 'data'));

/**
 * Makes the reader for a `List<...>` name, keeping the order of the elements; an empty list gives
 * an empty list. Each element is checked under its own position, so for `[{}, 'x']` the second one
 * is checked as `data[1]` and throws, and the caller gets no partial list. As in `single`,
 * `fromJson` runs without its class as `this`. The `listOf` of the record module is a different
 * thing: it describes a field inside a model.
 */
const listOf =
  <T>(fromJson: (json: JsonMap) => T): Reader<T[]> =>
  (payload) =>
    asList(payload, 'data').map((e, i) => fromJson(asMap(e, `data[${i}]`)));

/** The few models the registry fills itself from one key. */
const keyed =
  <T, K extends keyof T & string>(
    type: new () => T,
    key: K,
    read: (json: JsonMap, key: string) => T[K] | undefined,
  ): Reader<T> =>
  (payload) => {
    // The record constructor has already set every field to undefined, so a payload without the
    // key yields a model with the field present but empty.
    const m = new type();
    // Only this one key is looked at; others in the payload are ignored. A value of the wrong
    // type, such as `{ token: 5 }` read with `str`, throws here, and the half-built model is
    // dropped.
    const value = read(asMap(payload, 'data'), key);
    // Compared with undefined and not tested for truth, because false and the empty text are real
    // values: `{ success: false }` must give a model whose `success` is false.
    if (value !== undefined) m[key] = value;
    return m;
  };

/** Every answer type by name, in the order names are tried. */
const table = {
  RegisterModel: single(RegisterModel.fromJson),
  LoginModel: single(LoginModel.fromJson),
  CodeLoginModel: single(CodeLoginModel.fromJson),
  'List<GoodsCategoriesModel>': listOf(GoodsCategoriesModel.fromJson),
  'List<GoodModel>': listOf(GoodModel.fromJson),
  GoodsDetailModel: single(GoodsDetailModel.fromJson),
  HuoDongHomeModel: single(HuoDongHomeModel.fromJson),
  'List<GuanFangMessageModel>': listOf(GuanFangMessageModel.fromJson),
  'List<ZuoYeMessageModel>': listOf(ZuoYeMessageModel.fromJson),
  'List<KaoShiMessageModel>': listOf(KaoShiMessageModel.fromJson),
  ZuoYeMessageDetailModel: single(ZuoYeMessageDetailModel.fromJson),
  TokenModel: keyed(TokenModel, 'token', str),
  ZuoYeInfoModel: single(ZuoYeInfoModel.fromJson),
  KaoShiModel: single(KaoShiModel.fromJson),
  'List<DynaimcModel>': listOf(DynaimcModel.fromJson),
  'List<DynaimcRankModel>': listOf(DynaimcRankModel.fromJson),
  'List<HuoDongModel>': listOf(HuoDongModel.fromJson),
  'List<CommentModel>': listOf(CommentModel.fromJson),
  'List<IdNameModel>': listOf(IdNameModel.fromJson),
  VideoUserInfoModel: single(VideoUserInfoModel.fromJson),
  'List<VideoModel>': listOf(VideoModel.fromJson),
  UserInfoModel: single(UserInfoModel.fromJson),
  'List<ScoreSignModel>': listOf(ScoreSignModel.fromJson),
  ScoreModel: single(ScoreModel.fromJson),
  MoneyModel: single(MoneyModel.fromJson),
  XueXiModel: single(XueXiModel.fromJson),
  CourseInfoModel: single(CourseInfoModel.fromJson),
  'List<CourseInfoModel>': listOf(CourseInfoModel.fromJson),
  DynaimcVideoModel: single(DynaimcVideoModel.fromJson),
  'List<ZiYuanFenLeiModel>': listOf(ZiYuanFenLeiModel.fromJson),
  'List<ZiYuanModel>': listOf(ZiYuanModel.fromJson),
  ZiYuanDetailModel: single(ZiYuanDetailModel.fromJson),
  'List<PassPointModel>': listOf(PassPointModel.fromJson),
  PassDetailModel: single(PassDetailModel.fromJson),
  'List<ShengYueModel>': listOf(ShengYueModel.fromJson),
  'List<TearchModel>': listOf(TearchModel.fromJson),
  'List<MusicNewsModel>': listOf(MusicNewsModel.fromJson),
  MusicNewsDetailModel: single(MusicNewsDetailModel.fromJson),
  'List<AmtDiyModel>': listOf(AmtDiyModel.fromJson),
  TeacherDetailModel: single(TeacherDetailModel.fromJson),
  'List<CrouseModel>': listOf(CrouseModel.fromJson),
  'List<SchoolModel>': listOf(SchoolModel.fromJson),
  'List<AmtStarModel>': listOf(AmtStarModel.fromJson),
  AmtStarDetailModel: single(AmtStarDetailModel.fromJson),
  'List<HallMusicModel>': listOf(HallMusicModel.fromJson),
  'List<MyApplicationModel>': listOf(MyApplicationModel.fromJson),
  MyApplicationDetailModel: single(MyApplicationDetailModel.fromJson),
  'List<TimetableModel>': listOf(TimetableModel.fromJson),
  'List<ScheduleModel>': listOf(ScheduleModel.fromJson),
  UserPopModel: keyed(UserPopModel, 'pop_url', str),
  'List<OrderModel>': listOf(OrderModel.fromJson),
  GuanFangMessageModel: single(GuanFangMessageModel.fromJson),
  QueryModel: single(QueryModel.fromJson),
  'List<AskForLeaveClassModel>': listOf(AskForLeaveClassModel.fromJson),
  'List<AskForLeaveListModel>': listOf(AskForLeaveListModel.fromJson),
  AskForLeaveDetailModel: single(AskForLeaveDetailModel.fromJson),
  'List<PayCourseModel>': listOf(PayCourseModel.fromJson),
  MyMemberModel: single(MyMemberModel.fromJson),
  'List<SeedbackRecordModel>': listOf(SeedbackRecordModel.fromJson),
  SeedbackDetailModel: single(SeedbackDetailModel.fromJson),
  JiamengModel: single(JiamengModel.fromJson),
  NotificationModel: single(NotificationModel.fromJson),
  'List<SparringTeachersModel>': listOf(SparringTeachersModel.fromJson),
  PeilianTeacherDetailModel: single(PeilianTeacherDetailModel.fromJson),
  'List<OrderKcModel>': listOf(OrderKcModel.fromJson),
  HuoDongHDetailModel: single(HuoDongHDetailModel.fromJson),
  IdNameModel: single(IdNameModel.fromJson),
  HaixuanUserModel: single(HaixuanUserModel.fromJson),
  CrouseDetailModel: single(CrouseDetailModel.fromJson),
  'List<CrouseChapterModel>': listOf(CrouseChapterModel.fromJson),
  HuoDongPlayerModel: single(HuoDongPlayerModel.fromJson),
  CrouseChapterDetailModel: single(CrouseChapterDetailModel.fromJson),
  'List<ZhuanjiaOrderListModel>': listOf(ZhuanjiaOrderListModel.fromJson),
  'List<CoursesModel>': listOf(CoursesModel.fromJson),
  WechatLoginModel: single(WechatLoginModel.fromJson),
  BindPhoneModel: single(BindPhoneModel.fromJson),
  'List<OrderPeilianModel>': listOf(OrderPeilianModel.fromJson),
  SingModel: keyed(SingModel, 'sign', str),
  ImIdModel: single(ImIdModel.fromJson),
  'List<CouponModel>': listOf(CouponModel.fromJson),
  'List<SelectSchoolModel>': listOf(SelectSchoolModel.fromJson),
  VersionModel: single(VersionModel.fromJson),
  SchoolDetailModel: single(SchoolDetailModel.fromJson),
  'List<QuanZiFansModel>': listOf(QuanZiFansModel.fromJson),
  'List<QuanZiFocusOnModel>': listOf(QuanZiFocusOnModel.fromJson),
  'List<VideoFocusOnModel>': listOf(VideoFocusOnModel.fromJson),
  'List<VideoFansModel>': listOf(VideoFansModel.fromJson),
  OnlineModel: keyed(OnlineModel, 'online', bool),
  QuerySchoolDetailModel: single(QuerySchoolDetailModel.fromJson),
  HuodongDetailModel: single(HuodongDetailModel.fromJson),
  'List<DynaimcMessageModel>': listOf(DynaimcMessageModel.fromJson),
  DynaimcModel: single(DynaimcModel.fromJson),
  'List<CertActivityModel>': listOf(CertActivityModel.fromJson),
  CertGraduateModel: single(CertGraduateModel.fromJson),
  WxpayModel: single(WxpayModel.fromJson),
  PaySucessModel: keyed(PaySucessModel, 'success', bool),
  AdModel: single(AdModel.fromJson),
  ChongwuInfoModel: single(ChongwuInfoModel.fromJson),
  TongzhiModel: single(TongzhiModel.fromJson),
  LotteryModel: single(LotteryModel.fromJson),
  LotteryEndModel: single(LotteryEndModel.fromJson),
  'List<LotteryLogModel>': listOf(LotteryLogModel.fromJson),
  'List<LotteryWinnerModel>': listOf(LotteryWinnerModel.fromJson),
  QrModel: single(QrModel.fromJson),
  BookDetailModel: single(BookDetailModel.fromJson),
  CouponDetailModel: single(CouponDetailModel.fromJson),
  ToupiaoModel: single(ToupiaoModel.fromJson),
  'List<ToupiaoXueyuanModel>': listOf(ToupiaoXueyuanModel.fromJson),
  'List<ToupiaoHistorModel>': listOf(ToupiaoHistorModel.fromJson),
} satisfies Record<string, Reader<unknown>>;

/**
 * The union of the literal names in the table. It stays that precise because the table is checked
 * with `satisfies`; annotating it as `Record<string, Reader<unknown>>` instead would widen this to
 * `string` and each result to `unknown`, and the types below would lose their meaning.
 */
export type ModelName = keyof typeof table;
/**
 * What the reader behind a name returns: `ModelOf<'IdNameModel'>` is `IdNameModel`, and
 * `ModelOf<'List<IdNameModel>'>` is `IdNameModel[]`.
 */
export type ModelOf<K extends ModelName> = ReturnType<(typeof table)[K]>;
/**
 * The registry names whose answer is exactly a `T` (`NameOf`) or a list of `T` (`ListNameOf`), so a
 * screen generic over its model is typed by the name. Identity, not assignability: the records'
 * fields are all optional, so one model would pass for another.
 */
export type NameOf<T> = {
  /**
   * Each name maps to itself on a match and to `never` otherwise; indexing with `ModelName` then
   * joins the results into a union, in which `never` disappears. For `IdNameModel` the name
   * 'IdNameModel' remains, while 'List<IdNameModel>' drops out because its result is an array. If
   * nothing matches, the whole type is `never` and no name can be passed.
   */
  [K in ModelName]: Same<ModelOf<K>, T> extends true ? K : never;
}[ModelName];
export type ListNameOf<T> = {
  /**
   * The array test comes first, so names of single models fall out at once. For a list name the
   * element type is inferred as `X` and compared with `T`: with `T` as `IdNameModel`,
   * 'List<IdNameModel>' gives `IdNameModel[]`, `X` is `IdNameModel`, and the name is kept.
   */
  [K in ModelName]: ModelOf<K> extends (infer X)[] ? (Same<X, T> extends true ? K : never) : never;
}[ModelName];
/**
 * Compares two types for identity. `G` is never filled in, so the compiler can't resolve either
 * conditional and relates the two function types only if `A` and `B` are identical. The 1 and 2
 * carry no meaning beyond being different. Shortening this to `A extends B` would bring back plain
 * assignability, and the name types above would then accept names of other models.
 */
type Same<A, B> =
  (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

/**
 * `Object.keys` is typed as returning plain strings, hence the cast. It lists the keys in the
 * order they are written in the table, since none of them looks like an array index, so moving an
 * entry changes this array as well.
 */
export const modelNames = Object.keys(table) as ModelName[];

/**
 * Holds no state and needs no instance; its one static method is the way into the table, which is
 * not exported itself. The first overload serves callers that write a known name and gives them
 * the exact model type.
 */
export class EntityFactory {
  /**
   * Builds the model or list named `name` from an answer's payload; undefined for a name the
   * registry does not know. A payload of the wrong shape throws.
   */
  static generateOBJ<K extends ModelName>(name: K, payload: unknown): ModelOf<K>;
  /**
   * For names known only as text at compile time, such as the `typeName` handed to
   * `Default.fromJson`. The result is `unknown`, so the caller has to cast or check it. It must
   * stay below the narrower overload, because overloads are tried from the top and a literal name
   * would match `string` too.
   */
  static generateOBJ(name: string, payload: unknown): unknown;
  static generateOBJ(name: string, payload: unknown): unknown {
    // Only the table's own keys count. A plain `table[name]` would also find inherited members, so
    // 'toString' or 'constructor' would return a function and be called as if it were a reader.
    // The check comes before the payload is touched, so an unknown name gives undefined even with
    // a payload no reader would take; `Default.fromJson` then leaves `data` undefined and keeps
    // the code and message.
    if (!Object.hasOwn(table, name)) return undefined;
    // The cast holds because the line above has just found the name among the table's keys. Errors
    // from the reader are not caught here, so a wrong shape or field type passes through
    // `Default.fromJson` to its caller.
    return table[name as ModelName](payload);
  }
}
