import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

  it.each(['android', 'ios'] as const)('starts in the right-hand pose on %s', (name) => {
    platform.name = name;
    lockLandscape();
    lockOrientation('left');
    expect(calls).toEqual(['lock landscape-primary', 'lock landscape-primary']);
  });

  it('asks nothing of the browser', () => {
    platform.name = 'web';
    lockLandscape();
    hideSystemBars();
    expect(calls).toEqual([]);
  });
});

describe('hideSystemBars', () => {
  it.each([
    ['android', ['status style LIGHT', 'status hide', 'navigation hide']],
    ['ios', ['status style LIGHT', 'status hide']],
  ] as const)('hides every bar %s has', (name, expected) => {
    platform.name = name;
    hideSystemBars();
    expect(calls).toEqual(expected);
  });
});
