import { registerPlugin } from '@capacitor/core';
import { withFailureText } from '../bridge_failure';
import { PlatformInfo } from '../platform';

/** One fix as the location service reports it; "adCode" is empty where the service has none. */
export interface LocationResult {
  adCode: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export type LocationEvent = { result: LocationResult } | { error: string };

export interface LocationOption {
  needAddress: boolean;
  geoLanguage: 'zh' | 'en' | 'default';
  onceLocation: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  /** Milliseconds. */
  locationInterval: number;
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters';
  /** Metres; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS only. */
  desiredLocationAccuracyAuthorizationMode?:
    'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey?: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** A client that takes fixes; its result stream admits a single listener. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Attaches the one listener; a second one while the first is attached throws. */
  onLocationChanged(listener: (event: LocationEvent) => void): () => void;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** Ends the client: it stops, its listener goes, and so does its hold on the native service. */
  close(): void;
}

/** The location service: privacy consent and keys, set once, and the clients it makes. */
export interface LocationService {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}

export interface LocationCall {
  method: string;
  args: unknown[];
}

class SingleListener {
  private listener: ((event: LocationEvent) => void) | undefined;

  attach(listener: (event: LocationEvent) => void): () => void {
    if (this.listener) throw new Error('the location stream has already been listened to');
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  emit(event: LocationEvent): void {
    this.listener?.(event);
  }

  clear(): void {
    this.listener = undefined;
  }
}

/**
 * The browser's stand-in: fixes come from the geolocation API (no area code), or from answers a
 * test queued with `script`, which win over the browser.
 */
export class WebLocationService implements LocationService {
  readonly calls: LocationCall[] = [];
  private readonly scripted: LocationEvent[] = [];

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push({ method: 'updatePrivacyShow', args: [hasContains, hasShow] });
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push({ method: 'updatePrivacyAgree', args: [hasAgree] });
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push({ method: 'setApiKey', args: [androidKey, iosKey] });
  }

  /** Queues the events the next fixes deliver, one per start. */
  script(...events: LocationEvent[]): void {
    this.scripted.push(...events);
  }

  createClient(): LocationClient {
    const stream = new SingleListener();
    const calls = this.calls;
    const scripted = this.scripted;
    let run = 0;
    return {
      setLocationOption: (option) =>
        void calls.push({ method: 'setLocationOption', args: [option] }),
      startLocation: () => {
        calls.push({ method: 'startLocation', args: [] });
        const current = ++run;
        const deliver = (event: LocationEvent) => {
          if (current === run) stream.emit(event);
        };
        const next = scripted.shift();
        if (next) {
          queueMicrotask(() => deliver(next));
          return;
        }
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          queueMicrotask(() => deliver({ error: '定位服务不可用' }));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (p) =>
            deliver({
              result: { adCode: '', latitude: p.coords.latitude, longitude: p.coords.longitude },
            }),
          (e) => deliver({ error: e.message }),
          { enableHighAccuracy: true, timeout: 15_000 },
        );
      },
      stopLocation: () => {
        calls.push({ method: 'stopLocation', args: [] });
        // A fix still on its way after the stop is dropped, as the service does.
        run++;
      },
      onLocationChanged: (listener) => stream.attach(listener),
      getSystemAccuracyAuthorization: async () => 'unknown',
      close: () => {
        calls.push({ method: 'close', args: [] });
        run++;
        stream.clear();
      },
    };
  }
}

/** The bridge a native build links to the vendor SDK under the name "AMapLocation". */
export interface AMapLocationPlugin {
  updatePrivacy(options: {
    hasContains: boolean;
    hasShow: boolean;
    hasAgree: boolean;
  }): Promise<void>;
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  setLocationOption(options: LocationOption): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  getSystemAccuracyAuthorization(): Promise<{ value: number }>;
  addListener(
    event: 'location',
    listener: (event: { result?: LocationResult; error?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Devices: the bridge; a fix it cannot start arrives as a failed fix, so no one waits for it. */
export function nativeLocationService(
  bridge: AMapLocationPlugin = registerPlugin<AMapLocationPlugin>('AMapLocation'),
): LocationService {
  const plugin = withFailureText(bridge, '定位服务不可用');
  const privacy = { hasContains: false, hasShow: false, hasAgree: false };
  const quiet = (p: Promise<unknown>) => void p.catch(() => {});
  return {
    updatePrivacyShow(hasContains, hasShow) {
      Object.assign(privacy, { hasContains, hasShow });
      quiet(plugin.updatePrivacy({ ...privacy }));
    },
    updatePrivacyAgree(hasAgree) {
      privacy.hasAgree = hasAgree;
      quiet(plugin.updatePrivacy({ ...privacy }));
    },
    setApiKey: (android, ios) => quiet(plugin.setApiKey({ android, ios })),
    createClient() {
      const stream = new SingleListener();
      // Every client adds its own native listener; closing the client must remove it again, or
      // each new home would leave one more behind.
      const handle = plugin
        .addListener('location', (e) =>
          stream.emit(e.result ? { result: e.result } : { error: e.error ?? '' }),
        )
        .catch(() => undefined);
      return {
        setLocationOption: (option) => quiet(plugin.setLocationOption(option)),
        startLocation: () =>
          void plugin.startLocation().catch((e: unknown) => stream.emit({ error: errorText(e) })),
        stopLocation: () => quiet(plugin.stopLocation()),
        onLocationChanged: (listener) => stream.attach(listener),
        getSystemAccuracyAuthorization: async () => {
          try {
            const { value } = await plugin.getSystemAccuracyAuthorization();
            return value === 0 ? 'full' : value === 1 ? 'reduced' : 'unknown';
          } catch {
            return 'unknown';
          }
        },
        close: () => {
          stream.clear();
          quiet(plugin.stopLocation());
          quiet(handle.then((listener) => listener?.remove()));
        },
      };
    },
  };
}

declare global {
  interface Window {
    __location?: WebLocationService;
  }
}

function create(): LocationService {
  if (PlatformInfo.isNative) return nativeLocationService();
  const service = new WebLocationService();
  if (typeof window !== 'undefined') window.__location = service;
  return service;
}

export const amapLocation: LocationService = create();
