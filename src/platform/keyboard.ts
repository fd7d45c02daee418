import { Keyboard } from '@capacitor/keyboard';
import { PlatformInfo } from './platform';

/** Height of the window with no keyboard up; a resize while one is up does not count. */
let fullHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
let keyboardUp = false;

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    if (!keyboardUp) fullHeight = window.innerHeight;
  });
}

/**
 * Calls back with how many pixels at the bottom of the window the on-screen keyboard covers, at
 * once and on every change, so a bar can sit directly above it. Returns the unsubscribe.
 */
export function watchKeyboardInset(onChange: (inset: number) => void): () => void {
  return PlatformInfo.isNative ? watchNative(onChange) : watchViewport(onChange);
}

/** Closes the on-screen keyboard, wherever the focus is. */
export function hideKeyboard(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  if (PlatformInfo.isNative) Keyboard.hide().catch(() => {});
}

/** Android does not always open the keyboard for a field focused from code. */
export function showKeyboard(): void {
  if (PlatformInfo.native === 'android') Keyboard.show().catch(() => {});
}

function watchNative(onChange: (inset: number) => void): () => void {
  let keyboardHeight = 0;
  // Where the web view itself shrinks for the keyboard (Android), that part needs no inset.
  const report = () =>
    onChange(Math.max(0, keyboardHeight - Math.max(0, fullHeight - window.innerHeight)));
  const handles = [
    Keyboard.addListener('keyboardWillShow', (info) => {
      keyboardUp = true;
      keyboardHeight = info.keyboardHeight;
      report();
    }),
    Keyboard.addListener('keyboardWillHide', () => {
      keyboardUp = false;
      keyboardHeight = 0;
      report();
    }),
  ];
  window.addEventListener('resize', report);
  report();
  return () => {
    window.removeEventListener('resize', report);
    for (const h of handles) void h.then((l) => l.remove());
  };
}

function watchViewport(onChange: (inset: number) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) {
    onChange(0);
    return () => {};
  }
  const report = () => {
    const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    keyboardUp = inset > 0;
    onChange(Math.round(inset));
  };
  viewport.addEventListener('resize', report);
  viewport.addEventListener('scroll', report);
  report();
  return () => {
    viewport.removeEventListener('resize', report);
    viewport.removeEventListener('scroll', report);
  };
}
