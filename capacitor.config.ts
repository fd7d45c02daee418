/*
 * Configures the Capacitor shell around the web build in `dist`: mixed content is refused on
 * Android and the page is drawn beneath the status bar.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.hesheng.music',
  appName: '禾声音乐',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // The input bar sits directly above the on-screen keyboard.
    Keyboard: { resize: 'body' as KeyboardResize, resizeOnFullScreen: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
