import { localEnv, standInAddress } from '../scripts/local-env.mjs';

// Several checkouts may run their end-to-end tests at once; each picks its ports in .env.local,
// which Vite reads too, so the build talks to the stand-in started for it.
const env = localEnv();
const standIn = standInAddress(env);

export const STANDIN_PORT = standIn.port;
export const STANDIN = standIn.origin;
export const PREVIEW_PORT = Number(env.E2E_PREVIEW_PORT || 4173);
export const PREVIEW = `http://127.0.0.1:${PREVIEW_PORT}`;

/** The web music game's host the build opens (by the app's own default, the backend's origin). */
export const GAME_HOST = new URL(env.VITE_GAME_HOST || STANDIN).origin;

/**
 * Every origin the build sends backend requests to, with the app's own defaults: the API, the
 * object store's download domain, its upload host and the game host. The tests route each to the
 * stand-in of their own worker.
 */
export const BACKEND_ORIGINS: readonly string[] = [
  ...new Set(
    [
      STANDIN,
      env.VITE_STORAGE_DOMAIN || 'http://127.0.0.1:3100/oss/',
      GAME_HOST,
      env.VITE_UPLOAD_HOST && `${env.VITE_UPLOAD_PROTOCOL || 'http'}://${env.VITE_UPLOAD_HOST}`,
    ]
      .filter((address): address is string => Boolean(address))
      .map((address) => new URL(address).origin),
  ),
];
