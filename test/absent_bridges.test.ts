/*
 * Checks how the app's flows end when a native plugin rejects every call. `absentPlugin` proxies
 * go through the real platform wrappers into real controllers, while fake HTTP and feedback record
 * what comes out. The first group follows whole flows to a toast, a route or a request; the second
 * calls the wrappers more directly and checks the error text they give. `beforeEach` builds fresh
 * `http`, `nav` and `feedback` objects, which `homeWith` also reads, so it has to be called inside
 * a test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { VersionModel } from '@/model/version_model';
import { WebDownloader } from '@/platform/download';
import { deviceInstaller, WebInstaller, type FileOpener } from '@/platform/installer';
import { nativeJPush, type JPushPlugin } from '@/platform/jpush';
import {
  nativeLocationService,
  WebLocationService,
  type AMapLocationPlugin,
} from '@/platform/location';
import {
  devicePermissions,
  WebPermissions,
  type AppPermission,
  type Facilities,
} from '@/platform/permissions';
import { withFailureText } from '@/platform/bridge_failure';
import {
  COMPRESSOR_MISSING_TEXT,
  deviceVideoCompressor,
  type GallerySaver,
  type VideoEditor,
} from '@/platform/video_compressor';
import { nativeWechat, WECHAT_MISSING_TEXT, type WechatPlugin } from '@/platform/wechat';
import { deviceWebGame, type InAppBrowserPlugin } from '@/platform/webgame';
import { WxpayModel } from '@/model/wxpay_model';
import { WxPayment } from '@/utils/wx_pay';
import { StartPageController } from '@/ui/controller/StartPageController';
import { HomeController, type HomeSeams } from '@/ui/home/controller/HomeController';
import { LoginController } from '@/ui/login/controller/LoginController';
import { WECHAT_UNAVAILABLE } from '@/ui/login/controller/session';
import { INSTALLER_FAILED, VersionDialogController } from '@/ui/version_diaolog_controller';
import { LogUtil } from '@/utils/log_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { absentPlugin } from './fakes/absent_plugin';
import { FakeFeedback } from './fakes/fake_feedback';
import { FakeHttp } from './fakes/fake_http';
import { usePrefs } from './fakes/prefs';

// A native build without one of the bridges (or with a plugin left out of the sync) rejects
// every call to it; each flow must then end where it ends on a refusal or failure, not wait.

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;

/**
 * Gives each listed permission a loader for a plugin that rejects every call. The casts keep the
 * compiler from noticing a missing name, so the list must be kept in step with `Facilities` by
 * hand.
 */
const absentFacilities = () =>
  Object.fromEntries(
    (['location', 'storage', 'installPackages', 'camera', 'microphone'] as AppPermission[]).map(
      (p) => [p, async () => absentPlugin(p)],
    ),
  ) as Facilities;

/**
 * Saved at module load, before `beforeEach` silences the log, so that `afterEach` can put the real
 * sink back.
 */
const logSink = LogUtil.sink;

beforeEach(async () => {
  LogUtil.sink = () => {};
  // Awaited first, so the preferences are in place before a test builds its controller.
  await usePrefs({ userID: 7, iosOnline: true });
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
});

afterEach(() => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  vi.useRealTimers();
  LogUtil.sink = logSink;
});

describe('a device without a bridge', () => {
  it('tells the user when WeChat cannot be asked to sign in', async () => {
    const c = new LoginController(
      { http: http.http, nav, feedback },
      {
        wechat: nativeWechat(absentPlugin<WechatPlugin>('Wechat')),
        jpush: nativeJPush(absentPlugin<JPushPlugin>('JPush')),
        androidProduct: async () => '',
      },
    );
    c.onInit();
    c.wxLogin();
    // `wxLogin` is not awaited here, so the check is repeated until the rejection has travelled
    // through to the toast.
    await vi.waitFor(() => expect(feedback.toasts).toEqual([WECHAT_UNAVAILABLE]));
    // The flow ended at the missing bridge: no request reached the server.
    expect(http.calls).toEqual([]);
  });

  it('leaves the splash for sign-in though WeChat cannot be registered', async () => {
    vi.useFakeTimers();
    const store = new Container();
    const splash = new Navigator(store);
    splash.setRoot(
      createElement(function StartPage() {
        return null;
      }),
    );
    const c = new StartPageController({
      network: async () => ({
        http: http.http,
        wechat: nativeWechat(absentPlugin<WechatPlugin>('Wechat')),
      }),
      nav: splash,
      prefs: new SpUtils(),
      deviceId: async () => 'device-1',
      isIOS: () => false,
      timers: { setTimeout: (run, ms) => setTimeout(run, ms) },
      // Runs the task at once, so the test does not depend on a paint.
      afterFirstPaint: (task) => task(),
    });
    c.onInit();
    // Runs the timers due within 3150 ms and lets promises settle between them. The `timers` entry
    // above looks up `setTimeout` when called, so it gets the faked one.
    await vi.advanceTimersByTimeAsync(3150);
    expect(splash.currentRoute).toBe('/LoginPage');
  });

  it('starts the home though push can neither start nor take the alias', async () => {
    vi.useFakeTimers();
    const home = homeWith({
      location: new WebLocationService(),
      permissions: new WebPermissions(),
    });
    // Advancing by 0 ms lets pending promises settle without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    // The version request shows that start-up carried on past the rejected push calls.
    expect(http.calls.map((c) => c.path)).toContain('index/version');
    home.onClose();
  });

  // The rows fail at different steps: in the first the permissions come from `WebPermissions` and
  // the location plugin rejects; in the second the permission plugins reject as well. Each row
  // holds a function, so its objects are built inside the test.
  it.each<[string, () => Parameters<typeof homeWith>[0]]>([
    [
      'the location service cannot take a fix',
      () => ({
        location: nativeLocationService(absentPlugin<AMapLocationPlugin>('AMapLocation')),
        permissions: new WebPermissions(),
      }),
    ],
    [
      'the location permission cannot be asked',
      () => ({
        location: nativeLocationService(absentPlugin<AMapLocationPlugin>('AMapLocation')),
        permissions: devicePermissions(absentFacilities()),
      }),
    ],
  ])('opens the personal centre without a location when %s', async (_name, seams) => {
    vi.useFakeTimers();
    const home = homeWith(seams());
    home.gotoDaoHang('我的苗苗');
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.stack.map((r) => r.name).at(-1)).toBe('/ZhengWuZXPage');
    // Equal counts mean no loading indicator is left open: one 'loading' needs one 'dismiss'.
    expect(feedback.events.filter((e) => e === 'loading').length).toBe(
      feedback.events.filter((e) => e === 'dismiss').length,
    );
    expect(home.locationMap).toBeNull();
    home.onClose();
  });

  it('refuses the update with the permission toast when no permission can be asked', async () => {
    const c = new VersionDialogController(Object.assign(new VersionModel(), {}), feedback, {
      permissions: devicePermissions(absentFacilities()),
      downloader: new WebDownloader(),
      installer: new WebInstaller(),
      copyText: async () => {},
    });
    await c.update();
    expect(feedback.toasts).toEqual(['储存权限未开启，请进入应用-权限设置授予该权限']);
    // Still 0, because `update` ended at the refused permission.
    expect(c.started).toBe(0);
  });

  it('says so when the package cannot be handed to the installer, and keeps it', async () => {
    const files = new WebDownloader();
    const path = 'web-documents/苗苗乐.apk';
    // Puts the package straight into the downloader's in-memory files, so no download has to run
    // first.
    files.files.set(path, [new TextEncoder().encode('pkg')]);
    const c = new VersionDialogController(
      Object.assign(new VersionModel(), { apk_md5: 'a46a1bce0b67c45bec8f435bd5390a54' }),
      feedback,
      {
        permissions: new WebPermissions(),
        downloader: files,
        installer: deviceInstaller(async () => absentPlugin<FileOpener>('FileOpener')),
        copyText: async () => {},
      },
    );
    // Set by hand, since this test calls `openFile` without `update`.
    c.filePath = path;
    await c.openFile();
    expect(feedback.toasts).toEqual([INSTALLER_FAILED]);
    // A failed hand-over must leave the downloaded package in place.
    expect(files.files.has(path)).toBe(true);
  });
});

/**
 * Builds a home controller on the current test's fakes, with push always absent and the other two
 * services chosen by the caller. `onInit` has already run on return, but its asynchronous work may
 * be pending, so callers flush it, then call `onClose` themselves.
 */
function homeWith(seams: Pick<HomeSeams, 'location' | 'permissions'>): HomeController {
  const c = new HomeController(
    null,
    null,
    { http: http.http, nav, feedback },
    { ...seams, jpush: nativeJPush(absentPlugin<JPushPlugin>('JPush')) },
  );
  c.onInit();
  return c;
}

describe('a seam over a missing bridge', () => {
  const video = { name: 'a.mp4', mimeType: 'video/mp4', size: 1, path: '/a.mp4', webPath: '' };
  // Each row gives a name, a call and the expected text. The call is wrapped in a function so that
  // its promise is created inside the test that awaits it; created in the table, it would reject
  // with nothing handling it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'WeChat Pay',
      () => nativeWechat(absentPlugin<WechatPlugin>('Wechat')).pay({} as never),
      WECHAT_MISSING_TEXT,
    ],
    [
      'the WeChat share',
      () => nativeWechat(absentPlugin<WechatPlugin>('Wechat')).share({} as never),
      WECHAT_MISSING_TEXT,
    ],
    [
      'the push alias',
      () => nativeJPush(absentPlugin<JPushPlugin>('JPush')).setAlias('7'),
      '推送服务不可用',
    ],
    [
      'the video compressor',
      () =>
        deviceVideoCompressor(
          async () => absentPlugin<VideoEditor>('VideoEditor'),
          async () => absentPlugin<GallerySaver>('Media'),
        ).compress(video, { quality: 'medium', saveToGallery: false }, () => {}),
      COMPRESSOR_MISSING_TEXT,
    ],
    [
      'the game browser',
      () =>
        deviceWebGame(async () => absentPlugin<InAppBrowserPlugin>('InAppBrowser')).open(
          'https://g/',
          () => {},
        ),
      '无法打开游戏页面',
    ],
  ])('%s fails with its own Chinese text', async (_seam, call, text) => {
    // Given an Error, `toThrow` compares the whole message, whereas a string would also match as a
    // part of a longer one. The plugin's English text therefore cannot slip in beside the Chinese.
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it('a fix that cannot start arrives as a failure in the seam’s own text', async () => {
    const client = nativeLocationService(
      absentPlugin<AMapLocationPlugin>('AMapLocation'),
    ).createClient();
    const errors: string[] = [];
    // A successful fix would push an empty string, so the expected list proves that exactly one
    // event came and that it was the failure.
    client.onLocationChanged((fix) => errors.push('error' in fix ? fix.error : ''));
    // The failure arrives through the listener, which is why it is registered before the start.
    client.startLocation();
    await vi.waitFor(() => expect(errors).toEqual(['定位服务不可用']));
    client.close();
  });

  it('a payment that cannot open WeChat toasts the seam’s text, not the developer’s', async () => {
    const toasts: string[] = [];
    const payment = new WxPayment(nativeWechat(absentPlugin<WechatPlugin>('Wechat')), {
      toast: (text) => toasts.push(text),
      check: () => {},
    });
    payment.start(WxpayModel.fromJson({ order_no: 'N1', timestamp: '1' }));
    await vi.waitFor(() => expect(toasts).toEqual([WECHAT_MISSING_TEXT]));
    // No order number is held after the failure, though the model carried 'N1'.
    expect(payment.orderNo).toBe('');
  });

  it('lets a plugin’s own failure through unchanged', async () => {
    // Unlike the `CapacitorException` of an absent plugin, this is a plain Error without the
    // `Unimplemented` code, so its message must survive and '不可用' must not replace it.
    const plugin = withFailureText({ run: () => Promise.reject(new Error('用户取消')) }, '不可用');
    await expect(plugin.run()).rejects.toThrow('用户取消');
  });
});
