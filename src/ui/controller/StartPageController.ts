import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppConfig } from '@/config';
import type { Lifecycle } from '@/core/container';
import type { Navigator } from '@/core/navigator';
import type { AdModel } from '@/model/ad_model';
import type { Http } from '@/network/HttpManager';
import type { WechatSdk } from '@/platform/wechat';
import { HomePage, LoginPage } from '@/ui/start_pages';
import { LogUtil } from '@/utils/log_util';
import type { SpUtils } from '@/utils/sputils/SpUtils';

/** The map entry the home opens first, by the advert's "ad_jump_type" 1 to 11. */
export const AD_JUMP_TARGETS: readonly string[] = [
  '专家楼',
  '苗苗学院',
  '音乐厅',
  '公告栏',
  '我的苗苗',
  '苗苗陪练',
  '苗苗乐园',
  '爱心公益',
  '俱乐部',
  '苗苗小店',
  '陪练优惠券',
];

export function adJumpTarget(type: number | undefined): string | undefined {
  if (type === undefined || !Number.isInteger(type) || type < 1) return undefined;
  return AD_JUMP_TARGETS[type - 1];
}

/** Splash waits in milliseconds: before leaving, then how long an advert stays. */
export const FIRST_WAIT_MS = 3150;
export const AD_WAIT_MS = 4000;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
}

/** The splash's HTTP client and SDK, which load after its first paint. */
export interface StartNetwork {
  http: Http;
  wechat: Pick<WechatSdk, 'register'>;
}

/** What the splash talks to; unit tests pass fakes. */
export interface StartServices {
  /** Loads the HTTP client and the SDK. */
  network(): Promise<StartNetwork>;
  nav: Navigator;
  prefs: Pick<SpUtils, 'getString' | 'setString' | 'setBool'>;
  /** The platform's device id ("" when it cannot tell). */
  deviceId: () => Promise<string>;
  isIOS: () => boolean;
  timers: Timers;
  /** Runs `task` once the splash has been drawn (`afterFirstPaint`); tests run it at once. */
  afterFirstPaint(task: () => void): void;
}

const FEATURE_SWITCHES = ['iosOnline', 'xmOnline', 'hwOnline'];

/** The splash route is "/" as the first screen and "/StartPage" after the consent screen. */
export function isSplashRoute(name: string): boolean {
  return name.includes('StartPage') || name === '/';
}

/**
 * The splash: registers with WeChat, sets the feature switches, fetches the advert and, after
 * 3.15 s, leaves for sign-in or the home (4 s later when an advert is shown). All but the wait
 * start once the splash has been drawn.
 */
export class StartPageController implements Lifecycle {
  /**
   * Not observable: an advert that arrives is drawn at the next redraw (the end of the first
   * wait, or a change of the screen's measures), not at once.
   */
  adModel: AdModel | undefined;
  /** Bumped to redraw the splash. */
  redraws = 0;
  private adRequest: Subscription | undefined;
  private starting = false;
  private started = false;
  private closed = false;
  /** A device id asked for before the start-up work ran; it is stored right after. */
  private deviceIdWanted = false;

  constructor(private readonly s: StartServices) {
    makeObservable<StartPageController, 'redraw'>(this, {
      redraws: observable,
      redraw: action,
    });
  }

  onInit(): void {
    this.nextPage();
    // The SDK and the HTTP client are code of their own, which would hold up the first paint.
    this.s.afterFirstPaint(() => void this.startWork());
  }

  // The two waits are left to run: each finds out for itself whether the splash is still on top.
  onClose(): void {
    this.closed = true;
    this.adRequest?.unsubscribe();
  }

  /** Runs once, after the first paint or at the latest when the first wait ends. */
  private async startWork(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    // Every start turns the three switches on before the network code has come: the home reads
    // them as it draws, and it may come first.
    for (const key of FEATURE_SWITCHES) void this.s.prefs.setBool(key, true);
    const { http, wechat } = await this.s.network();
    wechat
      .register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink)
      .catch((e: unknown) => LogUtil.d('微信注册失败：' + String(e)));
    this.iosOnline(http);
    this.checkAD(http);
    // Asked for all the same, as on every start; nobody is left to show it.
    if (this.closed) this.adRequest?.unsubscribe();
    this.started = true;
    // After the advert's request, which has always gone out without the id.
    if (this.deviceIdWanted) void this.storeDeviceId();
  }

  /** Starts the wait that decides where to go. */
  nextPage(): void {
    this.s.timers.setTimeout(() => this.afterFirstWait(), FIRST_WAIT_MS);
  }

  /** On iOS the backend may turn "iosOnline" off. */
  private iosOnline(http: Http): void {
    if (!this.s.isIOS()) return;
    // Not released with the splash: an answer that comes after it still sets the switch.
    http.get('index/ios-online?version=2.1.1', undefined, 'OnlineModel').subscribe({
      next: (answer) => {
        const online = answer.data?.online;
        if (typeof online === 'boolean') void this.s.prefs.setBool('iosOnline', online);
      },
      error: () => {},
    });
  }

  /** Asks for the splash advert; a failure or an empty answer means no advert. */
  private checkAD(http: Http): void {
    this.adRequest = http.get('index/ad', undefined, 'AdModel').subscribe({
      next: (answer) => {
        const ad = answer.data;
        this.adModel = ad?.ad_thumb ? ad : undefined;
      },
      error: () => {},
    });
  }

  /** Runs on every build of the splash. */
  async storeDeviceId(): Promise<void> {
    if (!this.started) {
      this.deviceIdWanted = true;
      return;
    }
    const id = await this.s.deviceId();
    if (id !== '') await this.s.prefs.setString('device-id', id);
  }

  /** A tap on the advert. */
  onAdTap(): void {
    const ad = this.adModel;
    // Signed out, the home would send the user straight back to sign-in.
    if (!ad || !this.hasSession() || !isSplashRoute(this.s.nav.currentRoute)) return;
    const jumpTarget = adJumpTarget(ad.ad_jump_type);
    if (jumpTarget === undefined) return;
    void this.s.nav.off(createElement(HomePage, { jumpTarget, jumpId: ad.ad_jump_id }));
  }

  private afterFirstWait(): void {
    // Where nothing was ever painted (a picture that failed), the switches and the SDK still count.
    void this.startWork();
    const nav = this.s.nav;
    if (!isSplashRoute(nav.currentRoute)) {
      // The user left through the advert, or the session ended: only a lost session matters now.
      if (!this.hasSession() && nav.currentRoute !== '/LoginPage') {
        void nav.off(createElement(LoginPage));
      }
      return;
    }
    if (!this.hasSession()) {
      void nav.off(createElement(LoginPage));
      return;
    }
    if (!this.adModel) {
      void nav.off(createElement(HomePage, {}));
      return;
    }
    this.redraw();
    this.s.timers.setTimeout(() => this.afterAdWait(), AD_WAIT_MS);
  }

  private afterAdWait(): void {
    const name = this.s.nav.currentRoute;
    if (isSplashRoute(name)) void this.s.nav.off(createElement(HomePage, {}));
    else LogUtil.d('已经跳转过了：' + name);
  }

  private hasSession(): boolean {
    return this.s.prefs.getString('userToken') !== '';
  }

  private redraw(): void {
    this.redraws++;
  }
}
