import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('./vite.config.mjs', import.meta.url));

/** Builds the network-image page for production and serves it on a free port. */
export async function serveHarness(): Promise<{ url: string; close(): Promise<void> }> {
  await build({ configFile });
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the harness preview has no address');
  return { url, close: () => server.close() };
}
