import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

// The backend's web site: the legal pages the client shows in a frame, and what they load.
const SITE_DIR = fileURLToPath(new URL('./site/', import.meta.url));

const SITE_FILES: Record<string, string> = {
  '/agreement.html': 'text/html; charset=utf-8',
  '/privacy.html': 'text/html; charset=utf-8',
  '/site.css': 'text/css; charset=utf-8',
  '/site.js': 'text/javascript; charset=utf-8',
};

/** The client's origins: the dev server and preview on any port, and the app's web views. */
export const FRAME_ANCESTORS =
  "frame-ancestors 'self' http://127.0.0.1:* http://localhost:* https://localhost capacitor://localhost";

export function isSitePath(pathname: string): boolean {
  return Object.hasOwn(SITE_FILES, pathname);
}

/** Serves one of the fixed site files; only the client's origins may frame them. */
export async function serveSite(
  res: ServerResponse,
  pathname: string,
  headOnly: boolean,
): Promise<void> {
  const content = await readFile(SITE_DIR + pathname.slice(1));
  res.writeHead(200, {
    'Content-Type': SITE_FILES[pathname],
    'Content-Length': content.length,
    'Content-Security-Policy': FRAME_ANCESTORS,
    'Cache-Control': 'no-cache',
  });
  res.end(headOnly ? undefined : content);
}
