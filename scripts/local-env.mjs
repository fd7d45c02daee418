// The ports each checkout picks in .env.local, read alike by `npm run dev`, the end-to-end tests
// and Vite (which reads the VITE_ variables itself), so several checkouts can run side by side.
import { existsSync, readFileSync } from 'node:fs';

/** The variables of .env.local next to this folder, overridden by the process environment. */
export function localEnv() {
  const file = new URL('../.env.local', import.meta.url);
  const out = {};
  if (existsSync(file)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2];
    }
  }
  return { ...out, ...process.env };
}

/** The stand-in backend's address and port, taken from the API base the client is built with. */
export function standInAddress(env = localEnv()) {
  const api = new URL(env.VITE_BASE_API || 'http://127.0.0.1:3100/v1/');
  return { origin: `${api.protocol}//${api.host}`, port: Number(api.port || 80) };
}
