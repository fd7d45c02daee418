import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNativeBridge } from '../../../test/fakes/native_bridge';

// The device stores: preferences go with the app, the Keychain / Keystore may outlive it.
const stores = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'ios', isNativePlatform: () => true },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stores.preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stores.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void stores.preferences.set(key, value),
  },
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      const value = stores.secure.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) =>
      void stores.secure.set(key, value),
    remove: async ({ key }: { key: string }) => ({ value: stores.secure.delete(key) }),
  },
}));

fakeNativeBridge(() => 'ios');

const { capacitorBackend, SpUtils } = await import('./SpUtils');

beforeEach(() => {
  stores.preferences.clear();
  stores.secure.clear();
  SpUtils.useBackend(capacitorBackend);
});

describe('the device store', () => {
  it('keeps the token in the secure store, not in preferences', async () => {
    stores.preferences.set('xieyiApp', 'true');
    const sp = new SpUtils();
    await sp.init();
    await sp.setString('userToken', 'tok-1');
    expect(stores.secure.get('userToken')).toBe('"tok-1"');
    expect(stores.preferences.has('userToken')).toBe(false);
    await sp.init();
    expect(sp.getString('userToken')).toBe('tok-1');
  });

  it('drops a token left behind by an earlier installation on a first start', async () => {
    // Reinstalled: the preferences are gone, the Keychain still holds the old session.
    stores.secure.set('userToken', '"tok-old-install"');
    const sp = new SpUtils();
    await sp.init();
    expect(sp.getString('userToken')).toBe('');
    expect(stores.secure.has('userToken')).toBe(false);
  });
});
