import { existsSync, readFileSync } from 'node:fs';

// Several checkouts may run their end-to-end tests at once; each picks its ports in .env.local,
// which Vite reads too, so the build talks to the stand-in started for it.
function localEnv(): Record<string, string> {
  const file = new URL('../.env.local', import.meta.url);
  if (!existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const env = { ...localEnv(), ...process.env };
const api = new URL(env.VITE_BASE_API || 'http://127.0.0.1:3100/v1/');

export const STANDIN_PORT = Number(api.port || 80);
export const STANDIN = `${api.protocol}//${api.host}`;
export const PREVIEW_PORT = Number(env.E2E_PREVIEW_PORT || 4173);
export const PREVIEW = `http://127.0.0.1:${PREVIEW_PORT}`;
