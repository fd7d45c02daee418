import { PlatformInfo } from './platform';

// Loaded on first use, which is after the first screen has painted. The module, not the plugin,
// is what the promise yields: a plugin answers every property, "then" included, and a promise
// would take it for a promise of its own.
const devicePlugin = () => import('@capacitor/device');

/** What the Device plugin does not tell: Android's Build.PRODUCT, from the Android project's own plugin. */
interface AppDevicePlugin {
  getProduct(): Promise<{ product: string }>;
}

let appDevice: Promise<{ plugin: AppDevicePlugin }> | undefined;
// Registered once (Capacitor refuses a second registration), wrapped for the reason above.
const appDevicePlugin = () =>
  (appDevice ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<AppDevicePlugin>('AppDevice'),
  })));

/** The platform's device id ("" when it cannot tell). */
export async function deviceId(): Promise<string> {
  try {
    return (await (await devicePlugin()).Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

/**
 * The Android product name (Build.PRODUCT) sent as header "device"; "" elsewhere. A native build
 * without that plugin sends the model instead, the nearest thing the Device plugin has.
 */
export async function androidProduct(): Promise<string> {
  if (PlatformInfo.native !== 'android') return '';
  try {
    const { product } = await (await appDevicePlugin()).plugin.getProduct();
    if (product) return product;
  } catch {
    // Not bridged in this build.
  }
  try {
    const info = await (await devicePlugin()).Device.getInfo();
    return info.model ?? '';
  } catch {
    return '';
  }
}
