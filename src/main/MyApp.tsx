import { useEffect, type ReactElement } from 'react';
import { nav } from '@/core/navigator';
import { NavigatorView } from '@/core/NavigatorView';
import { hideSystemBars, lockLandscape } from '@/platform/system_ui';
import { OnePage } from '@/ui/OnePage';
import { preloadStartPicture, StartPage } from '@/ui/StartPage';
import { SpUtils } from '@/utils/sputils/SpUtils';
import './app.css';

/** The root: system bars hidden and one navigator, whose first screen `main` sets. */
export function MyApp() {
  useEffect(() => hideSystemBars(), []);
  return <NavigatorView nav={nav} />;
}

MyApp._init = function _init(): void {
  lockLandscape();
};

/** True once the user accepted the agreement on an earlier start. */
MyApp._isFirst = async function _isFirst(): Promise<boolean> {
  const sp = new SpUtils();
  await sp.init();
  return sp.getBool('xieyiApp');
};

MyApp.firstScreen = function firstScreen(agreed: boolean): ReactElement {
  if (!agreed) return <OnePage />;
  preloadStartPicture();
  return <StartPage />;
};
