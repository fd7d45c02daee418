import { AdModel } from '@/model/ad_model';
import { IdNameModel } from '@/model/id_name_model';
import { asList, asMap, bool, str, type JsonMap } from '@/model/json';
import { LotteryModel } from '@/model/lottery_model';
import { OnlineModel } from '@/model/online_model';
import { PaySucessModel } from '@/model/pay_sucess_model';
import { PlaceholderModel } from '@/model/placeholder_model';
import { SingModel } from '@/model/sing_model';
import { TokenModel } from '@/model/token_model';
import { TongzhiModel } from '@/model/tongzhi_model';
import { UserPopModel } from '@/model/user_pop_model';
import { VersionModel } from '@/model/version_model';
import { WxpayModel } from '@/model/wxpay_model';
import { GoodModel } from '@/ui/gouwuzhongxin/model/good_model';
import { GoodsCategoriesModel } from '@/ui/gouwuzhongxin/model/goods_categories_model';
import { BookDetailModel } from '@/ui/home/model/book_detail_model';
import { HaixuanUserModel } from '@/ui/home/model/haixuan_user_model';
import { HuoDongHDetailModel } from '@/ui/home/model/huo_dong_h_detail_model';
import { HuoDongHomeModel } from '@/ui/home/model/huo_dong_home_model';
import { HuoDongPlayerModel } from '@/ui/home/model/huo_dong_player_model';
import { QrModel } from '@/ui/home/model/qr_model';
import { ToupiaoModel } from '@/ui/home/model/toupiao_model';
import { BindPhoneModel } from '@/ui/login/model/bind_phone_model';
import { CodeLoginModel } from '@/ui/login/model/code_login_model';
import { LoginModel } from '@/ui/login/model/login_model';
import { RegisterModel } from '@/ui/login/model/register_model';
import { WechatLoginModel } from '@/ui/login/model/wechat_login_model';
import { CoursesModel } from '@/ui/zhengwuzhongxin/model/courses_model';
import { SelectSchoolModel } from '@/ui/zhengwuzhongxin/model/select_school_model';
import {
  AskForLeaveClassModel,
  AskForLeaveDetailModel,
  AskForLeaveListModel,
} from '@/ui/zhengwuzhongxin/model/ask_for_leave_model';
import { MoneyModel } from '@/ui/zhengwuzhongxin/model/money_model';
import {
  SeedbackDetailModel,
  SeedbackRecordModel,
} from '@/ui/zhengwuzhongxin/model/seedback_model';
import { HuodongDetailModel, HuoDongModel } from '@/ui/zhengwuzhongxin/model/huo_dong_model';
import { QuerySchoolDetailModel } from '@/ui/zhengwuzhongxin/model/query_school_detail_model';
import { SchoolDetailModel } from '@/ui/zhengwuzhongxin/model/school_detail_model';
import { SchoolModel } from '@/ui/zhengwuzhongxin/model/school_model';
import { QueryModel } from '@/ui/zhengwuzhongxin/model/query_model';
import {
  MyApplicationDetailModel,
  MyApplicationModel,
} from '@/ui/zhengwuzhongxin/model/my_application_model';

type Reader<T> = (payload: unknown) => T;

const single =
  <T>(fromJson: (json: JsonMap) => T): Reader<T> =>
  (payload) =>
    fromJson(asMap(payload, 'data'));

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
    const m = new type();
    const value = read(asMap(payload, 'data'), key);
    if (value !== undefined) m[key] = value;
    return m;
  };

const placeholder = PlaceholderModel.fromJson;

/** Every answer type by name, in the order names are tried. */
const table = {
  RegisterModel: single(RegisterModel.fromJson),
  LoginModel: single(LoginModel.fromJson),
  CodeLoginModel: single(CodeLoginModel.fromJson),
  'List<GoodsCategoriesModel>': listOf(GoodsCategoriesModel.fromJson),
  'List<GoodModel>': listOf(GoodModel.fromJson),
  GoodsDetailModel: single(placeholder),
  HuoDongHomeModel: single(HuoDongHomeModel.fromJson),
  'List<GuanFangMessageModel>': listOf(placeholder),
  'List<ZuoYeMessageModel>': listOf(placeholder),
  'List<KaoShiMessageModel>': listOf(placeholder),
  ZuoYeMessageDetailModel: single(placeholder),
  TokenModel: keyed(TokenModel, 'token', str),
  ZuoYeInfoModel: single(placeholder),
  KaoShiModel: single(placeholder),
  'List<DynaimcModel>': listOf(placeholder),
  'List<DynaimcRankModel>': listOf(placeholder),
  'List<HuoDongModel>': listOf(HuoDongModel.fromJson),
  'List<CommentModel>': listOf(placeholder),
  'List<IdNameModel>': listOf(IdNameModel.fromJson),
  VideoUserInfoModel: single(placeholder),
  'List<VideoModel>': listOf(placeholder),
  UserInfoModel: single(placeholder),
  'List<ScoreSignModel>': listOf(placeholder),
  ScoreModel: single(placeholder),
  MoneyModel: single(MoneyModel.fromJson),
  XueXiModel: single(placeholder),
  CourseInfoModel: single(placeholder),
  'List<CourseInfoModel>': listOf(placeholder),
  DynaimcVideoModel: single(placeholder),
  'List<ZiYuanFenLeiModel>': listOf(placeholder),
  'List<ZiYuanModel>': listOf(placeholder),
  ZiYuanDetailModel: single(placeholder),
  'List<PassPointModel>': listOf(placeholder),
  PassDetailModel: single(placeholder),
  'List<ShengYueModel>': listOf(placeholder),
  'List<TearchModel>': listOf(placeholder),
  'List<MusicNewsModel>': listOf(placeholder),
  MusicNewsDetailModel: single(placeholder),
  'List<AmtDiyModel>': listOf(placeholder),
  TeacherDetailModel: single(placeholder),
  'List<CrouseModel>': listOf(placeholder),
  'List<SchoolModel>': listOf(SchoolModel.fromJson),
  'List<AmtStarModel>': listOf(placeholder),
  AmtStarDetailModel: single(placeholder),
  'List<HallMusicModel>': listOf(placeholder),
  'List<MyApplicationModel>': listOf(MyApplicationModel.fromJson),
  MyApplicationDetailModel: single(MyApplicationDetailModel.fromJson),
  'List<TimetableModel>': listOf(placeholder),
  'List<ScheduleModel>': listOf(placeholder),
  UserPopModel: keyed(UserPopModel, 'pop_url', str),
  'List<OrderModel>': listOf(placeholder),
  GuanFangMessageModel: single(placeholder),
  QueryModel: single(QueryModel.fromJson),
  'List<AskForLeaveClassModel>': listOf(AskForLeaveClassModel.fromJson),
  'List<AskForLeaveListModel>': listOf(AskForLeaveListModel.fromJson),
  AskForLeaveDetailModel: single(AskForLeaveDetailModel.fromJson),
  'List<PayCourseModel>': listOf(placeholder),
  MyMemberModel: single(placeholder),
  'List<SeedbackRecordModel>': listOf(SeedbackRecordModel.fromJson),
  SeedbackDetailModel: single(SeedbackDetailModel.fromJson),
  JiamengModel: single(placeholder),
  NotificationModel: single(placeholder),
  'List<SparringTeachersModel>': listOf(placeholder),
  PeilianTeacherDetailModel: single(placeholder),
  'List<OrderKcModel>': listOf(placeholder),
  HuoDongHDetailModel: single(HuoDongHDetailModel.fromJson),
  IdNameModel: single(IdNameModel.fromJson),
  HaixuanUserModel: single(HaixuanUserModel.fromJson),
  CrouseDetailModel: single(placeholder),
  'List<CrouseChapterModel>': listOf(placeholder),
  HuoDongPlayerModel: single(HuoDongPlayerModel.fromJson),
  CrouseChapterDetailModel: single(placeholder),
  'List<ZhuanjiaOrderListModel>': listOf(placeholder),
  'List<CoursesModel>': listOf(CoursesModel.fromJson),
  WechatLoginModel: single(WechatLoginModel.fromJson),
  BindPhoneModel: single(BindPhoneModel.fromJson),
  'List<OrderPeilianModel>': listOf(placeholder),
  SingModel: keyed(SingModel, 'sign', str),
  ImIdModel: single(placeholder),
  'List<CouponModel>': listOf(placeholder),
  'List<SelectSchoolModel>': listOf(SelectSchoolModel.fromJson),
  VersionModel: single(VersionModel.fromJson),
  SchoolDetailModel: single(SchoolDetailModel.fromJson),
  'List<QuanZiFansModel>': listOf(placeholder),
  'List<QuanZiFocusOnModel>': listOf(placeholder),
  'List<VideoFocusOnModel>': listOf(placeholder),
  'List<VideoFansModel>': listOf(placeholder),
  OnlineModel: keyed(OnlineModel, 'online', bool),
  QuerySchoolDetailModel: single(QuerySchoolDetailModel.fromJson),
  HuodongDetailModel: single(HuodongDetailModel.fromJson),
  'List<DynaimcMessageModel>': listOf(placeholder),
  DynaimcModel: single(placeholder),
  'List<CertActivityModel>': listOf(placeholder),
  CertGraduateModel: single(placeholder),
  WxpayModel: single(WxpayModel.fromJson),
  PaySucessModel: keyed(PaySucessModel, 'success', bool),
  AdModel: single(AdModel.fromJson),
  ChongwuInfoModel: single(placeholder),
  TongzhiModel: single(TongzhiModel.fromJson),
  LotteryModel: single(LotteryModel.fromJson),
  LotteryEndModel: single(placeholder),
  'List<LotteryLogModel>': listOf(placeholder),
  'List<LotteryWinnerModel>': listOf(placeholder),
  QrModel: single(QrModel.fromJson),
  BookDetailModel: single(BookDetailModel.fromJson),
  CouponDetailModel: single(placeholder),
  ToupiaoModel: single(ToupiaoModel.fromJson),
  'List<ToupiaoXueyuanModel>': listOf(placeholder),
  'List<ToupiaoHistorModel>': listOf(placeholder),
} satisfies Record<string, Reader<unknown>>;

export type ModelName = keyof typeof table;
export type ModelOf<K extends ModelName> = ReturnType<(typeof table)[K]>;

export const modelNames = Object.keys(table) as ModelName[];

export class EntityFactory {
  /**
   * Builds the model or list named `name` from an answer's payload; undefined for a name the
   * registry does not know. A payload of the wrong shape throws.
   */
  static generateOBJ<K extends ModelName>(name: K, payload: unknown): ModelOf<K>;
  static generateOBJ(name: string, payload: unknown): unknown;
  static generateOBJ(name: string, payload: unknown): unknown {
    if (!Object.hasOwn(table, name)) return undefined;
    return table[name as ModelName](payload);
  }
}
