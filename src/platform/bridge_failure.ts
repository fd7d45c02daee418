import { ExceptionCode } from '@capacitor/core';

const MISSING: readonly string[] = [ExceptionCode.Unimplemented, ExceptionCode.Unavailable];

/**
 * Whether `error` is Capacitor's refusal of a plugin the native build lacks. Its message
 * ("… plugin is not implemented on android") is an English developer text, never a user's.
 */
export function isMissingBridge(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && MISSING.includes(code);
}

/**
 * `plugin` with every call's refusal by a missing bridge turned into an `Error` carrying the
 * seam's own `text`; the plugin's other failures pass as they are.
 */
export function withFailureText<T extends object>(plugin: T, text: string): T {
  return new Proxy(plugin, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (key === 'then' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const missing = (e: unknown) => {
          throw isMissingBridge(e) ? new Error(text, { cause: e }) : e;
        };
        try {
          const result: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
          return result instanceof Promise ? result.catch(missing) : result;
        } catch (e) {
          // Plugin calls are asynchronous to their callers, so a refusal arrives as a rejection.
          return Promise.resolve().then(() => missing(e));
        }
      };
    },
  });
}
