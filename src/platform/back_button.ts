import { PlatformInfo } from './platform';

// The app plugin loads on devices only, so the browser's first screen goes without it. The promise
// yields the module: a plugin answers "then" too, and would be taken for a promise.
const appPlugin = () => import('@capacitor/app');

/**
 * Routes the system back (Android's button, the browser's back) to `onBack`, which returns
 * false when nothing could be popped. At the root on Android the app then leaves.
 */
export function listenSystemBack(onBack: () => boolean): () => void {
  if (PlatformInfo.isNative) {
    const handle = appPlugin().then(({ App }) =>
      App.addListener('backButton', () => {
        if (!onBack() && PlatformInfo.native === 'android') App.exitApp().catch(() => {});
      }),
    );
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
  await (await appPlugin()).App.exitApp();
  return true;
}
