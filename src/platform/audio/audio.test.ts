// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNativeBridge } from '../../../test/fakes/native_bridge';

// The handle is set once, while the module loads; without clearing both the global and the module
// cache, the next platform would see the previous outcome.
afterEach(() => {
  delete window.__audio;
  vi.resetModules();
});

describe('the audio test handle', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s is exposed: %s', async (platform, exposed) => {
    fakeNativeBridge(() => platform);
    await import('./index');
    expect(window.__audio !== undefined).toBe(exposed);
  });
});
