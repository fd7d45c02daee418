import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * A plugin the JavaScript registers but the native build lacks: every call rejects as Capacitor
 * rejects it on a device. Not a thenable, so it can be awaited like the real proxy.
 */
export function absentPlugin<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, key) =>
      key === 'then'
        ? undefined
        : () =>
            Promise.reject(
              new CapacitorException(
                `"${name}" plugin is not implemented on android`,
                ExceptionCode.Unimplemented,
              ),
            ),
  });
}
