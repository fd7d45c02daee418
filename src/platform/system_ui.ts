import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformInfo } from './platform';

// The status-bar and orientation plugins throw on the web, so each call is made on devices only.

/** Forces the right-hand landscape orientation; nobody waits for the platform's reply. */
export function lockLandscape(): void {
  if (!PlatformInfo.isNative) return;
  ScreenOrientation.lock({ orientation: 'landscape-primary' }).catch(() => {});
}

/** Hides every system bar, with dark icons should the platform show them again. */
export function hideSystemBars(): void {
  if (!PlatformInfo.isNative) return;
  StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  StatusBar.hide().catch(() => {});
}
