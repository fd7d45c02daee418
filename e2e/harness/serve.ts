import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('./vite.config.mjs', import.meta.url));

let built: Promise<unknown> | undefined;

/** Builds the test pages for production, once per test process. */
export function buildHarness(): Promise<unknown> {
  return (built ??= build({ configFile }));
}

/**
 * Serves the test pages on a free port: the network-image page at its root, the screen harness at
 * "screens.html". The run's global setup built them once for all workers (each building them
 * into the one folder would race); a lone process builds them itself.
 */
export async function serveHarness(): Promise<{ url: string; close(): Promise<void> }> {
  if (!process.env.E2E_HARNESS_BUILT) await buildHarness();
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the harness preview has no address');
  return { url, close: () => server.close() };
}
