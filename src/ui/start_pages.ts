import { lazyPage } from '@/core/page';

// The screens the first screens open, apart from pages.ts (which re-exports them): that module
// names every screen of the app, and the first screens' chunk would carry it all.

export const LoginPage = lazyPage('LoginPage', () => import('./login/LoginPage'));
export const HomePage = lazyPage<{ jumpTarget?: string; jumpId?: number }>(
  'HomePage',
  () => import('./home/page/HomePage'),
);
export const UserAgreementPage = lazyPage<object>('UserAgreementPage', () =>
  import('./AgreementPage').then((m) => ({ default: m.UserAgreementPage })),
);
export const PriacyAgreementPage = lazyPage<object>('PriacyAgreementPage', () =>
  import('./AgreementPage').then((m) => ({ default: m.PriacyAgreementPage })),
);
export const QuanXianPage = lazyPage('QuanXianPage', () => import('./QuanXianListPage'));
