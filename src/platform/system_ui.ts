import type { OrientationLockType } from '@capacitor/screen-orientation';
import { PlatformInfo } from './platform';

// The status-bar, navigation-bar and orientation plugins throw on the web, so each call is made
// on devices only, and their modules load there only, after the first screen has started.

/**
 * The two landscape poses the screens ask for. "right-hand" is the start-up pose (the bottom of
 * the device, with the home button or gesture bar, on the right); "left" is the pose the video
 * pages return to after full screen: the device turned left from portrait, which is that same
 * pose, so leaving a video never flips the screen.
 */
export type LandscapePose = 'right-hand' | 'left';

/**
 * The plugin value of each pose on both platforms. The plugin's "landscape-primary" is Android's
 * primary landscape and iOS's interface orientation "landscape right" (device orientation
 * "landscape left"): bottom of the device on the right, as above.
 */
export function orientationOf(pose: LandscapePose): OrientationLockType {
  switch (pose) {
    case 'right-hand':
    case 'left':
      return 'landscape-primary';
  }
}

/** Locks the screen in one landscape pose; nobody waits for the platform's reply. */
export function lockOrientation(pose: LandscapePose): void {
  if (!PlatformInfo.isNative) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: orientationOf(pose) }))
    .catch(() => {});
}

/** Forces the start-up (right-hand) landscape orientation. */
export function lockLandscape(): void {
  lockOrientation('right-hand');
}

/**
 * Hides every system bar: the status bar, and on Android the navigation bar too (it comes back
 * only for a moment when the user swipes from the edge), with dark icons should they show.
 */
export function hideSystemBars(): void {
  if (!PlatformInfo.isNative) return;
  import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) =>
      Promise.all([StatusBar.setStyle({ style: Style.Light }), StatusBar.hide()]),
    )
    .catch(() => {});
  if (PlatformInfo.native === 'android') {
    import('@capgo/capacitor-navigation-bar')
      .then(({ NavigationBar }) => NavigationBar.hide())
      .catch(() => {});
  }
}
