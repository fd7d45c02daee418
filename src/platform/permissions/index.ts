import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from '../platform';

export type AppPermission = 'location' | 'storage' | 'installPackages' | 'camera' | 'microphone';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions: the current status, and one request that may show the system prompt. */
export interface PermissionsSdk {
  status(permission: AppPermission): Promise<PermissionState>;
  request(permission: AppPermission): Promise<PermissionState>;
}

interface Scripted {
  status: PermissionState;
  /** What a request answers; the status becomes this. */
  request: PermissionState;
}

/**
 * The browser asks for its own permissions when a feature is used, so every permission reads as
 * granted here unless a test scripts another answer with `set`.
 */
export class WebPermissions implements PermissionsSdk {
  readonly calls: { method: 'status' | 'request'; permission: AppPermission }[] = [];
  private readonly scripted = new Map<AppPermission, Scripted>();

  set(permission: AppPermission, status: PermissionState, request: PermissionState = status): void {
    this.scripted.set(permission, { status, request });
  }

  async status(permission: AppPermission): Promise<PermissionState> {
    this.calls.push({ method: 'status', permission });
    return this.scripted.get(permission)?.status ?? 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.calls.push({ method: 'request', permission });
    const scripted = this.scripted.get(permission);
    if (!scripted) return 'granted';
    scripted.status = scripted.request;
    return scripted.request;
  }
}

/** The bridge a native build links under the name "AppPermissions". */
interface AppPermissionsPlugin {
  status(options: { permission: AppPermission }): Promise<{ state: PermissionState }>;
  request(options: { permission: AppPermission }): Promise<{ state: PermissionState }>;
}

declare global {
  interface Window {
    __permissions?: WebPermissions;
  }
}

function create(): PermissionsSdk {
  if (PlatformInfo.isNative) {
    const plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');
    const ask = async (call: Promise<{ state: PermissionState }>) => {
      try {
        return (await call).state;
      } catch {
        return 'denied' as const;
      }
    };
    return {
      status: (permission) => ask(plugin.status({ permission })),
      request: (permission) => ask(plugin.request({ permission })),
    };
  }
  const sdk = new WebPermissions();
  if (typeof window !== 'undefined') window.__permissions = sdk;
  return sdk;
}

export const permissions: PermissionsSdk = create();
