/**
 * Types local-env.mjs for TypeScript importers; any variable may be unset.
 */
export function localEnv(): Record<string, string | undefined>;
export function standInAddress(env?: Record<string, string | undefined>): {
  origin: string;
  port: number;
};
