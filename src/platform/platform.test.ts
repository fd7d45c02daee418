/*
 * Checks that PlatformInfo reads the platform from the global Capacitor object and falls back to
 * web, with Android as the branch to follow, when that object is absent or gives no answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformInfo } from './platform';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PlatformInfo', () => {
  it.each([
    ['no native bridge (the browser)', undefined, 'web', false, 'android'],
    [
      'the web build of @capacitor/core',
      { getPlatform: () => 'web', isNativePlatform: () => false },
      'web',
      false,
      'android',
    ],
    [
      'the Android bridge',
      { getPlatform: () => 'android', isNativePlatform: () => true },
      'android',
      true,
      'android',
    ],
    [
      'the iOS bridge',
      { getPlatform: () => 'ios', isNativePlatform: () => true },
      'ios',
      true,
      'ios',
    ],
    ['a bridge without answers', {}, 'web', false, 'android'],
  ])('reads %s', (_, bridge, native, isNative, os) => {
    // The getters look up the global on every read, so stubbing it after the import still takes
    // effect.
    vi.stubGlobal('Capacitor', bridge);
    expect([PlatformInfo.native, PlatformInfo.isNative, PlatformInfo.os]).toEqual([
      native,
      isNative,
      os,
    ]);
  });
});
