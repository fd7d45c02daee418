import { lazyPage } from '@/core/page';

// Every screen beyond the first loads on first use, each centre as a chunk of its own.

export const LoginPage = lazyPage('LoginPage', () => import('./login/LoginPage'));
export const HomePage = lazyPage<{ jumpTarget?: string; jumpId?: number }>(
  'HomePage',
  () => import('./home/page/HomePage'),
);
