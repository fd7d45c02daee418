/*
 * Drives HomeController through its start, the cards and notice, the map labels and the location
 * step before two of the pages. Each test builds the controller through home(), answers its
 * requests by hand through the HTTP fake, and then reads the route stack, the recorded calls or
 * the stored preferences. Fake timers hold back the delayed guide and splash target until a test
 * advances the clock. The services are module variables renewed before each test, so a test can
 * script or replace them before it calls home().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { LotteryModel } from '@/model/lottery_model';
import { OnlineModel } from '@/model/online_model';
import { TongzhiModel } from '@/model/tongzhi_model';
import { VersionModel } from '@/model/version_model';
import { WebJPush } from '@/platform/jpush';
import { WebLocationService } from '@/platform/location';
import { WebPermissions } from '@/platform/permissions';
import { PlatformInfo } from '@/platform/platform';
import { HuoDongHomeModel } from '@/ui/home/model/huo_dong_home_model';
import { ToupiaoModel } from '@/ui/home/model/toupiao_model';
import { LogUtil } from '@/utils/log_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { usePrefs } from '../../../../test/fakes/prefs';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { HomeController } from './HomeController';

/**
 * The query belongs to the string by which the fake finds the request, so it has to match the
 * controller's path exactly.
 */
const IOS_ONLINE = 'index/ios-online?version=2.1.1';
const user = { id: 7, nickname: '小苗', avatar: 'avatar/7.png' };

/**
 * Read by home() when it is called, not when it is defined; a test that assigns a new nav first
 * gets a controller on that one.
 */
let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;
let location: WebLocationService;
let perms: WebPermissions;
let push: WebJPush;
let logs: string[];
/**
 * Taken while the module loads, before any beforeEach replaces the sink, so afterEach can put the
 * real values back.
 */
const logDefaults = { enabled: LogUtil.enabled, sink: LogUtil.sink };

/**
 * Lists the routes bottom first, so the last name is the page on top.
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * Leaves out toasts, which lets a test check that loading and dismiss are paired whatever messages
 * came between.
 */
const overlay = () => feedback.events.filter((e) => e === 'loading' || e === 'dismiss');
/**
 * Advancing by 0 ms lets pending promise callbacks run without getting any nearer to the 500 ms
 * guide.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Without arguments this is a plain start; a jumpTarget stands for arriving from the splash screen
 * with a page to open.
 */
function home(jumpTarget?: string | null, jumpId?: number | null): HomeController {
  const c = new HomeController(
    jumpTarget,
    jumpId,
    { http: http.http, nav, feedback },
    { location, permissions: perms, jpush: push },
  );
  // Called by hand because the controller is built directly here, with no container to start it.
  c.onInit();
  return c;
}

beforeEach(async () => {
  // Has to come before home(), or the start delay would run on the real clock.
  vi.useFakeTimers();
  logs = [];
  LogUtil.enabled = true;
  LogUtil.sink = (line) => logs.push(line);
  // homeToast is left out so that the guide is due, and iosOnline starts as true so that a stored
  // false can be noticed.
  await usePrefs({ userInfo: JSON.stringify(user), userID: 7, iosOnline: true });
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
  location = new WebLocationService();
  perms = new WebPermissions();
  push = new WebJPush();
});

afterEach(() => {
  vi.useRealTimers();
  // Clears the iOS override, which would otherwise carry over into later tests.
  PlatformInfo.setOverride(undefined);
  Object.assign(LogUtil, logDefaults);
});

describe('HomeController start', () => {
  it('prepares the location service, asks for the notice and the four cards, then the version', () => {
    home();
    expect(location.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['updatePrivacyShow', true, true],
      ['updatePrivacyAgree', true],
      ['setApiKey', '', ''],
    ]);
    // The order is part of the check: the notice, the four cards, then the version.
    expect(http.calls.map((c) => `${c.method} ${c.path} ${c.type}`)).toEqual([
      'get index/announcement TongzhiModel',
      'post activity/list ToupiaoModel',
      'post lottery/info LotteryModel',
      'get competition/competition HuoDongHomeModel',
      'post vote/current ToupiaoModel',
      'get index/version VersionModel',
    ]);
    expect(http.calls.every((c) => c.params === undefined)).toBe(true);
    // The alias is the stored userID as text: 7 becomes '7'.
    expect(push.calls).toEqual([
      {
        method: 'setup',
        args: [{ appKey: '', channel: 'channel', production: false, debug: false }],
      },
      { method: 'setAlias', args: ['7'] },
    ]);
  });

  it('reads the stored user record into userInfoMap; a broken one gives an empty map', async () => {
    expect(home().userInfoMap.get('nickname')).toBe('小苗');
    // Preferences are read at start, so the broken record needs a second home() to be seen.
    await usePrefs({ userInfo: '{not json' });
    expect(home().userInfoMap.size).toBe(0);
  });

  it('shows the guide 500 ms after start, and never once "homeToast" is set', async () => {
    home();
    // Stopping at 499 ms and adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/', '/HomeToastPage']);
    expect(nav.top?.options).toMatchObject({ opaque: false, transition: 'fade' });

    await usePrefs({ homeToast: true });
    // The first guide is still on the old stack, so a fresh navigator is needed to show that no
    // second one opens.
    nav = new Navigator(new Container());
    nav.setRoot(createElement('main'));
    home();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['/']);
  });

  it('remembers the guide only through its button', async () => {
    home();
    await vi.advanceTimersByTimeAsync(500);
    // Nothing is rendered, so the button's callback is taken from the props of the pushed element.
    const guide = nav.top!.element.props as { onKnow: () => void };
    // Showing the guide stores nothing; the flag changes after onKnow.
    expect(new SpUtils().getBool('homeToast')).toBe(false);
    guide.onKnow();
    expect(new SpUtils().getBool('homeToast')).toBe(true);
  });

  // The pair 2110 and 2111 marks the edge: an equal code is not an update, the next one is. The
  // clock stays still, so the guide cannot join the stack.
  it.each<[string, number | undefined, string[]]>([
    ['2110 shows nothing', 2110, ['/']],
    ['2111 offers the update', 2111, ['/', '/VersionDialog']],
    ['a record without a code shows nothing', undefined, ['/']],
  ])('version check: %s', (_name, code, stack) => {
    home();
    http.answer(
      'index/version',
      VersionModel.fromJson(code === undefined ? {} : { version_code: code }),
    );
    expect(names()).toEqual(stack);
  });

  it('offers nothing when "index/version" has no record or fails', () => {
    home();
    http.answer('index/version', undefined);
    expect(names()).toEqual(['/']);
    home();
    http.fail('index/version', '服务器错误');
    expect(names()).toEqual(['/']);
    // Both silent cases are covered here, the missing record and the failure.
    expect(feedback.toasts).toEqual([]);
  });

  it('opens the splash target at 0.5 s without the update check or the guide', async () => {
    home('苗苗小店');
    // The update check is already skipped at start, before the target opens.
    expect(http.paths()).not.toContain('index/version');
    await vi.advanceTimersByTimeAsync(499);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/', '/GouWuZXPage']);
    // Waits well past the guide's delay to show that it was dropped, not just postponed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/', '/GouWuZXPage']);
    // The cards still come as their answers arrive.
    http.answer('vote/current', ToupiaoModel.fromJson({ id: 1, name: '投票' }));
    expect(names()).toEqual(['/', '/GouWuZXPage', '/ToupiaoPage']);
  });

  // An unknown label still counts as a splash target: it opens no page, yet the version request
  // and the guide are left out as well.
  it('does nothing at all for a splash target that is no map label', async () => {
    home('未知入口', 3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/']);
    expect(http.paths()).not.toContain('index/version');
  });

  it('hands the advert id to the coupon page', async () => {
    home('陪练优惠券', 5);
    await vi.advanceTimersByTimeAsync(500);
    expect(names()).toEqual(['/', '/BasePopWidget']);
    // The route is the pop-up wrapper, so the coupon page and its id are found one level down, in
    // children.
    const child = (nav.top!.element.props as { children: ReactElement }).children;
    expect(child.props).toEqual({ id: 5 });
    expect(nav.top?.options).toMatchObject({ opaque: false, popGesture: false });
  });

  describe('on iOS', () => {
    // Runs after the outer beforeEach and before home(), so the controller already starts as iOS.
    beforeEach(() => PlatformInfo.setOverride('ios'));

    // The preference starts as true. An explicit false overwrites it, whereas an answer without
    // the field or a failure leaves it alone.
    it.each<[string, (h: FakeHttp) => void, boolean]>([
      [
        'writes its answer',
        (h) => h.answer(IOS_ONLINE, Object.assign(new OnlineModel(), { online: false })),
        false,
      ],
      [
        'keeps the switch on an answer without "online"',
        (h) => h.answer(IOS_ONLINE, new OnlineModel()),
        true,
      ],
      ['keeps the switch on a failure', (h) => h.fail(IOS_ONLINE), true],
    ])('the online check %s', (_name, answer, stored) => {
      home();
      expect(http.paths()).not.toContain('index/version');
      answer(http);
      expect(new SpUtils().getBool('iosOnline')).toBe(stored);
    });

    it('asks for the notification permission after the alias', () => {
      home();
      // The permission request comes third on iOS; elsewhere the list ends with the alias.
      expect(push.calls.map((c) => c.method)).toEqual(['setup', 'setAlias', 'applyPushAuthority']);
      expect(push.calls[2].args).toEqual([{ sound: true, alert: true, badge: true }]);
    });
  });
});

describe('HomeController cards and notice', () => {
  const vote = ToupiaoModel.fromJson({ id: 1, name: '最美歌声' });
  const lottery = LotteryModel.fromJson({ id: 2, name: '新春抽奖' });
  const competition = HuoDongHomeModel.fromJson({ id: 3, name: '少儿声乐大赛' });
  const activity = ToupiaoModel.fromJson({ id: 4, name: '校区开放日' });

  // The answers come in a different order from the requests, where the activity is first and the
  // vote last, so the stack can match only if arrival decides.
  it('stacks the cards in the order their answers arrive, the last on top', () => {
    const c = home();
    http.answer('vote/current', vote);
    http.answer('lottery/info', lottery);
    http.answer('competition/competition', competition);
    http.answer('activity/list', activity);
    expect(names()).toEqual([
      '/',
      '/ToupiaoPage',
      '/ChouJiangPage',
      '/HuoDongPage',
      '/ZongxiaoHuoDongPage',
    ]);
    // slice(1) drops the root page; each card receives the very model of its answer.
    expect(nav.stack.slice(1).map((r) => r.element.props)).toEqual([
      { data: vote },
      { data: lottery },
      { data: competition },
      { data: activity },
    ]);
    expect(nav.stack.slice(1).every((r) => !r.options.opaque && !r.options.popGesture)).toBe(true);
    expect(c.lotteryModel).toBe(lottery);
    // Closing the activity card uncovers the competition, the one that arrived just before it.
    nav.back();
    expect(nav.currentRoute).toBe('/HuoDongPage');
  });

  it('opens no card for answers without data or for failures', () => {
    const c = home();
    // Set beforehand so that the last check proves an empty answer clears an old lottery rather
    // than leaving it.
    c.lotteryModel = lottery;
    http.answer('lottery/info', undefined);
    http.answer('vote/current', undefined);
    http.fail('activity/list', '没有活动');
    http.fail('competition/competition');
    expect(names()).toEqual(['/']);
    expect(c.lotteryModel).toBeUndefined();
    expect(feedback.toasts).toEqual([]);
  });

  it('shows the notice text until it is closed', () => {
    const c = home();
    expect(c.noticeVisible).toBe(false);
    http.answer('index/announcement', TongzhiModel.fromJson({ content: '周六停课一天' }));
    expect([c.noticeVisible, c.noticeText]).toEqual([true, '周六停课一天']);
    c.closeTongzhi();
    expect(c.noticeVisible).toBe(false);
  });

  // Both cases end like a start without any answer: the notice stays hidden.
  it.each<[string, (h: FakeHttp) => void]>([
    ['no data', (h) => h.answer('index/announcement', undefined)],
    ['a failure', (h) => h.fail('index/announcement', '错误')],
  ])('keeps the notice hidden on %s', (_name, answer) => {
    const c = home();
    answer(http);
    expect(c.noticeVisible).toBe(false);
  });

  it('asks for the competition again when the learning centre closes', async () => {
    const c = home();
    c.gotoDaoHang('苗苗学院');
    expect(nav.currentRoute).toBe('/XueXiZXPage');
    expect(http.callsTo('competition/competition')).toHaveLength(1);
    nav.back();
    // The second request hangs on the promise of the closed route, so its callback has to run
    // before the calls are counted.
    await settle();
    expect(http.callsTo('competition/competition')).toHaveLength(2);
    http.answer('competition/competition', competition);
    expect(names()).toEqual(['/', '/HuoDongPage']);
  });

  // Tries three late arrivals after onClose: an answer, the closing of the learning centre and the
  // guide's timer.
  it('lets nothing of a closed session reach the screen', async () => {
    const c = home();
    c.gotoDaoHang('苗苗学院');
    c.onClose();
    http.answer('vote/current', vote);
    // Removes the learning centre too, which in an open session would ask for the competition
    // again; the count stays at 1.
    nav.offAll(createElement('main'));
    // Passes the 500 ms mark, where the guide would have opened.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['/main']);
    expect(http.callsTo('competition/competition')).toHaveLength(1);
  });
});

describe('HomeController.gotoDaoHang', () => {
  // Each label is checked against its route, and the opaque option tells these full pages from the
  // see-through cards.
  it.each<[string, string]>([
    ['公告栏', '/GongGaoLanPage'],
    ['音乐厅', '/YinYueTingPage'],
    ['苗苗小店', '/GouWuZXPage'],
    ['专家楼', '/FuFeiZhuanQuIndex'],
    ['苗苗陪练', '/PeiLianZXPage'],
    ['爱心公益', '/GongYiZXPage'],
    ['俱乐部', '/JuLeBuPage'],
    ['苗苗学院', '/XueXiZXPage'],
  ])('"%s" opens %s as a full page', (label, route) => {
    home().gotoDaoHang(label);
    expect(names()).toEqual(['/', route]);
    expect(nav.top?.options.opaque).toBe(true);
  });

  it('opens the bulletin board on its first tab', () => {
    home().gotoDaoHang('公告栏');
    expect(nav.top?.element.props).toEqual({ index: 0 });
  });

  // Labels have to match whole: a part of one or a trailing space opens nothing. 'toString' covers
  // a name that every plain object inherits, which a careless lookup would find.
  it.each(['', '苗苗', '公告栏 ', 'toString'])('opens nothing for %j', (label) => {
    home().gotoDaoHang(label);
    expect(names()).toEqual(['/']);
  });
});

describe('HomeController location before the personal centre and the community', () => {
  // Uses an area code and coordinates unlike the fallback ones, so the two cannot be confused in
  // the results.
  const fix = { adCode: '500103', latitude: 29.56, longitude: 106.55 };

  it('opens the page without a location when the permission is refused, and asks again', async () => {
    perms.set('location', 'denied');
    const c = home();
    c.gotoDaoHang('我的苗苗');
    await settle();
    expect(feedback.toasts).toEqual(['您拒绝了定位权限申请']);
    expect(nav.currentRoute).toBe('/ZhengWuZXPage');
    expect(c.locationMap).toBeNull();
    // A refusal ends the attempt before the location client is started, yet the page still opens.
    expect(location.calls.map((x) => x.method)).not.toContain('startLocation');
    nav.back();
    c.gotoDaoHang('我的苗苗');
    await settle();
    // A refusal is not remembered: the second tap makes a second request.
    expect(perms.calls.filter((x) => x.method === 'request')).toHaveLength(2);
  });

  it('opens the page after a failed fix, with the overlay dismissed and the client stopped', async () => {
    // Permission is left as the fake has it; here the fix itself fails.
    location.script({ error: '定位超时' });
    const c = home();
    c.gotoDaoHang('苗苗乐园');
    await settle();
    expect(overlay()).toEqual(['loading', 'dismiss']);
    expect(nav.currentRoute).toBe('/JiaNianHPage');
    expect(c.locationMap).toBeNull();
    // Checks the last two calls, so the client is stopped even though no position came.
    expect(location.calls.map((x) => x.method).slice(-2)).toEqual([
      'startLocation',
      'stopLocation',
    ]);
  });

  it('keeps the first fix and opens both gated pages directly afterwards', async () => {
    perms.set('location', 'denied', 'granted');
    // One result per attempt: the first tap gets the error, the second the fix.
    location.script({ error: '无信号' }, { result: fix });
    const c = home();
    c.gotoDaoHang('我的苗苗');
    await settle();
    nav.back();
    c.gotoDaoHang('我的苗苗');
    await settle();
    expect(c.locationMap).toEqual(fix);
    expect(nav.currentRoute).toBe('/ZhengWuZXPage');
    // Takes the option of the first attempt, which asks for a single position.
    const option = location.calls.find((x) => x.method === 'setLocationOption')!.args[0];
    expect(option).toMatchObject({
      onceLocation: true,
      locationInterval: 2000,
      distanceFilter: -1,
    });

    // Noted before the direct openings, so the later check can show that they ask for no
    // permission.
    const asked = perms.calls.length;
    nav.back();
    c.gotoDaoHang('我的苗苗');
    // No settle is needed here: with a fix held, the page opens within the same call.
    expect(nav.currentRoute).toBe('/ZhengWuZXPage');
    nav.back();
    c.gotoDaoHang('苗苗乐园');
    expect(nav.currentRoute).toBe('/JiaNianHPage');
    expect(perms.calls).toHaveLength(asked);
    // Two pairs for the two attempts that located; the openings after the fix add none.
    expect(overlay()).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  // An empty area code discards the whole record, so the fallback replaces the coordinates 1 and 2
  // as well. Whole degrees gain a decimal, 30 becoming '30.0', while 29.56 is written as it is.
  it.each<[string, Record<string, unknown> | null, Record<string, string>]>([
    ['none held', null, { city_code: '500112', lat: '29.800255', lng: '106.389984' }],
    [
      'an empty area code',
      { adCode: '', latitude: 1, longitude: 2 },
      { city_code: '500112', lat: '29.800255', lng: '106.389984' },
    ],
    ['a fix', fix, { city_code: '500103', lat: '29.56', lng: '106.55' }],
    [
      'whole degrees, written as real numbers',
      { adCode: '500105', latitude: 30, longitude: 106 },
      { city_code: '500105', lat: '30.0', lng: '106.0' },
    ],
  ])('sends the location as text: %s', (_name, held, params) => {
    const c = home();
    // Set directly, which leaves permissions and the location client out of this check.
    c.locationMap = held;
    expect(c.locationParams()).toEqual(params);
  });
});
