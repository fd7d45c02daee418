// What the benchmarks share: the floor page built from ../shared/perf/floor, the client built
// against a stand-in, and a plain static server for both, the one ../shared/perf/perf-startup.mjs
// serves with, so figures taken here and there compare.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repo = fileURLToPath(new URL('../..', import.meta.url));
const cache = join(repo, 'node_modules/.cache/bench');

/**
 * The shared folder: beside the clone (../shared), as CI lays it out; a worktree kept deeper finds
 * it further up. SHARED_DIR names it outright.
 */
export function sharedDir() {
  if (process.env.SHARED_DIR) return resolve(process.env.SHARED_DIR);
  for (let dir = dirname(resolve(repo)); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'shared/perf/floor/package.json'))) return join(dir, 'shared');
    if (dirname(dir) === dir) throw new Error('no shared/perf/floor beside the repository');
  }
}

/**
 * Builds the floor as its README says: a copy in a folder of its own, its own npm install, then
 * vite build. The install is kept while the floor's package.json stays the same.
 */
export function buildFloor() {
  const source = join(sharedDir(), 'perf/floor');
  const work = join(cache, 'floor');
  const stamp = createHash('sha256')
    .update(readFileSync(join(source, 'package.json')))
    .digest('hex');
  const stampFile = join(work, '.installed');
  const installed = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  if (!installed) rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(source, work, { recursive: true });
  const run = (cmd, args) =>
    execFileSync(cmd, args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  if (!installed) {
    run('npm', ['install', '--no-audit', '--no-fund']);
    writeFileSync(stampFile, stamp);
  }
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  return join(work, 'dist');
}

/** Builds the client for a stand-in at `standInUrl` into a folder of the cache. */
export async function buildClient(standInUrl) {
  Object.assign(process.env, {
    VITE_BASE_API: `${standInUrl}/v1/`,
    VITE_STORAGE_DOMAIN: `${standInUrl}/oss/`,
    VITE_GAME_HOST: standInUrl,
  });
  const outDir = join(cache, 'dist-client');
  await build({ root: repo, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webp': 'image/webp',
};

/** Serves a built site on a port the OS picks; unknown paths get its index.html. */
export function serve(dir) {
  const root = resolve(dir);
  return new Promise((done) => {
    const server = http.createServer((req, res) => {
      let file = join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory())
        file = join(root, 'index.html');
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}

/** The browser context the first-screen figures are taken in, as perf-startup.mjs makes it. */
export const contextOptions = {
  viewport: { width: 960, height: 540 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The spread of the runs: the middle half (first to third quartile). */
export function quartiles(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))];
  return [at(0.25), at(0.75)];
}
