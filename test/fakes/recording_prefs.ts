import { usePrefs } from './prefs';

type Value = string | boolean | number;

/** `usePrefs`, keeping every write in order as well. */
export async function recordingPrefs(values: Record<string, Value> = {}) {
  const backend = await usePrefs(values);
  const writes: { key: string; value: unknown }[] = [];
  const save = backend.set;
  backend.set = (key, raw) => {
    writes.push({ key, value: JSON.parse(raw) });
    return save(key, raw);
  };
  return {
    writes,
    /** Keys written since the last `forget`, in order. */
    keys: () => writes.map((w) => w.key),
    forget: () => void writes.splice(0),
    read: (key: string): unknown => {
      const raw = backend.values.get(key);
      return raw === undefined ? undefined : JSON.parse(raw);
    },
  };
}
