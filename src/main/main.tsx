import { createRoot } from 'react-dom/client';
import { initIonic } from '@/core/ionic';
import { nav } from '@/core/navigator';
import { HttpManager } from '@/network/HttpManager';
import { listenSystemBack } from '@/platform/back_button';
import { LoginPage } from '@/ui/pages';
import { DialogUtls } from '@/utils/DialogUtils';
import { MyApp } from './MyApp';

function main(): void {
  MyApp._init();
  initIonic();
  HttpManager.configure({
    currentRoute: () => nav.currentRoute,
    onSessionEnd: () => {
      nav.offAll(<LoginPage />);
      DialogUtls.showToast('登录失效，请重新登录');
    },
  });
  listenSystemBack(() => nav.systemBack());
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
