// Opens one shared-widget demo over a plain host page, with the app's own navigator and
// services, so end-to-end tests drive the widget as the app will. ?screen= names it.
import { createRoot } from 'react-dom/client';
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { NavigatorView } from '@/core/NavigatorView';
import { HttpManager } from '@/network/HttpManager';
import { listenSystemBack } from '@/platform/back_button';
import { useScreenSetup } from '@/ui/useScreenSetup';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import '@/main/app.css';
import { SCREENS } from './screen_table';

const query = new URLSearchParams(location.search);
const name = query.get('screen') ?? '';

function HostPage() {
  useScreenSetup();
  return (
    <main
      data-harness-host
      style={{
        ...KFontConstant.myTextStyle({ size: 32, color: '#FF666666' }),
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: '#E8EEF4',
        padding: L(40),
        boxSizing: 'border-box',
      }}
    >
      harness: {name || '(no screen)'}
    </main>
  );
}

function Root() {
  useScreenSetup();
  return <NavigatorView nav={nav} />;
}

HttpManager.configure({
  currentRoute: () => nav.currentRoute,
  onSessionEnd: () => {
    // The sign-in screen belongs to the app; here the end of a session is only announced.
    DialogUtls.showToast('登录失效，请重新登录');
  },
});
listenSystemBack(() => nav.systemBack());
nav.setRoot(<HostPage />);
createRoot(document.getElementById('root')!).render(<Root />);

const open = SCREENS[name];
if (open) {
  // Once the seeded preferences are read, as the app reads them before its first screen, and
  // after the host's first frame, as a screen is opened from a page already shown.
  void new SpUtils().init().then(() => requestAnimationFrame(() => open(query)));
} else {
  // A warning: a test may name an unknown screen on purpose, and errors fail a test.
  console.warn(`harness: no screen named "${name}"; known: ${Object.keys(SCREENS).join(', ')}`);
}
