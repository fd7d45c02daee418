import { lazyPage } from '@/core/page';
import type { LotteryModel } from '@/model/lottery_model';
import type { VersionModel } from '@/model/version_model';
import type { HuoDongHomeModel } from './home/model/huo_dong_home_model';
import type { ToupiaoModel } from './home/model/toupiao_model';

// Every screen beyond the first loads on first use, each centre as a chunk of its own.

export const LoginPage = lazyPage('LoginPage', () => import('./login/LoginPage'));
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
export const HomePage = lazyPage<{ jumpTarget?: string; jumpId?: number }>(
  'HomePage',
  () => import('./home/page/HomePage'),
);
export const HomeToastPage = lazyPage<{ onKnow: () => void }>(
  'HomeToastPage',
  () => import('./home/page/HomeToastPage'),
);
export const VersionDialog = lazyPage<{ data: VersionModel }>(
  'VersionDialog',
  () => import('./version_diaolog'),
);
export const QRPage = lazyPage('QRPage', () => import('./home/page/QRPage'));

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

// The legal pages and the permission list, opened before any sign-in as well as after.
export const UserAgreementPage = lazyPage<object>('UserAgreementPage', () =>
  import('./AgreementPage').then((m) => ({ default: m.UserAgreementPage })),
);
export const PriacyAgreementPage = lazyPage<object>('PriacyAgreementPage', () =>
  import('./AgreementPage').then((m) => ({ default: m.PriacyAgreementPage })),
);
export const QuanXianPage = lazyPage('QuanXianPage', () => import('./QuanXianListPage'));

// The centres the home map opens.
export const XueXiZXPage = lazyPage(
  'XueXiZXPage',
  () => import('./xuexizhongxin/page/XueXiZXPage'),
);
export const GongGaoLanPage = lazyPage<{ index: number }>(
  'GongGaoLanPage',
  () => import('./gonggaolan/page/GongGaoLanPage'),
);
export const FuFeiZhuanQuIndex = lazyPage(
  'FuFeiZhuanQuIndex',
  () => import('./fufeizhuanqu/page/FuFeiZhuanQuIndex'),
);
export const PeiLianZXPage = lazyPage(
  'PeiLianZXPage',
  () => import('./peilianzhongxin/page/PeiLianZXPage'),
);
export const CouponConfirmPage = lazyPage<{ id: number }>(
  'CouponConfirmPage',
  () => import('./peilianzhongxin/page/CouponConfirmPage'),
);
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
  () => import('./gongyizhongxin/page/GongYiZXPage'),
);
export const GouWuZXPage = lazyPage(
  'GouWuZXPage',
  () => import('./gouwuzhongxin/page/GouWuZXPage'),
);
export const ZhengWuZXPage = lazyPage(
  'ZhengWuZXPage',
  () => import('./zhengwuzhongxin/page/ZhengWuZXPage'),
);
export const UserInfoChangePage = lazyPage(
  'UserInfoChangePage',
  () => import('./zhengwuzhongxin/page/UserInfoChangePage'),
);
