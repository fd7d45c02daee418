import { lazyPage } from '@/core/page';
import type { LotteryModel } from '@/model/lottery_model';
import type { VersionModel } from '@/model/version_model';
import type { LocalFile } from '@/platform/picker';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import type { MyVideoControlsProps } from '@/widget/video/MyVideoControls';
import type { LocalVideoFile } from '@/widget/video/VideoPlayFilePage';
import type { DowLoadDialogProps } from './dowload_diaolog';
import type { ZuoYeInfoModel } from './gonggaolan/model/board_models';
import type { GoodsDetailModel } from './gouwuzhongxin/model/goods_detail_model';
import type { BookDetailModel } from './home/model/book_detail_model';
import type { HuoDongHomeModel } from './home/model/huo_dong_home_model';
import type { QrModel } from './home/model/qr_model';
import type { ToupiaoModel } from './home/model/toupiao_model';
import type { CrouseChapterModel } from './fufeizhuanqu/model/fu_fei_models';
import type { Courses } from './peilianzhongxin/model/pei_lian_models';
import type { TrtcPageProps } from '../trtc/trtc_page_props';
import type { ZiYuanDetailModel } from './xuexizhongxin/model/zi_yuan_models';
import type { CoursesModel } from './zhengwuzhongxin/courses/courses_model';

// Every screen beyond the first loads on first use, each centre as a chunk of its own.

// The screens the first screens open are defined beside them, so this module stays off their chunk.
export {
  HomePage,
  LoginPage,
  PriacyAgreementPage,
  QuanXianPage,
  UserAgreementPage,
} from './start_pages';
export const UserRegisterPage = lazyPage(
  'UserRegisterPage',
  () => import('./login/UserRegisterPage'),
);
export const ResetPwdPage = lazyPage('ResetPwdPage', () => import('./login/ResetPwdPage'));
/** The signed-in user's password change, opened from the personal centre. */
export const ResetPwdPage2 = lazyPage('ResetPwdPage2', () => import('./login/ResetPwdPage2'));
export const BindPhonePage = lazyPage<{ openid: string }>(
  'BindPhonePage',
  () => import('./login/BindPhonePage'),
);
export const HomeToastPage = lazyPage<{ onKnow: () => void }>(
  'HomeToastPage',
  () => import('./home/page/HomeToastPage'),
);
export const VersionDialog = lazyPage<{ data: VersionModel }>(
  'VersionDialog',
  () => import('./version_diaolog'),
);

// The textbook scanner and the textbook's pages (the camera and the code reader load with them).
export const QRPage = lazyPage('QRPage', () => import('./home/page/QRPage'));
export const BookInfoPage = lazyPage<{ data: QrModel }>(
  'BookInfoPage',
  () => import('./home/page/BookInfoPage'),
);
export const BookDetailPage = lazyPage<{ data: BookDetailModel }>(
  'BookDetailPage',
  () => import('./home/page/BookDetailPage'),
);

// The shared media screens: players and the zoomable viewer load with the first of them.
export const VideoPlayUrlPage = lazyPage<{ url: string; aspectRatio?: number }>(
  'VideoPlayUrlPage',
  () => import('@/widget/video/VideoPlayUrlPage'),
);
export const VideoPlayFilePage = lazyPage<{ file: LocalVideoFile; aspectRatio: number }>(
  'VideoPlayFilePage',
  () => import('@/widget/video/VideoPlayFilePage'),
);
export const PhotoViewSimpleScreen = lazyPage<{ url: string; heroTag?: string }>(
  'PhotoViewSimpleScreen',
  () => import('@/widget/photo/PhotoViewSimpleScreen'),
);
export const ImageScreen = lazyPage<{ heroTag: string; file: string }>(
  'ImageScreen',
  () => import('@/widget/photo/ImageScreen'),
);
export const UploadFileWidget = lazyPage<UploadFileWidgetProps>(
  'UploadFileWidget',
  () => import('@/widget/fileselect/UploadFileWidget'),
);
export const MusicPlayerPage = lazyPage<{ name: string; url: string }>(
  'MusicPlayerPage',
  () => import('@/widget/audioplay/MusicPlayerPage'),
);
export const CropImagePage = lazyPage<{ file: LocalFile }>(
  'CropImagePage',
  () => import('@/widget/crop/CropImagePage'),
);
export const MyVideoControls = lazyPage<MyVideoControlsProps>(
  'MyVideoControls',
  () => import('@/widget/video/MyVideoControls'),
);
export const DowLoadDialog = lazyPage<DowLoadDialogProps>(
  'DowLoadDialog',
  () => import('./dowload_diaolog'),
);

// A competition: its detail page, the sign-up form and the entry video (framed).
export const HuoDongDetailPage = lazyPage<{ data: HuoDongHomeModel }>(
  'HuoDongDetailPage',
  () => import('./home/page/huodong/HuoDongDetailPage'),
);
export const HuoDongBMPage = lazyPage<{ data: HuoDongHomeModel }>(
  'HuoDongBMPage',
  () => import('./home/page/huodong/HuoDongBMPage'),
);
export const HuoDongVideoPage = lazyPage<{ id: number }>(
  'HuoDongVideoPage',
  () => import('./home/page/huodong/HuoDongVideoPage'),
);

// The start-up cards over the map.
export const HuoDongPage = lazyPage<{ data: HuoDongHomeModel }>(
  'HuoDongPage',
  () => import('./home/page/HuoDongPage'),
);
export const ToupiaoPage = lazyPage<{ data: ToupiaoModel }>(
  'ToupiaoPage',
  () => import('./home/page/ToupiaoPage'),
);
export const ChouJiangPage = lazyPage<{ data: LotteryModel }>(
  'ChouJiangPage',
  () => import('./home/page/ChouJiangPage'),
);
export const ZongxiaoHuoDongPage = lazyPage<{ data: ToupiaoModel }>(
  'ZongxiaoHuoDongPage',
  () => import('./home/page/ZongxiaoHuoDongPage'),
);

// The lottery page and the vote (framed), opened from their cards.
export const ChouJiangDetailPage = lazyPage<{ data: LotteryModel; lines: string[] }>(
  'ChouJiangDetailPage',
  () => import('./home/page/ChouJiangDetailPage'),
);
export const ToupiaoDetailPage = lazyPage<{ data: ToupiaoModel }>(
  'ToupiaoDetailPage',
  () => import('./home/page/ToupiaoDetailPage'),
);

// The legal pages and the permission list, opened before any sign-in as well as after.

// The centres the home map opens.
export const XueXiZXPage = lazyPage<object>('XueXiZXPage', () =>
  loadStudy().then((m) => ({ default: m.XueXiZXPage })),
);
// The bulletin board with its notice, message details and the homework editor: one chunk.
function loadBoard() {
  return import('./gonggaolan/page/board');
}
export const GongGaoLanPage = lazyPage<{ index: number }>('GongGaoLanPage', () =>
  loadBoard().then((m) => ({ default: m.GongGaoLanPage })),
);
export const NotificationPage = lazyPage<object>('NotificationPage', () =>
  loadBoard().then((m) => ({ default: m.NotificationPage })),
);
export const GuanFangDetailPage = lazyPage<{ id: number }>('GuanFangDetailPage', () =>
  loadBoard().then((m) => ({ default: m.GuanFangDetailPage })),
);
export const SystemMessageDetailPage = lazyPage<{ id: number }>('SystemMessageDetailPage', () =>
  loadBoard().then((m) => ({ default: m.SystemMessageDetailPage })),
);
export const ZuoYeMessageDetailPage = lazyPage<{ id: number }>('ZuoYeMessageDetailPage', () =>
  loadBoard().then((m) => ({ default: m.ZuoYeMessageDetailPage })),
);
export const UploadZuoyePage = lazyPage<{ homeworkId: number; onHandedIn: () => void }>(
  'UploadZuoyePage',
  () => loadBoard().then((m) => ({ default: m.UploadZuoyePage })),
);
export const UploadZuoyeInfoPage = lazyPage<{ info: ZuoYeInfoModel }>('UploadZuoyeInfoPage', () =>
  loadBoard().then((m) => ({ default: m.UploadZuoyeInfoPage })),
);
// The expert zone and the practice-partner centre: each loads as one chunk with its first screen.
function loadExperts() {
  return import('./fufeizhuanqu/page/centre');
}
function loadPractice() {
  return import('./peilianzhongxin/page/centre');
}
export const FuFeiZhuanQuIndex = lazyPage<object>('FuFeiZhuanQuIndex', () =>
  loadExperts().then((m) => ({ default: m.FuFeiZhuanQuIndex })),
);
export const TearchDetailPage = lazyPage<{ id: number }>('TearchDetailPage', () =>
  loadExperts().then((m) => ({ default: m.TearchDetailPage })),
);
export const CrouseDetailPage = lazyPage<{ id: number }>('CrouseDetailPage', () =>
  loadExperts().then((m) => ({ default: m.CrouseDetailPage })),
);
export const FuFeiCourseConfirmPage = lazyPage<{ data: CrouseChapterModel }>(
  'FuFeiCourseConfirmPage',
  () => import('./fufeizhuanqu/page/FuFeiCourseConfirmPage'),
);
export const PeiLianZXPage = lazyPage<object>('PeiLianZXPage', () =>
  loadPractice().then((m) => ({ default: m.PeiLianZXPage })),
);
export const PeiLianTeacherDetailPage = lazyPage<{ teacherId: number }>(
  'PeiLianTeacherDetailPage',
  () => loadPractice().then((m) => ({ default: m.PeiLianTeacherDetailPage })),
);
export const PeiLianCourseConfirmPage = lazyPage<{ data: Courses }>(
  'PeiLianCourseConfirmPage',
  () => import('./peilianzhongxin/page/PeiLianCourseConfirmPage'),
);
export const CouponConfirmPage = lazyPage<{ id: number }>(
  'CouponConfirmPage',
  () => import('./peilianzhongxin/page/CouponConfirmPage'),
);
/** The live practice room, opened by the practice-order list; the SDK is a chunk of its own. */
export const TrtcPage = lazyPage<TrtcPageProps>('TrtcPage', () => import('../trtc/TrtcPage'));
export const JiaNianHPage = lazyPage(
  'JiaNianHPage',
  () => import('./jianianhua/page/JiaNianHPage'),
);
export const YinYueTingPage = lazyPage(
  'YinYueTingPage',
  () => import('./yinyueting/page/YinYueTingPage'),
);
export const JuLeBuPage = lazyPage('JuLeBuPage', () => import('./julebu/page/JuLeBuPage'));
export const GongYiZXPage = lazyPage(
  'GongYiZXPage',
  () => import('./gongyizhongxin/page/GongYiZhongXinPage'),
);
export const GouWuZXPage = lazyPage(
  'GouWuZXPage',
  () => import('./gouwuzhongxin/page/GouWuZXPage'),
);
export const ZhengWuZXPage = lazyPage(
  'ZhengWuZXPage',
  () => import('./zhengwuzhongxin/personal/ZhengWuZXPage'),
);
export const UserInfoChangePage = lazyPage(
  'UserInfoChangePage',
  () => import('./zhengwuzhongxin/personal/UserInfoChangePage'),
);
export const PaymentDatePage = lazyPage(
  'PaymentDatePage',
  () => import('./zhengwuzhongxin/personal/PaymentDatePage'),
);

// The framed details of the club and the charity news.
export const StarDetailPage = lazyPage<{ id: number; type: number }>(
  'StarDetailPage',
  () => import('./julebu/page/StarDetailPage'),
);
export const MusicNewsDetailPage = lazyPage<{ id: number }>(
  'MusicNewsDetailPage',
  () => import('./gongyizhongxin/page/MusicNewsDetailPage'),
);

// The shop's framed sub-screens.
export const GoodsDetailPage = lazyPage<{ id: number }>(
  'GoodsDetailPage',
  () => import('./gouwuzhongxin/page/GoodsDetailPage'),
);
export const OrderConfirmPage = lazyPage<{ goods: GoodsDetailModel }>(
  'OrderConfirmPage',
  () => import('./gouwuzhongxin/page/OrderConfirmPage'),
);
export const DingZhiQPPage = lazyPage(
  'DingZhiQPPage',
  () => import('./gouwuzhongxin/page/DingZhiQPPage'),
);

// What the personal page opens: its menu, its two buttons and its course strip (framed, except the
// pet), each screen a chunk of its own.
export const QuestionSeedbackPage = lazyPage(
  'QuestionSeedbackPage',
  () => import('./zhengwuzhongxin/requests/QuestionSeedbackPage'),
);
export const MyOrderIndex = lazyPage<{ kindIndex: number }>(
  'MyOrderIndex',
  () => import('./zhengwuzhongxin/orders/MyOrderIndex'),
);
// A practice-lesson order's sheet music (upload and view), its rating card and the live room.
export const ShangChuanQuPuPage = lazyPage<{ orderId: number }>(
  'ShangChuanQuPuPage',
  () => import('./zhengwuzhongxin/orders/ShangChuanQuPuPage'),
);
export const ImagesPage = lazyPage<{ imageUrls: string[] }>(
  'ImagesPage',
  () => import('./zhengwuzhongxin/orders/ImagesPage'),
);
export const SponWidget = lazyPage<{ orderId: number }>(
  'SponWidget',
  () => import('@/widget/SponWidget'),
);
export const MyApplicationPage = lazyPage(
  'MyApplicationPage',
  () => import('./zhengwuzhongxin/school/MyApplicationPage'),
);
export const GrowthRecordPage = lazyPage(
  'GrowthRecordPage',
  () => import('./zhengwuzhongxin/school/GrowthRecordPage'),
);
export const UserDynaimcPage = lazyPage<{ userId: number }>(
  'UserDynaimcPage',
  () => import('./jianianhua/page/UserDynaimcPage'),
);
export const UserVideoPage = lazyPage<{ userId: number }>(
  'UserVideoPage',
  () => import('./jianianhua/page/UserVideoPage'),
);
export const PromotionCenterPage = lazyPage(
  'PromotionCenterPage',
  () => import('./zhengwuzhongxin/promotion/PromotionCenterPage'),
);
export const QualificationQueryPage = lazyPage(
  'QualificationQueryPage',
  () => import('./zhengwuzhongxin/school/QualificationQueryPage'),
);
export const QingJiaGuiZePage = lazyPage(
  'QingJiaGuiZePage',
  () => import('./zhengwuzhongxin/requests/QingJiaGuiZePage'),
);
export const JiaMengPage = lazyPage(
  'JiaMengPage',
  () => import('./zhengwuzhongxin/promotion/JiaMengPage'),
);
/** The pet's module: its opener registers the pet's state under the personal page's route. */
export const loadChongWuPage = () => import('./zhengwuzhongxin/pet/ChongWuPage');
export const TuijianKCDetailPage = lazyPage<{ data: CoursesModel }>(
  'TuijianKCDetailPage',
  () => import('./zhengwuzhongxin/courses/TuijianKCDetailPage'),
);
export const TuijianKCYYPage = lazyPage<{ id: number }>(
  'TuijianKCYYPage',
  () => import('./zhengwuzhongxin/courses/TuijianKCYYPage'),
);

// The nearby schools' detail and the students' activities with their sign-up (framed). The
// activity detail shares its route name with the competition detail above.
export const SchoolDetailPage = lazyPage<{ schoolId: string }>(
  'SchoolDetailPage',
  () => import('./zhengwuzhongxin/school/SchoolDetailPage'),
);
export const StudentHuoDongDetailPage = lazyPage<{ id: number }>(
  'HuoDongDetailPage',
  () => import('./zhengwuzhongxin/school/HuoDongDetailPage'),
);
export const HuoDongApplyPage = lazyPage<{ id: number }>(
  'HuoDongApplyPage',
  () => import('./zhengwuzhongxin/school/HuoDongApplyPage'),
);

// The job openings: the applied-for list and the two details (framed), and the template's
// download dialog (pushed alone, with a fade).
export const MyApplicationApplyPage = lazyPage(
  'MyApplicationApplyPage',
  () => import('./zhengwuzhongxin/school/MyApplicationApplyPage'),
);
export const MyApplicationDetailPage = lazyPage<{ id: number }>(
  'MyApplicationDetailPage',
  () => import('./zhengwuzhongxin/school/MyApplicationDetailPage'),
);
export const MyApplicationApplyDetailPage = lazyPage<{ id: number }>(
  'MyApplicationApplyDetailPage',
  () =>
    import('./zhengwuzhongxin/school/MyApplicationDetailPage').then((m) => ({
      default: m.MyApplicationApplyDetailPage,
    })),
);

// The personal centre's sub-screens, opened framed with BasePopWidget.push.
export const MyMoneyPage = lazyPage(
  'MyMoneyPage',
  () => import('./zhengwuzhongxin/wallet/MyMoneyPage'),
);
export const MyCertificatePage = lazyPage(
  'MyCertificatePage',
  () => import('./zhengwuzhongxin/certificates/MyCertificatePage'),
);
export const MyIntegralPage = lazyPage(
  'MyIntegralPage',
  () => import('./zhengwuzhongxin/points/MyIntegralPage'),
);
export const MyMemberPage = lazyPage(
  'MyMemberPage',
  () => import('./zhengwuzhongxin/points/MyMemberPage'),
);
/** The graduation certificate, over the certificates page (not framed). */
export const CertGraduatePage = lazyPage(
  'CertGraduatePage',
  () => import('./zhengwuzhongxin/certificates/CertGraduatePage'),
);

// Leave requests and feedback, opened framed from the personal page.
export const AskForLeavePage = lazyPage(
  'AskForLeavePage',
  () => import('./zhengwuzhongxin/requests/AskForLeavePage'),
);
export const AskForLeaveListPage = lazyPage(
  'AskForLeaveListPage',
  () => import('./zhengwuzhongxin/requests/AskForLeaveListPage'),
);
export const AskForLeaveDetailPage = lazyPage<{ id: number }>(
  'AskForLeaveDetailPage',
  () => import('./zhengwuzhongxin/requests/AskForLeaveDetailPage'),
);
export const SeedbackRecordPage = lazyPage(
  'SeedbackRecordPage',
  () => import('./zhengwuzhongxin/requests/SeedbackRecordPage'),
);
export const SeedbackRecordDetailPage = lazyPage<{ id: number }>(
  'SeedbackRecordDetailPage',
  () => import('./zhengwuzhongxin/requests/SeedbackRecordDetailPage'),
);

// The community's sub-screens (the hub's chunk opens them).
export const GuanZhuFZWidget = lazyPage<{ followUserId: number }>(
  'GuanZhuFZWidget',
  () => import('./jianianhua/page/GuanZhuFZWidget'),
);
export const DynaimcDetailPage = lazyPage<{ index: number; tag: string }>(
  'DynaimcDetailPage',
  () => import('./jianianhua/page/DynaimcDetailPage'),
);
export const DynaimcDetailPage2 = lazyPage<{ postId: number }>(
  'DynaimcDetailPage2',
  () => import('./jianianhua/page/DynaimcDetailPage2'),
);
export const DynaimcSearchPage = lazyPage(
  'DynaimcSearchPage',
  () => import('./jianianhua/page/DynaimcSearchPage'),
);
export const AddDynaimcPage = lazyPage(
  'AddDynaimcPage',
  () => import('./jianianhua/page/AddDynamicPage'),
);
export const SelectSeeWidget = lazyPage(
  'SelectSeeWidget',
  () => import('./jianianhua/page/SlectSeeWidget'),
);
export const MyDynaimcMessagePage = lazyPage(
  'MyDynaimcMessagePage',
  () => import('./jianianhua/page/MyDynaimcMessagePage'),
);
export const QuanZiFansPage = lazyPage(
  'QuanZiFansPage',
  () => import('./zhengwuzhongxin/circle/QuanZiFansPage'),
);
export const QuanZiFocusOnPage = lazyPage(
  'QuanZiFocusOnPage',
  () => import('./zhengwuzhongxin/circle/QuanZiFocusOnPage'),
);
export const VideoFansPage = lazyPage(
  'VideoFansPage',
  () => import('./zhengwuzhongxin/circle/VideoFansPage'),
);
export const VideoFocusOnPage = lazyPage(
  'VideoFocusOnPage',
  () => import('./zhengwuzhongxin/circle/VideoFocusOnPage'),
);
export const DongTaiRankPage = lazyPage(
  'DongTaiRankPage',
  () => import('./jianianhua/page/DongTaiRankPage'),
);
export const AddVideoPage = lazyPage(
  'AddVideoPage',
  () => import('./jianianhua/page/AddVideoPage'),
);

// The learning centre, one chunk.
function loadStudy() {
  return import('./xuexizhongxin/page/centre');
}
export const ZiYuanFenLeiPage = lazyPage<{ categoryId: number; name: string }>(
  'ZiYuanFenLeiPage',
  () => loadStudy().then((m) => ({ default: m.ZiYuanFenLeiPage })),
);
/** A grid of child categories; `embedded` false for a page of its own. */
export const ZiYuanDetailPage3 = lazyPage<{ id: number; embedded: boolean }>(
  'ZiYuanDetailPage3',
  () => loadStudy().then((m) => ({ default: m.ZiYuanDetailPage3 })),
);
/** The resource grid of a category; `embedded` false for a page of its own. */
export const ZiYuanListPage = lazyPage<{ id: number; embedded: boolean }>('ZiYuanListPage', () =>
  loadStudy().then((m) => ({ default: m.ZiYuanListPage })),
);
export const WebDetailPage = lazyPage<{ detail: ZiYuanDetailModel }>('WebDetailPage', () =>
  loadStudy().then((m) => ({ default: m.WebDetailPage })),
);
export const MySchedulePage = lazyPage<object>('MySchedulePage', () =>
  loadStudy().then((m) => ({ default: m.MySchedulePage })),
);
export const XueXiZXPage2 = lazyPage<object>('XueXiZXPage2', () =>
  loadStudy().then((m) => ({ default: m.XueXiZXPage2 })),
);
/** The web music game; the token goes into its address. */
export const UserGamePage = lazyPage<{ token: string }>('UserGamePage', () =>
  loadStudy().then((m) => ({ default: m.UserGamePage })),
);
export const ShengYueDaKaPage = lazyPage<object>('ShengYueDaKaPage', () =>
  loadStudy().then((m) => ({ default: m.ShengYueDaKaPage })),
);
/** The video homework of the subject whose category page shows it. */
export const ShiPingZuoYePage = lazyPage<{ categoryId: number }>('ShiPingZuoYePage', () =>
  loadStudy().then((m) => ({ default: m.ShiPingZuoYePage })),
);
export const ShengYueTiJiaoPage = lazyPage<{ id: number }>('ShengYueTiJiaoPage', () =>
  loadStudy().then((m) => ({ default: m.ShengYueTiJiaoPage })),
);
export const ShiPingZuoYeAddPage = lazyPage<{ subjectId: number }>('ShiPingZuoYeAddPage', () =>
  loadStudy().then((m) => ({ default: m.ShiPingZuoYeAddPage })),
);
export const PageTypePage1 = lazyPage(
  'PageTypePage1',
  () => import('./xuexizhongxin/page/PageTypePage1'),
);
// The quiz screens of exams and pass tests, one chunk.
function loadQuiz() {
  return import('./gonggaolan/page/quiz');
}
export const KaoShiDetailPage = lazyPage<{ id: number }>('KaoShiDetailPage', () =>
  loadQuiz().then((m) => ({ default: m.KaoShiDetailPage })),
);
export const PassDetailPage = lazyPage<{ name: string; id: number }>('PassDetailPage', () =>
  loadQuiz().then((m) => ({ default: m.PassDetailPage })),
);
