import { registerPlugin } from '@capacitor/core';
import { withFailureText } from '../bridge_failure';
import { PlatformInfo } from '../platform';

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the client needs of the push service: set-up, and the signed-in user as alias. */
export interface JPushSdk {
  setup(options: JPushSetup): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** iOS: asks for the notification permission with these kinds. */
  applyPushAuthority(settings: NotificationSettings): void;
}

export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface RecordedCall {
  method: keyof JPushSdk;
  args: unknown[];
}

/**
 * The browser has no push service; this stand-in keeps the calls so tests can check them and
 * reports the alias it would hold.
 */
export class WebJPush implements JPushSdk {
  readonly calls: RecordedCall[] = [];
  alias: string | undefined;

  setup(options: JPushSetup): void {
    this.calls.push({ method: 'setup', args: [options] });
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push({ method: 'setAlias', args: [alias] });
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias', args: [] });
    this.alias = undefined;
  }

  applyPushAuthority(settings: NotificationSettings): void {
    this.calls.push({ method: 'applyPushAuthority', args: [settings] });
  }
}

declare global {
  interface Window {
    __jpush?: WebJPush;
  }
}

/** The bridge a native build links to the vendor SDK under the name "JPush". */
export interface JPushPlugin {
  setup(options: JPushSetup): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  applyPushAuthority(settings: NotificationSettings): Promise<void>;
}

/** Devices: the bridge. Push runs in the background, so its failures only reject. */
export function nativeJPush(bridge: JPushPlugin = registerPlugin<JPushPlugin>('JPush')): JPushSdk {
  const plugin = withFailureText(bridge, '推送服务不可用');
  return {
    // Set-up is fire-and-forget: a push service that fails to start must not stop the home.
    setup: (options) => void plugin.setup(options).catch(() => {}),
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
    applyPushAuthority: (settings) => void plugin.applyPushAuthority(settings).catch(() => {}),
  };
}

function create(): JPushSdk {
  if (PlatformInfo.isNative) return nativeJPush();
  const sdk = new WebJPush();
  if (typeof window !== 'undefined') window.__jpush = sdk;
  return sdk;
}

export const jpush: JPushSdk = create();
