import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorHttp } from '@/platform/native_http';
import { PlatformInfo } from '@/platform/platform';
import { HttpManager } from './HttpManager';

// The whole HTTP client suite once more, as on a device: every request then goes through the
// native stack (in Node, Capacitor's own fetch-based stand-in for it) and must behave the same.
PlatformInfo.setNativeOverride(true);
await import('./HttpManager.test');

describe('the transport', () => {
  afterEach(() => PlatformInfo.setNativeOverride(true));

  it.each([
    ['a device', true, 1],
    ['the browser', false, 0],
  ])('on %s takes the native stack %i time(s)', async (_name, native, calls) => {
    PlatformInfo.setNativeOverride(native);
    const request = vi.spyOn(capacitorHttp, 'request');
    await new Promise((done) => {
      HttpManager.instance.post('common/ping', { a: '1 2', b: '&' }).subscribe({
        complete: () => done(undefined),
        error: () => done(undefined),
      });
    });
    expect(request).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      expect(request.mock.calls[0][0]).toMatchObject({
        method: 'POST',
        form: { a: '1 2', b: '&' },
        headers: expect.objectContaining({ version: '1.0.4', mac: '' }),
      });
    }
  });
});
