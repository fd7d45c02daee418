// The Capacitor CLI needs Node 22+, so it is not a dependency here; this shape is what it reads.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.hesheng.music',
  appName: '禾声音乐',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // The input bar sits directly above the on-screen keyboard.
    Keyboard: { resize: 'body', resizeOnFullScreen: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
