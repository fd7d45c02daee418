import { createElement, type ComponentType } from 'react';
import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { AppConfig } from '@/config';
import type { Container } from '@/core/container';
import { prefetchPages } from '@/core/page';
import type { AppServices } from '@/core/services';
import type { LotteryModel } from '@/model/lottery_model';
import { jpush, type JPushSdk } from '@/platform/jpush';
import {
  amapLocation,
  type LocationClient,
  type LocationEvent,
  type LocationService,
} from '@/platform/location';
import { permissions, type PermissionsSdk } from '@/platform/permissions';
import { PlatformInfo } from '@/platform/platform';
import {
  ChouJiangPage,
  CouponConfirmPage,
  FuFeiZhuanQuIndex,
  GongGaoLanPage,
  GongYiZXPage,
  GouWuZXPage,
  HomeToastPage,
  HuoDongPage,
  JiaNianHPage,
  JuLeBuPage,
  PeiLianZXPage,
  ToupiaoPage,
  VersionDialog,
  XueXiZXPage,
  YinYueTingPage,
  ZhengWuZXPage,
  ZongxiaoHuoDongPage,
} from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { realText } from '@/utils/number_text';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { BasePopWidget } from '@/widget/BasePopWidget';

/**
 * Fetches the code of the centres the map opens, one in each idle moment after the map has been
 * drawn, so that a tap on a building draws its centre as soon as its first rows come rather than
 * after its code too. Returns the stop, for a map that closes first. Where the browser has no idle
 * callback (tests), nothing is fetched.
 */
export function prefetchCentres(
  idle: typeof requestIdleCallback | undefined = globalThis.requestIdleCallback,
): () => void {
  return prefetchPages(
    [
      XueXiZXPage,
      GongGaoLanPage,
      YinYueTingPage,
      JuLeBuPage,
      GongYiZXPage,
      GouWuZXPage,
      PeiLianZXPage,
      FuFeiZhuanQuIndex,
      JiaNianHPage,
      ZhengWuZXPage,
    ],
    idle,
  );
}

/** The vendor services the home talks to; tests hand in stand-ins. */
export interface HomeSeams {
  location: LocationService;
  permissions: PermissionsSdk;
  jpush: JPushSdk;
}

export const defaultHomeSeams: HomeSeams = { location: amapLocation, permissions, jpush };

/** The build number of this client; the backend's newer ones are offered. */
export const APP_VERSION_CODE = 2110;

/** What the iOS online check asks about. */
const IOS_ONLINE_PATH = 'index/ios-online?version=2.1.1';

/** 1: the personal centre; 2: the community. */
export type LocateTarget = 1 | 2;

/** The location the later centres send: text values, the default when none is held. */
export interface LocationParams {
  city_code: string;
  lat: string;
  lng: string;
}

/** The build-time location, sent while no fix with an area code is held. */
export function defaultLocationParams(): LocationParams {
  return {
    city_code: AppConfig.defaultCityCode,
    lat: AppConfig.defaultLatitude,
    lng: AppConfig.defaultLongitude,
  };
}

/** The location of the session's home controller, or the default one when there is none. */
export function heldLocationParams(store: Container): LocationParams {
  return store.tryFind(HomeController)?.locationParams() ?? defaultLocationParams();
}

const coordinate = (value: unknown) =>
  typeof value === 'number' ? realText(value) : String(value);

/**
 * The home map's state holder, alive for the signed-in session: notice, start-up cards, the update
 * check or the splash target, the push alias, the user record and the last location fix.
 */
export class HomeController {
  readonly userInfoMap: ObservableMap<string, unknown>;
  readonly jumpTarget: string | null;
  readonly jumpId: number | null;
  noticeVisible = false;
  noticeText = '';
  lotteryModel: LotteryModel | undefined = undefined;
  locationMap: Record<string, unknown> | null = null;
  readonly locationClient: LocationClient;

  private readonly sp = new SpUtils();
  private readonly spConfig = new SpConfig();
  private readonly subscriptions = new Set<Subscription>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  /** The page a fix in progress opens when it ends. */
  private locateTarget: LocateTarget | undefined;
  private closed = false;

  constructor(
    jumpTarget: string | null | undefined,
    jumpId: number | null | undefined,
    private readonly services: AppServices,
    private readonly seams: HomeSeams = defaultHomeSeams,
  ) {
    this.jumpTarget = jumpTarget ?? null;
    this.jumpId = jumpId ?? null;
    this.userInfoMap = observable.map(this.spConfig.getUserInfoMap(), {
      deep: false,
    });
    this.locationClient = seams.location.createClient();
    makeObservable(this, {
      noticeVisible: observable,
      noticeText: observable,
      lotteryModel: observableRef,
      locationMap: observableRef,
      closeTongzhi: action,
    });
  }

  onInit(): void {
    const { location } = this.seams;
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    location.setApiKey(AppConfig.amapKeyAndroid, AppConfig.amapKeyIos);
    LogUtil.d('userid === ' + this.spConfig.getUserId());
    this.getTongzhi();
    this.getZongxiaohuodong();
    this.lottery();
    this.initJPush();
    this.getCompetition();
    this.toupiao();
    if (!this.jumpTarget) {
      this.checkVersion();
      this.startTimer = setTimeout(() => {
        if (!this.spConfig.getHomeToast()) this.showGuide();
      }, 500);
    } else {
      const target = this.jumpTarget;
      this.startTimer = setTimeout(() => this.gotoDaoHang(target), 500);
    }
  }

  /** Whatever is still under way belongs to the session that ended with the home route. */
  onClose(): void {
    this.closed = true;
    clearTimeout(this.startTimer);
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.clear();
    this.stopListening?.();
    this.stopListening = undefined;
    this.locationClient.close();
    this.locateTarget = undefined;
  }

  getTongzhi(): void {
    this.request(this.services.http.get('index/announcement', undefined, 'TongzhiModel'), (d) => {
      if (!d.data) return;
      this.showNotice(d.data.content ?? '');
    });
  }

  closeTongzhi(): void {
    this.noticeVisible = false;
  }

  getZongxiaohuodong(): void {
    this.request(this.services.http.post('activity/list', undefined, 'ToupiaoModel'), (d) => {
      if (d.data) this.pushCard(ZongxiaoHuoDongPage, d.data);
    });
  }

  lottery(): void {
    this.request(this.services.http.post('lottery/info', undefined, 'LotteryModel'), (d) => {
      this.setLottery(d.data);
      if (d.data) this.pushCard(ChouJiangPage, d.data);
    });
  }

  getCompetition(): void {
    this.request(
      this.services.http.get('competition/competition', undefined, 'HuoDongHomeModel'),
      (d) => {
        if (d.data) this.pushCard(HuoDongPage, d.data);
      },
    );
  }

  toupiao(): void {
    this.request(this.services.http.post('vote/current', undefined, 'ToupiaoModel'), (d) => {
      if (d.data) this.pushCard(ToupiaoPage, d.data);
    });
  }

  initJPush(): void {
    const { jpush: push } = this.seams;
    push.setup({
      appKey: AppConfig.jpushAppKey,
      channel: 'channel',
      production: false,
      debug: false,
    });
    push.setAlias(String(this.spConfig.getUserId())).catch(() => {});
    if (PlatformInfo.isIOS) push.applyPushAuthority({ sound: true, alert: true, badge: true });
  }

  checkVersion(): void {
    const { http, nav } = this.services;
    if (PlatformInfo.isAndroid) {
      this.request(http.get('index/version', undefined, 'VersionModel'), (d) => {
        if (d.data && (d.data.version_code ?? 0) > APP_VERSION_CODE) {
          void nav.dialog(createElement(VersionDialog, { data: d.data }));
        }
      });
      return;
    }
    this.request(http.get(IOS_ONLINE_PATH, undefined, 'OnlineModel'), (d) => {
      const online = d.data?.online;
      if (typeof online === 'boolean') void this.sp.setBool('iosOnline', online);
    });
  }

  /** Opens the centre behind a map label or splash target; any other text opens nothing. */
  gotoDaoHang(label: string): void {
    const { nav } = this.services;
    switch (label) {
      case '苗苗学院':
        // The competition may have started while the user was studying.
        void nav.to(createElement(XueXiZXPage)).then(() => {
          if (!this.closed) this.getCompetition();
        });
        return;
      case '我的苗苗':
        if (this.locationMap === null) void this.requestPermission(1);
        else this.openTarget(1);
        return;
      case '公告栏':
        void nav.to(createElement(GongGaoLanPage, { index: 0 }));
        return;
      case '音乐厅':
        void nav.to(createElement(YinYueTingPage));
        return;
      case '苗苗小店':
        void nav.to(createElement(GouWuZXPage));
        return;
      case '专家楼':
        void nav.to(createElement(FuFeiZhuanQuIndex));
        return;
      case '苗苗乐园':
        if (this.locationMap === null) void this.requestPermission(2);
        else this.openTarget(2);
        return;
      case '苗苗陪练':
        void nav.to(createElement(PeiLianZXPage));
        return;
      case '爱心公益':
        void nav.to(createElement(GongYiZXPage));
        return;
      case '俱乐部':
        void nav.to(createElement(JuLeBuPage));
        return;
      case '陪练优惠券':
        void BasePopWidget.push(
          createElement(CouponConfirmPage, { id: this.jumpId ?? 0 }),
          {},
          nav,
        );
        return;
    }
  }

  /** Asks for the location permission, then takes a fix or opens the target without one. */
  async requestPermission(target: LocateTarget): Promise<void> {
    const granted = await this.requestLocationPermission();
    if (this.closed) return;
    if (granted) {
      LogUtil.d('定位权限申请通过');
      await this.getUserAddress(target);
      return;
    }
    this.services.feedback.showToast('您拒绝了定位权限申请');
    this.openTarget(target);
  }

  async requestLocationPermission(): Promise<boolean> {
    const { permissions: perms } = this.seams;
    if ((await perms.status('location')) === 'granted') return true;
    return (await perms.request('location')) === 'granted';
  }

  /** One fix; the page opens when it ends, whatever its outcome. */
  async getUserAddress(target: LocateTarget): Promise<void> {
    this.services.feedback.showLoading();
    if (PlatformInfo.isIOS) await this.requestAccuracyAuthorization();
    if (this.closed) return;
    this.stopListening ??= this.locationClient.onLocationChanged((e) => this.onLocation(e));
    this.locateTarget = target;
    this._setLocationOption();
    this.locationClient.startLocation();
  }

  async requestAccuracyAuthorization(): Promise<void> {
    const kind = await this.locationClient.getSystemAccuracyAuthorization();
    LogUtil.d(
      kind === 'full' ? '精确定位类型' : kind === 'reduced' ? '模糊定位类型' : '未知定位类型',
    );
  }

  _setLocationOption(): void {
    this.locationClient.setLocationOption({
      needAddress: true,
      geoLanguage: 'zh',
      onceLocation: true,
      locationMode: 'hightAccuracy',
      locationInterval: 2000,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      ...(PlatformInfo.isIOS
        ? {
            desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy' as const,
            fullAccuracyPurposeKey: 'AMapLocationScene',
          }
        : {}),
    });
  }

  /** The location the later centres send, as text; the default one when none is held. */
  locationParams(): LocationParams {
    const held = this.locationMap;
    const adCode = held?.adCode;
    if (!held || typeof adCode !== 'string' || adCode === '') return defaultLocationParams();
    return { city_code: adCode, lat: coordinate(held.latitude), lng: coordinate(held.longitude) };
  }

  private onLocation(event: LocationEvent): void {
    const target = this.locateTarget;
    this.locateTarget = undefined;
    if ('result' in event) {
      LogUtil.d('定位成功' + JSON.stringify(event.result));
      this.setLocation(event.result);
    } else {
      LogUtil.d('定位失败' + event.error);
    }
    this.services.feedback.dissMissDialog();
    this.locationClient.stopLocation();
    if (target !== undefined) this.openTarget(target);
  }

  private openTarget(target: LocateTarget): void {
    void this.services.nav.to(createElement(target === 1 ? ZhengWuZXPage : JiaNianHPage));
  }

  private showGuide(): void {
    void this.services.nav.dialog(
      createElement(HomeToastPage, { onKnow: () => void this.spConfig.setHomeToast() }),
      { transition: 'fade' },
    );
  }

  private pushCard<T>(page: ComponentType<{ data: T }>, data: T): void {
    void this.services.nav.dialog(createElement(page, { data }), { popGesture: false });
  }

  private showNotice = action((text: string) => {
    this.noticeText = text;
    this.noticeVisible = true;
  });

  private setLottery = action((model: LotteryModel | undefined) => {
    this.lotteryModel = model;
  });

  private setLocation = action((result: Record<string, unknown>) => {
    this.locationMap = result;
  });

  /** Start-up requests fail silently: the map stays usable without them. */
  private request<T>(stream: Observable<T>, onAnswer: (value: T) => void): void {
    if (this.closed) return;
    const sub: Subscription = stream.subscribe({
      next: (v) => onAnswer(v),
      error: () => {},
    });
    this.subscriptions.add(sub);
    sub.add(() => this.subscriptions.delete(sub));
  }
}
