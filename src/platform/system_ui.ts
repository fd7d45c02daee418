import { PlatformInfo } from './platform';

// The status-bar and orientation plugins throw on the web, so each call is made on devices only,
// and their modules load there only, after the first screen has started.

/** Forces the right-hand landscape orientation; nobody waits for the platform's reply. */
export function lockLandscape(): void {
  if (!PlatformInfo.isNative) return;
  import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'landscape-primary' }))
    .catch(() => {});
}

/** Hides every system bar, with dark icons should the platform show them again. */
export function hideSystemBars(): void {
  if (!PlatformInfo.isNative) return;
  import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) =>
      Promise.all([StatusBar.setStyle({ style: Style.Light }), StatusBar.hide()]),
    )
    .catch(() => {});
}
