import { memoryBackend, SpUtils } from '@/utils/sputils/SpUtils';

type Value = string | boolean | number;

/** Puts an in-memory preference store with these values in place and loads it. */
export async function usePrefs(values: Record<string, Value> = {}) {
  const backend = memoryBackend(values);
  SpUtils.useBackend(backend);
  await new SpUtils().init();
  return backend;
}
