import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNativeBridge } from '../../test/fakes/native_bridge';

const calls: string[] = [];
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => platform.name !== 'web',
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => void calls.push(`status style ${style}`),
    hide: async () => void calls.push('status hide'),
  },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: { hide: async () => void calls.push('navigation hide') },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) =>
      void calls.push(`lock ${orientation}`),
  },
}));

fakeNativeBridge(() => platform.name);

const { hideSystemBars, lockLandscape, lockOrientation, orientationOf } =
  await import('./system_ui');

beforeEach(() => {
  calls.length = 0;
});
afterEach(() => {
  platform.name = 'android';
});

describe('orientation', () => {
  // The start-up pose and the pose after a full-screen video are one physical pose, so leaving a
  // video never turns the picture upside down.
  it.each([
    ['right-hand', 'landscape-primary'],
    ['left', 'landscape-primary'],
  ] as const)('locks the %s pose as %s', (pose, value) => {
    expect(orientationOf(pose)).toBe(value);
  });

  it.each(['android', 'ios'] as const)('starts in the right-hand pose on %s', async (name) => {
    platform.name = name;
    lockLandscape();
    // One at a time: two first loads of one mocked module at once can reach the real module.
    await new Promise((d) => setTimeout(d, 50));
    lockOrientation('left');
    // The plugins load on first use, so the calls land a moment later.
    await vi.waitFor(() =>
      expect(calls).toEqual(['lock landscape-primary', 'lock landscape-primary']),
    );
  });

  it('asks nothing of the browser', async () => {
    platform.name = 'web';
    lockLandscape();
    hideSystemBars();
    await import('@capacitor/status-bar');
    await new Promise((done) => setTimeout(done, 10));
    expect(calls).toEqual([]);
  });
});

describe('hideSystemBars', () => {
  it.each([
    ['android', ['status style LIGHT', 'status hide', 'navigation hide']],
    ['ios', ['status style LIGHT', 'status hide']],
  ] as const)('hides every bar %s has', async (name, expected) => {
    platform.name = name;
    hideSystemBars();
    await vi.waitFor(() => expect([...calls].sort()).toEqual([...expected].sort()));
  });
});
