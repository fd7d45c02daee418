import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNativeBridge } from '../../test/fakes/native_bridge';

const native = vi.hoisted(() => ({
  platform: 'android',
  product: undefined as string | undefined,
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: {
    getPlatform: () => native.platform,
    isNativePlatform: () => native.platform !== 'web',
  },
  registerPlugin: () => ({
    getProduct: async () => {
      if (native.product === undefined) throw new Error('"AppDevice" plugin is not implemented');
      return { product: native.product };
    },
  }),
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ model: 'M2007J3SC' }) },
}));

fakeNativeBridge(() => native.platform as 'android' | 'ios');

const { androidProduct } = await import('./device');

beforeEach(() => {
  native.platform = 'android';
  native.product = undefined;
});

describe('androidProduct', () => {
  it.each([
    ['the product name where the native side tells it', 'android', 'cas', 'cas'],
    ['the model where the build has no bridge for it', 'android', undefined, 'M2007J3SC'],
    ['nothing on iOS', 'ios', 'cas', ''],
  ])('is %s', async (_name, platform, product, expected) => {
    native.platform = platform;
    native.product = product;
    expect(await androidProduct()).toBe(expected);
  });
});
