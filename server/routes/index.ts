import type { RouteModule } from '../types';
import { authBindMobile } from './auth-bind-mobile';
import { authLogin } from './auth-login';
import { authLoginByWx } from './auth-login-by-wx';
import { authReg } from './auth-reg';
import { authResetPassword } from './auth-reset-password';
import { authSendSms } from './auth-send-sms';
import { shopDiyAdd } from './shop-diy-add';
import { shopGoods, shopGoodsBuy, shopGoodsCategory, shopGoodsDetail } from './shop-goods';
import { payZoneOrderIsSuccess, payZoneOrderList, payZoneOrderPay } from './pay-zone-order';
import {
  shopOrderIsSuccess,
  shopOrderList,
  shopOrderPay,
  shopOrderRefund,
  shopOrderVoucher,
} from './shop-order';
import { userCourse, userCourseReserve, userCourseSchools } from './user-course';
import { userFeedback, userFeedbackAdd, userFeedbackDetail } from './user-feedback';
import { userTakeOff, userTakeOffAdd, userTakeOffDetail } from './user-take-off';
import { bookBind, bookDetail, bookQr } from './book';
import { commonQnToken } from './common-qn-token';
import {
  commonCompetitionGroup,
  competitionPlayerAdd,
  competitionPlayerAgeGroup,
  competitionPlayerDetail,
  competitionPlayerLevel1,
  competitionPlayerUser,
  competitionPlayerVideo,
} from './competition';
import { momentsRoutes } from './moments';
import { momentsVideoRoutes } from './moments-video';
import {
  study,
  studyResourceCategory,
  studyResourceDetail,
  studyResourceList,
  userPetTask,
} from './study';
import { userActivity, userActivityDetail, userActivityLogAdd } from './user-activity';
import { schoolDetail, userIndexRoundSchools } from './user-schools';
import { userOffer, userOfferDetail } from './user-offer';
import { userQualification } from './user-qualification';
import { studyTimetable, studyTimetableLesson } from './study-timetable';
import {
  studyUploadVideoHomework,
  studyVideoHomeworkList,
  studyVocalClockIn,
  studyVocalClockInSubmit,
} from './study-video';
import { userUserPwd } from './user-user-pwd';
import { authDel, userUserEdit, userUserInfo } from './user-user-info';
import { userCertActivity, userCertGraduate } from './user-cert';
import { userPet, userPetFeed, userPetTreat } from './user-pet';
import { userScoreSign, userScoreSignInfo } from './user-score';
import { userUserBindWx, userWallet, userWalletWithdraw } from './user-wallet';
import { amtAngle, amtAngleDetail, amtDiy, amtStar, amtStarDetail } from './amt';
import { hallMusic } from './hall-music';
import { newsNews, newsNewsDetail } from './news-news';
import { userPop, userPopChildren } from './user-pop';
import { userJoinAdd, userJoinProtocol } from './user-join';
import { lotteryLog, lotteryLottery, lotteryWinners } from './lottery';
import { userVoteList, voteOptions, voteVote } from './vote';
import {
  payZoneChapter,
  payZoneChapterDetail,
  payZoneCourse,
  payZoneCourseDetail,
  payZoneTeacher,
  payZoneTeacherDetail,
} from './pay-zone';
import { sparringDetail, sparringSubject, sparringTeachers } from './sparring';
import { quizRoutes } from './quiz';
import { purchaseRoutes } from './purchase';
import { userOrderRoutes } from './user-order';
import { announcementRoutes } from './announcement';
import { userOrderJoin, userOrderLeave } from './user-order-room';

// One line per route module; requests without a module fall back to the fixtures.
export const routes: RouteModule[] = [
  authLogin,
  authLoginByWx,
  authSendSms,
  authReg,
  authResetPassword,
  userUserPwd,
  userUserInfo,
  userUserEdit,
  authDel,
  authBindMobile,
  shopGoodsCategory,
  shopGoods,
  shopDiyAdd,
  shopGoodsDetail,
  shopGoodsBuy,
  shopOrderIsSuccess,
  shopOrderList,
  shopOrderPay,
  shopOrderRefund,
  shopOrderVoucher,
  payZoneOrderList,
  payZoneOrderPay,
  payZoneOrderIsSuccess,
  userCourse,
  userCourseSchools,
  userCourseReserve,
  userWallet,
  userUserBindWx,
  userWalletWithdraw,
  userTakeOffAdd,
  userTakeOff,
  userTakeOffDetail,
  userFeedbackAdd,
  userFeedback,
  userFeedbackDetail,
  bookQr,
  bookBind,
  bookDetail,
  commonQnToken,
  competitionPlayerUser,
  commonCompetitionGroup,
  competitionPlayerAgeGroup,
  competitionPlayerAdd,
  competitionPlayerDetail,
  competitionPlayerLevel1,
  competitionPlayerVideo,
  // The club, the concert hall and the charity news.
  amtDiy,
  amtStar,
  amtAngle,
  amtStarDetail,
  amtAngleDetail,
  hallMusic,
  newsNews,
  newsNewsDetail,
  ...momentsRoutes,
  ...momentsVideoRoutes,
  userPet,
  userPetFeed,
  userPetTreat,
  userCertActivity,
  userCertGraduate,
  userScoreSignInfo,
  userScoreSign,
  userPop,
  userPopChildren,
  userJoinProtocol,
  userJoinAdd,
  study,
  studyResourceCategory,
  studyResourceList,
  studyResourceDetail,
  userPetTask,
  userIndexRoundSchools,
  schoolDetail,
  userActivity,
  userActivityDetail,
  userActivityLogAdd,
  userQualification,
  userOffer,
  userOfferDetail,
  studyTimetable,
  studyTimetableLesson,
  studyVocalClockIn,
  studyVideoHomeworkList,
  studyVocalClockInSubmit,
  studyUploadVideoHomework,
  lotteryWinners,
  lotteryLottery,
  lotteryLog,
  voteOptions,
  voteVote,
  userVoteList,
  // The expert zone and the practice-partner centre.
  payZoneTeacher,
  payZoneTeacherDetail,
  payZoneCourse,
  payZoneCourseDetail,
  payZoneChapter,
  payZoneChapterDetail,
  sparringTeachers,
  sparringSubject,
  sparringDetail,
  // Practice-lesson orders, ahead of the purchases: their payment check comes first.
  ...userOrderRoutes,
  // Buying chapters, practice slots and voucher packages.
  ...purchaseRoutes,
  // The live practice room's join and leave reports.
  userOrderJoin,
  userOrderLeave,
  // Pass levels and quiz papers.
  ...quizRoutes,
  // The bulletin board.
  ...announcementRoutes,
];
