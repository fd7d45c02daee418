// Measures the client's two first screens (the consent screen of a first start, the splash of a
// later one) against a bare React + MobX page: the JS loaded before the first paint, and the first
// contentful paint itself. Run: npm run bench [-- --runs N] [-- --report-only]
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { startServer } from '../server/app.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const bareConfig = fileURLToPath(new URL('./bench/vite.config.mjs', import.meta.url));
const clientOut = fileURLToPath(
  new URL('../node_modules/.cache/bench/dist-client', import.meta.url),
);
const KB = 1024;
const BUDGET = { fcpRatio: 1.25, extraGzKb: 40 };
const CPU_SLOWDOWN = 4;

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 15;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
const reportOnly = process.argv.includes('--report-only');

/** The first screens: a fresh install shows the consent screen, a stored consent the splash. */
const SCREENS = {
  bare: { build: 'bare', stored: {} },
  consent: { build: 'client', stored: {} },
  splash: { build: 'client', stored: { xieyiApp: true } },
};

/** The sizes of a JS response, or null for anything else. */
async function jsFile(response) {
  if (!response.headers()['content-type']?.includes('javascript')) return null;
  const body = await response.body();
  const gz = gzipSync(body, { level: 9 }).length;
  return { name: new URL(response.url()).pathname, raw: body.length, gz };
}

/**
 * One cold load in a fresh context and CPU slowed down. Counts the JS requested before the first
 * contentful paint, and all the JS that arrived until 1 s of quiet network after it.
 */
async function loadOnce(browser, url, stored) {
  const context = await browser.newContext({
    viewport: { width: 960, height: 540 },
    locale: 'zh-CN',
  });
  // Where the browser build keeps its preferences, as a stored consent leaves them.
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const scripts = [];
  let inflight = 0;
  let lastActivity = Date.now();
  const track = (step) => {
    inflight += step;
    lastActivity = Date.now();
  };
  page.on('request', () => track(1));
  page.on('requestfailed', () => track(-1));
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response) scripts.push(jsFile(response));
    track(-1);
  });

  await page.goto(url);
  const { fcp, beforePaint } = await (
    await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        if (!paint) return undefined;
        const beforePaint = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= paint.startTime)
          .map((e) => new URL(e.name).pathname);
        return { fcp: paint.startTime, beforePaint };
      },
      undefined,
      { timeout: 20_000 },
    )
  ).jsonValue();
  while (inflight > 0 || Date.now() - lastActivity < 1000)
    await new Promise((r) => setTimeout(r, 50));
  const files = (await Promise.all(scripts)).filter(Boolean);
  await context.close();
  const early = new Set(beforePaint);
  return { fcp, files, painted: files.filter((f) => early.has(f.name)) };
}

/** Serves a build on a port the OS picks (0) and returns its address. */
async function serve(config, servers) {
  const server = await preview({
    ...config,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0 },
  });
  servers.push(server);
  return server.resolvedUrls.local[0];
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The spread of the runs: the middle half (first to third quartile). */
function quartiles(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))];
  return [at(0.25), at(0.75)];
}

const total = (files, key) => files.reduce((sum, f) => sum + f[key], 0) / KB;
const kb = (n) => n.toFixed(1);
const ms = Math.round;

function summarise(name, loads) {
  const [first] = loads;
  const names = (load) => String(load.painted.map((f) => f.name).sort());
  const fcps = loads.map((l) => l.fcp);
  const [q1, q3] = quartiles(fcps);
  return {
    name,
    painted: [...first.painted].sort((a, b) => a.name.localeCompare(b.name)),
    later: first.files.filter((f) => !first.painted.includes(f)),
    varied: loads.some((l) => names(l) !== names(first)),
    gz: total(first.painted, 'gz'),
    raw: total(first.painted, 'raw'),
    allGz: total(first.files, 'gz'),
    fcp: median(fcps),
    cells: (bare) => [
      first.painted.length,
      kb(total(first.painted, 'raw')),
      kb(total(first.painted, 'gz')),
      kb(total(first.files, 'gz')),
      ms(median(fcps)),
      `${ms(q1)}–${ms(q3)}`,
      `${ms(Math.min(...fcps))}–${ms(Math.max(...fcps))}`,
      bare ? `${(median(fcps) / bare.fcp).toFixed(2)}x` : '',
    ],
  };
}

// A stand-in backend of its own, on a port the OS picks, which the client is built to talk to.
const standIn = await startServer({ port: 0 });
Object.assign(process.env, {
  VITE_BASE_API: `${standIn.url}/v1/`,
  VITE_STORAGE_DOMAIN: `${standIn.url}/oss/`,
  VITE_GAME_HOST: standIn.url,
});
const clientConfig = { root: repo, build: { outDir: clientOut, emptyOutDir: true } };

console.log(
  `building the client and the bare page; ${runs} cold loads of each screen, CPU ${CPU_SLOWDOWN}x slower`,
);
await build({ ...clientConfig, logLevel: 'warn' });
await build({ configFile: bareConfig });

const servers = [];
const loads = Object.fromEntries(Object.keys(SCREENS).map((name) => [name, []]));
try {
  const urls = {
    bare: await serve({ configFile: bareConfig }, servers),
    client: await serve(clientConfig, servers),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Interleaved, with the order turned each run, so drift in the machine's load and any
    // first-or-last effect hit every page alike.
    const order = Object.keys(SCREENS);
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < order.length; j++) {
        const name = order[(i + j) % order.length];
        const screen = SCREENS[name];
        loads[name].push(await loadOnce(browser, urls[screen.build], screen.stored));
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) await server.close();
  await standIn.close();
}

const [bare, ...screens] = Object.entries(loads).map(([name, l]) => summarise(name, l));
const row = (cells) =>
  console.log(cells.map((c, i) => String(c)[i ? 'padStart' : 'padEnd'](i ? 11 : 8)).join(''));
console.log(
  '\nJS: requested before the first paint (files, KB); "all gz": until the network is quiet',
);
row([
  'page',
  'JS files',
  'raw KB',
  'gz KB',
  'all gz KB',
  'FCP med',
  'FCP q1–q3',
  'min–max',
  'ratio',
]);
row([bare.name, ...bare.cells()]);
for (const s of screens) row([s.name, ...s.cells(bare)]);

for (const page of [bare, ...screens]) {
  const varied = page.varied ? ' (first run; the set varied between runs)' : '';
  console.log(`\n${page.name}: JS before the first paint${varied}`);
  for (const f of page.painted)
    console.log(`  ${f.name}  ${kb(f.raw / KB)} KB raw, ${kb(f.gz / KB)} KB gz`);
  if (page.later.length) {
    const later = page.later.map((f) => `${f.name} ${kb(f.gz / KB)}`).join(', ');
    console.log(`  after it (KB gz): ${later}`);
  }
}

const misses = [];
for (const s of screens) {
  const ratio = s.fcp / bare.fcp;
  const extra = s.gz - bare.gz;
  console.log(
    `\n${s.name}: first paint ${ratio.toFixed(2)}x the bare page's, ${extra >= 0 ? '+' : ''}${kb(extra)} KB gz JS`,
  );
  if (ratio > BUDGET.fcpRatio) misses.push(`${s.name} paints at ${ratio.toFixed(2)}x`);
  if (extra > BUDGET.extraGzKb) misses.push(`${s.name} loads ${kb(extra)} KB gz more`);
}
const verdict = misses.length ? `OVER budget (${misses.join('; ')})` : 'within budget';
console.log(
  `\nverdict: ${verdict}: first paint within ${BUDGET.fcpRatio}x of the bare page and at most ${BUDGET.extraGzKb} KB gz more JS`,
);
process.exit(misses.length && !reportOnly ? 1 : 0);
