import { PlatformInfo } from './platform';

// Loaded on first use, which is after the first screen has painted. The module, not the plugin,
// is what the promise yields: a plugin answers every property, "then" included, and a promise
// would take it for a promise of its own.
const devicePlugin = () => import('@capacitor/device');

/** The platform's device id ("" when it cannot tell). */
export async function deviceId(): Promise<string> {
  try {
    return (await (await devicePlugin()).Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

/** The Android product description sent as header "device"; "" elsewhere. */
export async function androidProduct(): Promise<string> {
  if (PlatformInfo.native !== 'android') return '';
  try {
    const info = await (await devicePlugin()).Device.getInfo();
    return info.model ?? '';
  } catch {
    return '';
  }
}
