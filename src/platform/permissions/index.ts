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

/** What Capacitor's plugins answer about one of their permissions. */
type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** One facility's own permission, as its plugin checks and asks for it. */
export interface FacilityPermission {
  check(): Promise<PluginState>;
  request(): Promise<PluginState>;
}

export type { PluginState };

export type Facilities = Record<AppPermission, () => Promise<FacilityPermission>>;

const either = (a: PluginState, b: PluginState): PluginState =>
  a === 'granted' || b === 'granted' ? 'granted' : a;

/**
 * Each permission belongs to the plugin of its facility; each loads with its first question, so
 * the first screen does not carry them.
 */
const facilities: Facilities = {
  // The location service works with an approximate fix as well.
  location: async () => {
    const { Geolocation } = await import('@capacitor/geolocation');
    return {
      check: async () => {
        const s = await Geolocation.checkPermissions();
        return either(s.location, s.coarseLocation);
      },
      request: async () => {
        const s = await Geolocation.requestPermissions({
          permissions: ['location', 'coarseLocation'],
        });
        return either(s.location, s.coarseLocation);
      },
    };
  },
  camera: async () => {
    const { Camera } = await import('@capacitor/camera');
    return {
      check: async () => (await Camera.checkPermissions()).camera,
      request: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
    };
  },
  microphone: async () => {
    const { CapacitorAudioRecorder } = await import('@capgo/capacitor-audio-recorder');
    return {
      check: async () => (await CapacitorAudioRecorder.checkPermissions()).recordAudio,
      request: async () => (await CapacitorAudioRecorder.requestPermissions()).recordAudio,
    };
  },
  // Granted by itself from Android 11 on, where the app's own folders need no permission.
  storage: async () => {
    const { Filesystem } = await import('@capacitor/filesystem');
    return {
      check: async () => (await Filesystem.checkPermissions()).publicStorage,
      request: async () => (await Filesystem.requestPermissions()).publicStorage,
    };
  },
  // Declared in the manifest, with no runtime prompt of its own: the system installer asks the
  // user to allow this source when the package is handed to it.
  installPackages: async () => ({
    check: async () => 'granted',
    request: async () => 'granted',
  }),
};

/** "prompt" can still be asked; "denied" cannot any more (the system shows no dialog again). */
function toState(state: PluginState): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The device side; a plugin that fails or is missing from the native build reads as refused. */
export function devicePermissions(plugins: Facilities = facilities): PermissionsSdk {
  const ask = async (permission: AppPermission, how: 'check' | 'request') => {
    try {
      const facility = await plugins[permission]();
      return toState(await facility[how]());
    } catch {
      return 'denied' as const;
    }
  };
  return {
    status: (permission) => ask(permission, 'check'),
    request: (permission) => ask(permission, 'request'),
  };
}

declare global {
  interface Window {
    __permissions?: WebPermissions;
  }
}

function create(): PermissionsSdk {
  if (PlatformInfo.isNative) return devicePermissions();
  const sdk = new WebPermissions();
  if (typeof window !== 'undefined') window.__permissions = sdk;
  return sdk;
}

export const permissions: PermissionsSdk = create();
