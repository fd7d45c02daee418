import type { RouteModule } from '../types';
import { authBindMobile } from './auth-bind-mobile';
import { authLogin } from './auth-login';
import { authLoginByWx } from './auth-login-by-wx';
import { authReg } from './auth-reg';
import { authResetPassword } from './auth-reset-password';
import { authSendSms } from './auth-send-sms';
import { shopDiyAdd } from './shop-diy-add';
import { shopGoods, shopGoodsCategory } from './shop-goods';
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
import { userActivity, userActivityDetail, userActivityLogAdd } from './user-activity';
import { schoolDetail, userIndexRoundSchools } from './user-schools';
import { userOffer, userOfferDetail } from './user-offer';
import { userQualification } from './user-qualification';
import { userUserPwd } from './user-user-pwd';
import { userUserBindWx, userWallet, userWalletWithdraw } from './user-wallet';

// One line per route module; requests without a module fall back to the fixtures.
export const routes: RouteModule[] = [
  authLogin,
  authLoginByWx,
  authSendSms,
  authReg,
  authResetPassword,
  userUserPwd,
  authBindMobile,
  shopGoodsCategory,
  shopGoods,
  shopDiyAdd,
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
  userIndexRoundSchools,
  schoolDetail,
  userActivity,
  userActivityDetail,
  userActivityLogAdd,
  userQualification,
  userOffer,
  userOfferDetail,
];
