export type PlatformName = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    /** End-to-end tests set this before the app starts to run the iOS branches in the browser. */
    __platformOverride?: 'android' | 'ios';
  }
}

/** What the native runtime puts on the window before any of the app's code runs. */
interface NativeBridge {
  getPlatform?(): string;
  isNativePlatform?(): boolean;
}

// Read from the bridge itself rather than through @capacitor/core, which the first screen would
// otherwise have to load and set up before it could paint; in the browser there is no bridge.
function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/**
 * The one place that answers which platform branch runs. The web build follows the Android
 * branches unless a test overrides it.
 */
export class PlatformInfo {
  private static override: 'android' | 'ios' | undefined;
  private static nativeOverride: boolean | undefined;

  static get native(): PlatformName {
    const name = bridge()?.getPlatform?.();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  static get isNative(): boolean {
    return PlatformInfo.nativeOverride ?? bridge()?.isNativePlatform?.() === true;
  }

  static get os(): 'android' | 'ios' {
    const native = PlatformInfo.native;
    if (native !== 'web') return native;
    const fromWindow = typeof window === 'undefined' ? undefined : window.__platformOverride;
    return PlatformInfo.override ?? fromWindow ?? 'android';
  }

  static get isIOS(): boolean {
    return PlatformInfo.os === 'ios';
  }

  static get isAndroid(): boolean {
    return PlatformInfo.os === 'android';
  }

  /** For unit tests; pass undefined to restore. */
  static setOverride(os: 'android' | 'ios' | undefined): void {
    PlatformInfo.override = os;
  }

  /**
   * For unit tests of what a device does differently (seams read `isNative` when they are used,
   * not when they load); pass undefined to restore.
   */
  static setNativeOverride(native: boolean | undefined): void {
    PlatformInfo.nativeOverride = native;
  }
}
