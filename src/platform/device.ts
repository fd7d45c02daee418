import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PlatformInfo } from './platform';

/** What the Device plugin does not tell: Android's Build.PRODUCT, from the Android project's own plugin. */
interface AppDevicePlugin {
  getProduct(): Promise<{ product: string }>;
}

const AppDevice = registerPlugin<AppDevicePlugin>('AppDevice');

/** The platform's device id ("" when it cannot tell). */
export async function deviceId(): Promise<string> {
  try {
    return (await Device.getId()).identifier ?? '';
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
    const { product } = await AppDevice.getProduct();
    if (product) return product;
  } catch {
    // Not bridged in this build.
  }
  try {
    const info = await Device.getInfo();
    return info.model ?? '';
  } catch {
    return '';
  }
}
