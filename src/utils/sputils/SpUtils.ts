import { PlatformInfo } from '@/platform/platform';

type Value = string | boolean | number;

/** Where the values live; the platform plugins in the app, a map in unit tests. */
export interface PreferenceBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
}

// The session token is a secret: on devices it goes to the Keystore / Keychain, not preferences.
const SECRET_KEYS = new Set(['userToken']);
// Written once the user accepts the agreement; absent only on the first start of an installation.
const FIRST_START_KEY = 'xieyiApp';

// The browser build keeps values where Capacitor's web preferences would, read at once, so the
// first screen does not wait for the plugin's web module to load.
const WEB_PREFIX = 'CapacitorStorage.';

export const webBackend: PreferenceBackend = {
  async load() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) {
        const value = localStorage.getItem(key);
        if (value !== null) values.set(key.slice(WEB_PREFIX.length), value);
      }
    }
    return values;
  },
  async set(key, raw) {
    localStorage.setItem(WEB_PREFIX + key, raw);
  },
};

// On devices the plugins load with the store itself; the browser build never loads them. One
// promise for all, so saves reach the platform in the order they were made.
let loaded: Promise<StoragePlugins> | undefined;
type StoragePlugins = {
  Preferences: typeof import('@capacitor/preferences').Preferences;
  SecureStoragePlugin: typeof import('capacitor-secure-storage-plugin').SecureStoragePlugin;
};
const plugins = () =>
  (loaded ??= Promise.all([
    import('@capacitor/preferences'),
    import('capacitor-secure-storage-plugin'),
  ]).then(([{ Preferences }, { SecureStoragePlugin }]) => ({ Preferences, SecureStoragePlugin })));

export const capacitorBackend: PreferenceBackend = {
  async load() {
    const { Preferences, SecureStoragePlugin } = await plugins();
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    if (PlatformInfo.isNative && !values.has(FIRST_START_KEY)) {
      // The Keychain outlives an uninstall while preferences do not: on a first start a token
      // found there belongs to an earlier installation and must not open its session.
      for (const key of SECRET_KEYS) await SecureStoragePlugin.remove({ key }).catch(() => {});
    } else if (PlatformInfo.isNative) {
      for (const key of SECRET_KEYS) {
        try {
          const { value } = await SecureStoragePlugin.get({ key });
          values.set(key, value);
        } catch {
          // Nothing stored under this key yet.
        }
      }
    }
    return values;
  },
  async set(key, raw) {
    const { Preferences, SecureStoragePlugin } = await plugins();
    if (PlatformInfo.isNative && SECRET_KEYS.has(key)) {
      await SecureStoragePlugin.set({ key, value: raw });
    } else {
      await Preferences.set({ key, value: raw });
    }
  },
};

/** A backend that keeps values in memory, for tests and as a fallback. */
export function memoryBackend(initial: Record<string, Value> = {}): PreferenceBackend & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    values,
    load: async () => new Map(values),
    set: async (key, raw) => void values.set(key, raw),
  };
}

/**
 * The one wrapper over the preference store. `init` loads everything into memory, so reads are
 * synchronous and a write is seen by the next read at once, before the platform has saved it.
 */
export class SpUtils {
  private static _spUtils: SpUtils | undefined;
  private static _sp: Map<string, Value> | undefined;
  private static backend: PreferenceBackend = PlatformInfo.isNative ? capacitorBackend : webBackend;

  constructor() {
    if (SpUtils._spUtils) return SpUtils._spUtils;
    SpUtils._spUtils = this;
  }

  /** Tests swap the store; the app keeps the platform's. */
  static useBackend(backend: PreferenceBackend): void {
    SpUtils.backend = backend;
    SpUtils._sp = undefined;
  }

  async init(): Promise<Map<string, Value>> {
    const raw = await SpUtils.backend.load();
    const sp = new Map<string, Value>();
    for (const [key, text] of raw) {
      const value = parse(text);
      if (value !== undefined) sp.set(key, value);
    }
    SpUtils._sp = sp;
    return sp;
  }

  getString(key: string): string {
    const v = SpUtils._sp?.get(key);
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string): boolean {
    const v = SpUtils._sp?.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  getInt(key: string): number {
    const v = SpUtils._sp?.get(key);
    return typeof v === 'number' ? v : 0;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  private async write(key: string, value: Value): Promise<boolean> {
    const sp = SpUtils._sp;
    if (!sp) return false;
    sp.set(key, value);
    try {
      await SpUtils.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

// Values are stored as JSON so a truth value or an integer reads back with its type.
function parse(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    return text;
  }
}
