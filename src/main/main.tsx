import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from '@/core/first_paint';
import { nav } from '@/core/navigator';
import { configureHttp } from '@/network/http_hooks';
import { listenSystemBack } from '@/platform/back_button';
import { LoginPage } from '@/ui/start_pages';
import { MyApp } from './MyApp';

// Only what the first screens draw is loaded before the first paint: the HTTP client, the dialogs
// and every other screen load when first used.
async function main(): Promise<void> {
  MyApp._init();
  configureHttp({
    currentRoute: () => nav.currentRoute,
    onSessionEnd: () => {
      nav.offAll(<LoginPage />);
      void import('@/utils/DialogUtils').then(({ DialogUtls }) =>
        DialogUtls.showToast('登录失效，请重新登录'),
      );
    },
  });
  // Its history entry is written after the first paint: in the browser that write cost the first
  // paint about 15 ms (CPU 4x slower).
  afterFirstPaint(() => listenSystemBack(() => nav.systemBack()));
  // The first screen is chosen before the first render, so the first paint already shows it.
  nav.setRoot(MyApp.firstScreen(await MyApp._isFirst()));
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
