import { localEnv, standInAddress } from '../scripts/local-env.mjs';

// Several checkouts may run their end-to-end tests at once; each picks its ports in .env.local,
// which Vite reads too, so the build talks to the stand-in started for it.
const env = localEnv();
const standIn = standInAddress(env);

export const STANDIN_PORT = standIn.port;
export const STANDIN = standIn.origin;
export const PREVIEW_PORT = Number(env.E2E_PREVIEW_PORT || 4173);
export const PREVIEW = `http://127.0.0.1:${PREVIEW_PORT}`;
