import { App } from '@capacitor/app';
import { PlatformInfo } from './platform';

/**
 * Routes the system back (Android's button, the browser's back) to `onBack`, which returns
 * false when nothing could be popped. At the root on Android the app then leaves.
 */
export function listenSystemBack(onBack: () => boolean): () => void {
  if (PlatformInfo.isNative) {
    const handle = App.addListener('backButton', () => {
      if (!onBack() && PlatformInfo.native === 'android') App.exitApp().catch(() => {});
    });
    return () => void handle.then((h) => h.remove());
  }
  // One sentinel history entry stands for "inside the app"; each browser back consumes it and
  // is put back, so the page never leaves and the navigator decides.
  const sentinel = { inApp: true };
  history.pushState(sentinel, '');
  const onPopState = () => {
    onBack();
    history.pushState(sentinel, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the app where the platform allows it (Android); false elsewhere. */
export async function exitApp(): Promise<boolean> {
  if (PlatformInfo.native !== 'android') return false;
  await App.exitApp();
  return true;
}
