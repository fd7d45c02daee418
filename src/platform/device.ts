import { Device } from '@capacitor/device';
import { PlatformInfo } from './platform';

/** The platform's device id ("" when it cannot tell). */
export async function deviceId(): Promise<string> {
  try {
    return (await Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

/** The Android product description sent as header "device"; "" elsewhere. */
export async function androidProduct(): Promise<string> {
  if (PlatformInfo.native !== 'android') return '';
  try {
    const info = await Device.getInfo();
    return info.model ?? '';
  } catch {
    return '';
  }
}
