/*
 * Checks the order DeviceQrScanner keeps between permission and camera: the injected `request` is
 * asked first, and 'granted' lets the call through to the wrapped web scanner. A refusal and a
 * rejected request both surface as CameraUnavailable, so callers have one error to handle.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '../permissions';
import { CameraUnavailable, DeviceQrScanner, type QrScanner } from './index';

describe('the device scanner', () => {
  const view = {} as HTMLElement;
  const session = { stop: async () => {} };

  it.each<[string, () => Promise<PermissionState>]>([
    ['refused', async () => 'denied'],
    ['refused for good', async () => 'permanentlyDenied'],
    ['not askable (a plugin missing from the build)', () => Promise.reject(new Error('absent'))],
  ])('opens no camera when its permission is %s', async (_, request) => {
    const web: QrScanner = { start: vi.fn(async () => session) };
    const scanner = new DeviceQrScanner({ request }, web);
    await expect(scanner.start(view, () => {})).rejects.toBeInstanceOf(CameraUnavailable);
    // The rejection alone would not prove this: the camera could have been opened before the
    // permission answer was read.
    expect(web.start).not.toHaveBeenCalled();
  });

  it('scans in the web view once the camera is allowed', async () => {
    const onCode = () => {};
    const web: QrScanner = { start: vi.fn(async () => session) };
    const scanner = new DeviceQrScanner({ request: async () => 'granted' }, web);
    await expect(scanner.start(view, onCode)).resolves.toBe(session);
    expect(web.start).toHaveBeenCalledWith(view, onCode);
  });
});
