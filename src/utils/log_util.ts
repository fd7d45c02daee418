import { isJsonMap } from '@/model/json';

export type LogSink = (line: string) => void;

const PIECE = 500;

export class LogUtil {
  /** Logging happens only in development builds. */
  static enabled: boolean = import.meta.env.DEV;
  static sink: LogSink = (line) => console.debug(line);

  /** Writes a long text in consecutive pieces of at most 500 characters; an empty text writes nothing. */
  static e(text: string): void {
    if (!LogUtil.enabled) return;
    for (let start = 0; start < text.length; start += PIECE) {
      LogUtil.sink(text.substring(start, start + PIECE));
    }
  }

  static d(text: string): void {
    if (LogUtil.enabled) LogUtil.sink(text);
  }
}

const SECRET_KEYS: readonly string[] = ['token', 'password', 'old_password', 'sign'];

/** A deep copy of a JSON value without the given keys at any depth, for log lines. */
export function redact(value: unknown, keys: readonly string[] = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, keys));
  if (!isJsonMap(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!keys.includes(key)) copy[key] = redact(item, keys);
  }
  return copy;
}
