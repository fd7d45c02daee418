/**
 * Makes the code see a native runtime on `platform()`: the bridge object the native shell puts on
 * the window, which `PlatformInfo` reads. @capacitor/core writes its own object there when it
 * loads, so the fake holds its place whatever is assigned later.
 */
export function fakeNativeBridge(platform: () => 'android' | 'ios' | 'web'): void {
  Object.defineProperty(globalThis, 'Capacitor', {
    configurable: true,
    get: () => ({ getPlatform: platform, isNativePlatform: () => platform() !== 'web' }),
    set: () => {},
  });
}
