import type { RouteModule } from '../types';
import { authBindMobile } from './auth-bind-mobile';
import { authLogin } from './auth-login';
import { authLoginByWx } from './auth-login-by-wx';
import { authReg } from './auth-reg';
import { authResetPassword } from './auth-reset-password';
import { authSendSms } from './auth-send-sms';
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
import { userUserPwd } from './user-user-pwd';

// One line per route module; requests without a module fall back to the fixtures.
export const routes: RouteModule[] = [
  authLogin,
  authLoginByWx,
  authSendSms,
  authReg,
  authResetPassword,
  userUserPwd,
  authBindMobile,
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
];
