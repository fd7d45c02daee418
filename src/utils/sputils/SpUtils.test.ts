/*
 * Exercises the preference wrapper and its typed accessors on in-memory stores, with no platform
 * plugin involved. The backend and the loaded values are static, so the tests share them:
 * installing a backend drops the loaded values, and stored ones can be read only after `init`. The
 * first group covers reads and writes before loading, pending and failed saves, and a restart. The
 * second goes through `SpConfig` and cross-checks the raw keys and the saved text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePrefs } from '../../../test/fakes/prefs';
import { SpConfig } from './SpConfig';
import { memoryBackend, SpUtils, type PreferenceBackend } from './SpUtils';

/**
 * The constructor returns the instance already made, so this one and the `sp` field inside
 * `SpConfig` read the same values.
 */
const sp = new SpUtils();

type Kind = 'string' | 'bool' | 'int';

/**
 * Each getter falls back to its default on a value of another type, so reading by kind also checks
 * the stored type.
 */
const read = (kind: Kind, key: string) =>
  kind === 'string' ? sp.getString(key) : kind === 'bool' ? sp.getBool(key) : sp.getInt(key);

const keys: [string, Kind][] = [
  ['userToken', 'string'],
  ['userID', 'int'],
  ['userPhone', 'string'],
  ['userInfo', 'string'],
  ['homeToast', 'bool'],
  ['androidProduct', 'string'],
  ['androidMac', 'string'],
  ['device-id', 'string'],
  ['xieyiApp', 'bool'],
  ['iosOnline', 'bool'],
  ['xmOnline', 'bool'],
  ['hwOnline', 'bool'],
  ['level3Frist', 'bool'],
  ['toupiaoshuoming', 'bool'],
];

const missing = { string: '', bool: false, int: 0 };

/** A store whose saves stay pending until released. */
function slowBackend() {
  const saved = new Map<string, string>();
  const pending: (() => void)[] = [];
  const backend: PreferenceBackend = {
    load: async () => new Map(saved),
    // The executor only queues the save, so the promise stays unresolved and `saved` unchanged
    // until `release` runs it.
    set: (key, raw) =>
      new Promise((done) =>
        pending.push(() => {
          saved.set(key, raw);
          done();
        }),
      ),
  };
  return { backend, saved, release: () => pending.splice(0).forEach((save) => save()) };
}

describe('SpUtils', () => {
  it('hands out one instance', () => {
    expect(new SpUtils()).toBe(sp);
  });

  it.each(keys)('reads %s as its missing value on a first start', async (key, kind) => {
    await usePrefs();
    expect(read(kind, key)).toBe(missing[kind]);
  });

  it('reads missing values before the store is loaded', () => {
    SpUtils.useBackend(memoryBackend({ userToken: 'tok-1', userID: 7, homeToast: true }));
    expect(sp.getString('userToken')).toBe('');
    expect(sp.getInt('userID')).toBe(0);
    expect(sp.getBool('homeToast')).toBe(false);
  });

  it('refuses a write before the store is loaded and changes nothing', async () => {
    const backend = memoryBackend({ userToken: 'tok-old' });
    SpUtils.useBackend(backend);
    expect(await sp.setString('userToken', 'tok-new')).toBe(false);
    expect(await sp.setBool('xieyiApp', true)).toBe(false);
    expect(await sp.setInt('userID', 9)).toBe(false);
    expect(sp.getString('userToken')).toBe('');
    expect([...backend.values.keys()]).toEqual(['userToken']);
    await sp.init();
    expect(sp.getString('userToken')).toBe('tok-old');
    expect(sp.getBool('xieyiApp')).toBe(false);
  });

  it('shows a write to the next read at once, while the platform still saves it', async () => {
    const slow = slowBackend();
    SpUtils.useBackend(slow.backend);
    await sp.init();
    // Not awaited: `write` updates the map synchronously and first pauses at the backend's `set`,
    // so the reads below already see the value. Awaiting here would hang, since nothing has been
    // released yet.
    const written = sp.setString('userToken', 'tok-2');
    void sp.setInt('userID', 12);
    expect(sp.getString('userToken')).toBe('tok-2');
    expect(sp.getInt('userID')).toBe(12);
    expect(slow.saved.size).toBe(0);
    slow.release();
    expect(await written).toBe(true);
  });

  it('answers false when the platform fails to save', async () => {
    SpUtils.useBackend({
      load: async () => new Map(),
      set: () => Promise.reject(new Error('disk full')),
    });
    await sp.init();
    expect(await sp.setBool('homeToast', true)).toBe(false);
  });

  // The texts `true` and `42` show why values are stored as JSON: `'42'` is saved with its quotes
  // and parses back to a string, whereas a bare 42 would load as a number and `getString` would
  // answer ''.
  it.each<[string, Kind, string | boolean | number]>([
    ['userToken', 'string', 'tok-3'],
    ['userPhone', 'string', '13812345678'],
    ['userPhone', 'string', ''],
    ['androidProduct', 'string', 'true'],
    ['device-id', 'string', '42'],
    ['userID', 'int', 1024],
    ['userID', 'int', 0],
    ['xieyiApp', 'bool', true],
    ['iosOnline', 'bool', false],
  ])('keeps %s = %j with its type after a restart', async (key, kind, value) => {
    const backend = memoryBackend({});
    SpUtils.useBackend(backend);
    await sp.init();
    const write =
      kind === 'string'
        ? sp.setString(key, value as string)
        : kind === 'bool'
          ? sp.setBool(key, value as boolean)
          : sp.setInt(key, value as number);
    expect(await write).toBe(true);

    // Installing the same backend again acts as a restart: memory is dropped, the saved text
    // stays, and reads give defaults until `init`.
    SpUtils.useBackend(backend);
    expect(read(kind, key)).toBe(missing[kind]);
    await sp.init();
    expect(read(kind, key)).toBe(value);
  });
});

describe('SpConfig', () => {
  let config: SpConfig;
  beforeEach(async () => {
    await usePrefs();
    config = new SpConfig();
  });

  it.each<
    [string, (c: SpConfig) => Promise<boolean>, (c: SpConfig) => unknown, string, Kind, unknown]
  >([
    [
      'token',
      (c) => c.setUserToken('tok-4'),
      (c) => c.getUserToken(),
      'userToken',
      'string',
      'tok-4',
    ],
    ['user id', (c) => c.setUserId(7), (c) => c.getUserId(), 'userID', 'int', 7],
    [
      'phone',
      (c) => c.setUserPhone('13812345678'),
      (c) => c.getUserPhone(),
      'userPhone',
      'string',
      '13812345678',
    ],
    ['home hint', (c) => c.setHomeToast(), (c) => c.getHomeToast(), 'homeToast', 'bool', true],
    [
      'device',
      (c) => c.setAndroidProduct('Xiaomi M2007J3SC'),
      (c) => c.getAndroidProduct(),
      'androidProduct',
      'string',
      'Xiaomi M2007J3SC',
    ],
  ])('keeps the %s under its key', async (_name, set, get, key, kind, value) => {
    expect(await set(config)).toBe(true);
    expect(get(config)).toBe(value);
    // Reading through `sp` bypasses the accessors, so a getter and setter that agreed on a wrong
    // key would still fail here.
    expect(read(kind, key)).toBe(value);
  });

  it('reads "androidMac" as empty', () => {
    expect(config.getAndroidMac()).toBe('');
  });

  it('stores the user record without its token', async () => {
    const backend = await usePrefs();
    const record = { id: 7, mobile: 13812345678, token: 'tok-secret', student: { name: '小苗' } };
    await config.setUserInfo(JSON.stringify(record));
    expect(JSON.parse(config.getUserInfo())).toEqual({
      id: 7,
      mobile: 13812345678,
      student: { name: '小苗' },
    });
    // `setUserInfo` drops the top-level `token` before writing, so it is absent from the saved
    // text itself, not just from what the getter returns.
    expect(backend.values.get('userInfo')).not.toContain('tok-secret');
  });

  it('keeps the last phone and record after signing out', async () => {
    await config.setUserToken('tok-5');
    await config.setUserId(7);
    await config.setUserPhone('13812345678');
    await config.setUserInfo('{"id":7}');
    // Signing out writes an empty token and a zero id, the same values the getters give for absent
    // keys; the phone and record keys are not touched.
    await config.setUserToken('');
    await config.setUserId(0);
    expect(config.getUserToken()).toBe('');
    expect(config.getUserId()).toBe(0);
    expect(config.getUserPhone()).toBe('13812345678');
    expect(config.getUserInfo()).toBe('{"id":7}');
  });
});
