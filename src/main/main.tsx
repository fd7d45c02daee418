import { createRoot } from 'react-dom/client';
import { nav } from '@/core/navigator';
import { HttpManager } from '@/network/HttpManager';
import { listenSystemBack } from '@/platform/back_button';
import { LoginPage } from '@/ui/pages';
import { DialogUtls } from '@/utils/DialogUtils';
import { MyApp } from './MyApp';

async function main(): Promise<void> {
  MyApp._init();
  HttpManager.configure({
    currentRoute: () => nav.currentRoute,
    onSessionEnd: () => {
      nav.offAll(<LoginPage />);
      DialogUtls.showToast('登录失效，请重新登录');
    },
  });
  listenSystemBack(() => nav.systemBack());
  // The first screen is chosen before the first render, so the first paint already shows it.
  nav.setRoot(MyApp.firstScreen(await MyApp._isFirst()));
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
