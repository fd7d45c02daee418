/*
 * Tests the splash's controller: where it leads and when, what a tap on the advert does, and which
 * work it starts. start() builds the whole scene with a token, platform, network and first paint
 * as the test wants them, then lets pending promises run. From there a test answers requests by
 * hand, moves a fake clock and reads the route stack or the stored values. Two waits shape most
 * cases: the splash ends at 3.15 s, and an advert that is in by then, with a token stored, holds
 * it until 7.15 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { AppConfig } from '@/config';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { AdModel } from '@/model/ad_model';
import { WebWechat } from '@/platform/wechat';
import { HomePage, LoginPage } from '@/ui/pages';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { FakeHttp } from '../../../test/fakes/fake_http';
import { usePrefs } from '../../../test/fakes/prefs';
import { StartPageController } from './StartPageController';

function StartPage() {
  return null;
}
function OnePage() {
  return null;
}

const AD = 'index/ad';
/**
 * The query is part of the path, so a changed version parameter has to be changed here too.
 */
const ONLINE = 'index/ios-online?version=2.1.1';

let http: FakeHttp;
let nav: Navigator;
let wechat: WebWechat;
let backend: Awaited<ReturnType<typeof usePrefs>>;
let controller: StartPageController;
/** Work waiting for the first paint, when a test holds it. */
let paints: (() => void)[];

/**
 * Without arguments: no token, Android, a device id at hand, and the splash as the root page with
 * its network code and first paint available at once. The order inside matters, as the preferences
 * must be filled before the controller reads them and the route must exist before the controller
 * is tied to it.
 */
async function start({
  token = '',
  ios = false,
  deviceId = 'device-1',
  afterConsent = false,
  prefs = {},
  paint = false,
  networkPending = false,
}: {
  token?: string;
  ios?: boolean;
  deviceId?: string;
  afterConsent?: boolean;
  prefs?: Record<string, boolean>;
  /** Holds the work meant for after the first paint in `paints`. */
  paint?: boolean;
  /** The network code never comes. */
  networkPending?: boolean;
} = {}) {
  paints = [];
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a test fake, not a React hook
  backend = await usePrefs(token ? { userToken: token, ...prefs } : prefs);
  http = new FakeHttp();
  const store = new Container();
  nav = new Navigator(store);
  wechat = new WebWechat();
  // After consent the splash replaces the consent page and so is no longer the root named '/'. The
  // controller has to recognise its own route under both names.
  if (afterConsent) {
    nav.setRoot(createElement(OnePage));
    void nav.off(createElement(StartPage));
  } else {
    nav.setRoot(createElement(StartPage));
  }
  // Registered with the splash's route id as its owner, so nav.top must already be the splash when
  // this runs.
  controller = store.putIfAbsent(
    StartPageController,
    () =>
      new StartPageController({
        // The promise that is not resolved models network code still loading; anything the
        // controller does without waiting for it can then be seen on its own.
        network: () =>
          networkPending ? new Promise(() => {}) : Promise.resolve({ http: http.http, wechat }),
        nav,
        prefs: new SpUtils(),
        deviceId: () => Promise.resolve(deviceId),
        isIOS: () => ios,
        timers: { setTimeout: (run, ms) => setTimeout(run, ms) },
        // Runs the task at once unless the test holds it, in which case it waits in `paints` until
        // the test runs it.
        afterFirstPaint: (task) => (paint ? paints.push(task) : task()),
      }),
    { owner: nav.top!.id },
  );
  await settle();
}

/** Lets the start-up work, which waits for its network code, run. */
async function settle() {
  // Each turn lets one link of a promise chain proceed. The fake clock does not hold promises
  // back, so no timer has to be moved for this.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Ready to show, as it has a picture. The jump type and id decide what a tap opens.
 */
const advert = (type: number | undefined, id = 5) =>
  Object.assign(new AdModel(), { ad_thumb: 'http://x/ad.png', ad_jump_type: type, ad_jump_id: id });

const top = () => ({ name: nav.currentRoute, props: nav.top!.element.props as object });
/**
 * Values are kept as strings: a switch reads 'true' or 'false', and the device id comes back with
 * JSON quotes around it.
 */
const stored = (key: string) => backend.values.get(key);

beforeEach(() => {
  // Has to come before start(), whose controller sets its waits through setTimeout.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('where the splash leads', () => {
  it.each([
    ['an advert arrived', advert(2)],
    ['no advert arrived', undefined],
  ])('goes to sign-in at 3.15 s without a stored token (%s)', async (_, ad) => {
    // No token means sign-in even when an advert is there, and redraws staying 0 shows that the
    // advert was not put up first. The two steps, 3149 ms and 1 ms, pin the moment exactly.
    await start();
    if (ad) http.answer(AD, ad);
    vi.advanceTimersByTime(3149);
    expect(nav.currentRoute).toBe('/');
    vi.advanceTimersByTime(1);
    expect(nav.currentRoute).toBe('/LoginPage');
    expect(nav.stack).toHaveLength(1);
    expect(controller.redraws).toBe(0);
  });

  it('goes home at 3.15 s when the advert comes late, and never shows it', async () => {
    await start({ token: 't' });
    vi.advanceTimersByTime(3150);
    expect(top()).toEqual({ name: '/HomePage', props: {} });
    // The answer comes when the home is already open. It must neither redraw nor start the second
    // wait, which would open the home again.
    http.answer(AD, advert(2));
    vi.advanceTimersByTime(10_000);
    expect(nav.stack.map((r) => r.name)).toEqual(['/HomePage']);
    expect(controller.redraws).toBe(0);
  });

  it.each([
    ['the first screen', false, '/'],
    ['opened by the consent screen', true, '/StartPage'],
  ])('shows the advert from 3.15 s and goes home at 7.15 s (%s)', async (_, afterConsent, name) => {
    await start({ token: 't', afterConsent });
    http.answer(AD, advert(2));
    // At 3150 ms the advert causes one redraw and the route stays. Another 3999 ms change nothing,
    // and the last one makes 3150 + 4000 = 7150 ms.
    vi.advanceTimersByTime(3150);
    expect(nav.currentRoute).toBe(name);
    expect(controller.redraws).toBe(1);
    vi.advanceTimersByTime(3999);
    expect(nav.currentRoute).toBe(name);
    vi.advanceTimersByTime(1);
    expect(top()).toEqual({ name: '/HomePage', props: {} });
    expect(nav.stack).toHaveLength(1);
  });

  it('treats an answer without a picture as no advert', async () => {
    await start({ token: 't' });
    // A model without ad_thumb has nothing to show, so the second wait is left out and the home
    // opens after the first.
    http.answer(AD, new AdModel());
    vi.advanceTimersByTime(3150);
    expect(nav.currentRoute).toBe('/HomePage');
  });

  // The stack is replaced at 1 s, while the first wait is still running. When that wait ends, the
  // splash is no longer on top, and navigating anyway would throw the user out of the sign-in
  // page.
  it('leaves a sign-in opened by a session end in place', async () => {
    await start({ token: 'stale' });
    vi.advanceTimersByTime(1000);
    void nav.offAll(createElement(LoginPage));
    vi.advanceTimersByTime(10_000);
    expect(nav.stack.map((r) => r.name)).toEqual(['/LoginPage']);
  });
});

describe('a tap on the advert', () => {
  it.each([
    ['shown at 3.15 s', 3150],
    ['drawn early by a redraw', 1000],
  ])('opens the voucher purchase for type 11 (%s); the later waits do nothing', async (_, at) => {
    // With 1000 ms the tap comes before the first wait has ended, with 3150 ms during the second,
    // and both must open the home with its jump target. The route object is then kept: a second
    // tap or a wait running out later would put a new one in its place, even if it looked the
    // same.
    await start({ token: 't' });
    http.answer(AD, advert(11, 5));
    vi.advanceTimersByTime(at);
    controller.onAdTap();
    expect(top()).toEqual({ name: '/HomePage', props: { jumpTarget: '陪练优惠券', jumpId: 5 } });
    const home = nav.top;
    controller.onAdTap();
    vi.advanceTimersByTime(10_000);
    expect(nav.stack).toEqual([home]);
  });

  it.each([
    [1, '专家楼'],
    [7, '苗苗乐园'],
    [10, '苗苗小店'],
  ])('hands type %i to the home as "%s"', async (type, jumpTarget) => {
    await start({ token: 't' });
    // The id 0 has to arrive as 0; a check for truthiness would drop it.
    http.answer(AD, advert(type, 0));
    vi.advanceTimersByTime(3150);
    controller.onAdTap();
    expect(top()).toEqual({ name: '/HomePage', props: { jumpTarget, jumpId: 0 } });
  });

  // Types on either side of the known ones, and none at all. The tap does nothing and does not
  // cancel the wait, so the home opens without a jump target.
  it.each([0, 12, undefined])('ignores type %s; the home still opens at 7.15 s', async (type) => {
    await start({ token: 't' });
    http.answer(AD, advert(type));
    vi.advanceTimersByTime(3150);
    controller.onAdTap();
    expect(nav.currentRoute).toBe('/');
    vi.advanceTimersByTime(4000);
    expect(top()).toEqual({ name: '/HomePage', props: {} });
  });

  // The tap at 1000 ms is ignored and the wait goes on: 1000 + 2150 = 3150 ms, when sign-in opens
  // as usual.
  it('is ignored while no token is stored', async () => {
    await start();
    http.answer(AD, advert(11));
    vi.advanceTimersByTime(1000);
    controller.onAdTap();
    expect(nav.currentRoute).toBe('/');
    vi.advanceTimersByTime(2150);
    expect(nav.currentRoute).toBe('/LoginPage');
  });
});

describe('start-up work', () => {
  // Stored as off beforehand, so that a 'true' found later must have been written by the
  // controller.
  const off = { iosOnline: false, xmOnline: false, hwOnline: false };

  it('on Android turns the three switches on without asking the backend', async () => {
    await start({ prefs: off });
    expect(http.paths()).toEqual([AD]);
    expect([stored('iosOnline'), stored('xmOnline'), stored('hwOnline')]).toEqual([
      'true',
      'true',
      'true',
    ]);
  });

  it('turns the switches on before the network code has come, for the home drawn meanwhile', async () => {
    // With the network code missing, no request goes out at all, yet the switches must already be
    // on.
    await start({ prefs: off, networkPending: true });
    expect([stored('iosOnline'), stored('xmOnline'), stored('hwOnline')]).toEqual([
      'true',
      'true',
      'true',
    ]);
    expect(http.paths()).toEqual([]);
  });

  // The switch is turned on first and goes off on an explicit false alone. A failed request or an
  // answer without the field leaves it on.
  it.each<[string, (h: FakeHttp) => void, string]>([
    ['online false turns it off', (h) => h.answer(ONLINE, { online: false }), 'false'],
    ['online true keeps it on', (h) => h.answer(ONLINE, { online: true }), 'true'],
    ['a failure keeps it on', (h) => h.fail(ONLINE, 'x'), 'true'],
    ['an answer without "online" keeps it on', (h) => h.answer(ONLINE, {}), 'true'],
  ])('on iOS asks the online check first: %s', async (_, answer, iosOnline) => {
    await start({ ios: true, prefs: off });
    // The order is checked too: the online check goes out before the advert request.
    expect(http.paths()).toEqual([ONLINE, AD]);
    expect(http.last(ONLINE).type).toBe('OnlineModel');
    answer(http);
    expect(stored('iosOnline')).toBe(iosOnline);
    expect([stored('xmOnline'), stored('hwOnline')]).toEqual(['true', 'true']);
  });

  // The splash has given way to the home at 3.15 s, and that home is replaced as well before the
  // answer arrives. The answer must still be stored, so this request may not end with the splash
  // as the screens' own loads do.
  it('sets the online switch even when the answer comes after the splash is gone', async () => {
    await start({ ios: true, token: 't' });
    vi.advanceTimersByTime(3150);
    void nav.off(createElement(HomePage, {}));
    http.answer(ONLINE, { online: false });
    expect(stored('iosOnline')).toBe('false');
  });

  it('registers with WeChat using the app id and universal link', async () => {
    await start();
    expect(wechat.calls).toEqual([
      { method: 'register', args: [AppConfig.wechatAppId, AppConfig.wechatUniversalLink] },
    ]);
  });

  it('starts the SDK, the requests and the device id only once the splash is drawn', async () => {
    await start({ ios: true, paint: true, prefs: off });
    // Asked for while the paint is held back, the id is not stored yet; the same call takes effect
    // once the paint has come. The 'false' below is the value stored beforehand.
    await controller.storeDeviceId();
    expect([http.paths(), wechat.calls, stored('device-id'), stored('hwOnline')]).toEqual([
      [],
      [],
      undefined,
      'false',
    ]);
    paints.forEach((task) => task());
    await settle();
    expect(http.paths()).toEqual([ONLINE, AD]);
    expect(wechat.calls).toHaveLength(1);
    // The id passes through further promises before it is written, so this polls for it and does
    // not count turns.
    await vi.waitFor(() => expect(stored('device-id')).toBe('"device-1"'));
    expect(stored('hwOnline')).toBe('true');
  });

  // The held tasks are not run here. The end of the first wait starts the work instead, so a
  // splash that was not drawn cannot keep it from happening, and the home opens on time.
  it('does that work at 3.15 s at the latest, when nothing was drawn', async () => {
    await start({ token: 't', paint: true, prefs: off });
    vi.advanceTimersByTime(3150);
    await settle();
    expect(wechat.calls).toHaveLength(1);
    expect(stored('hwOnline')).toBe('true');
    expect(nav.currentRoute).toBe('/HomePage');
  });

  it.each([
    ['stores the device id', 'device-1', '"device-1"'],
    ['keeps no empty id', '', undefined],
  ])('%s', async (_, id, value) => {
    await start({ deviceId: id });
    // start() by itself stores no id; that takes a call to storeDeviceId, which the page makes
    // from an effect. An empty id leaves the key unset, so no blank value is mistaken for a real
    // one.
    expect(stored('device-id')).toBeUndefined();
    await controller.storeDeviceId();
    expect(stored('device-id')).toBe(value);
  });
});
