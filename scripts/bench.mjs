// Measures the client's two first screens (the consent screen of a first start, the splash of a
// later one) against the shared floor (../shared/perf/floor, a bare React + MobX page built as its
// README says): the JS loaded before the first paint, and the first contentful paint itself.
// Run: npm run bench [-- --runs N] [-- --report-only]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { startServer } from '../server/app.ts';
import {
  buildClient,
  buildFloor,
  contextOptions,
  median,
  quartiles,
  serve,
} from './bench/sites.mjs';

const KB = 1024;
const BUDGET = { fcpRatio: 1.25, extraGzKb: 40 };
const CPU_SLOWDOWN = 4;

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 15;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
const reportOnly = process.argv.includes('--report-only');

/** The first screens: a fresh install shows the consent screen, a stored consent the splash. */
const SCREENS = {
  floor: { build: 'floor', stored: {} },
  consent: { build: 'client', stored: {} },
  splash: { build: 'client', stored: { xieyiApp: true } },
};

/** The sizes of a site's JS file, read from its build (memoised: files are named by content). */
const sizes = new Map();
function jsFile(dir, name) {
  const key = join(dir, name);
  if (!sizes.has(key)) {
    const body = readFileSync(key);
    sizes.set(key, { name, raw: body.length, gz: gzipSync(body, { level: 9 }).length });
  }
  return sizes.get(key);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One cold load in a fresh context and CPU slowed down, timed as ../shared/perf/perf-startup.mjs
 * times it: nothing listens to the page's requests while it loads (answering such listeners slowed
 * the floor more than the client and hid a third of the gap). Counts the JS requested before the
 * first contentful paint, and all the JS that came until 1 s without a new request after it.
 */
async function loadOnce(browser, site, stored) {
  const context = await browser.newContext(contextOptions);
  // Where the browser build keeps its preferences, as a stored consent leaves them.
  if (Object.keys(stored).length)
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto(site.url + '/', { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((p) => p.name === 'first-contentful-paint');
          if (paint) done(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(NaN), 20_000);
      }),
  );
  const resources = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
    );
  let seen = -1;
  for (let quiet = 0; quiet < 10; await sleep(100)) {
    const count = (await resources()).length;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
  const loaded = (await resources()).filter((r) => r.name.endsWith('.js'));
  await context.close();
  const files = loaded.map((r) => jsFile(site.dir, r.name));
  const early = new Set(loaded.filter((r) => r.start <= fcp).map((r) => r.name));
  return { fcp, files, painted: files.filter((f) => early.has(f.name)) };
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

console.log(
  `building the client and the floor; ${runs} cold loads of each screen, CPU ${CPU_SLOWDOWN}x slower`,
);
const dirs = { client: await buildClient(standIn.url), floor: buildFloor() };

const servers = [];
const loads = Object.fromEntries(Object.keys(SCREENS).map((name) => [name, []]));
try {
  const sites = {};
  for (const [name, dir] of Object.entries(dirs)) {
    const server = await serve(dir);
    servers.push(server);
    sites[name] = { url: server.url, dir };
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Interleaved, with the order turned each run, so drift in the machine's load and any
    // first-or-last effect hit every page alike.
    const order = Object.keys(SCREENS);
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < order.length; j++) {
        const name = order[(i + j) % order.length];
        const screen = SCREENS[name];
        loads[name].push(await loadOnce(browser, sites[screen.build], screen.stored));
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
    `\n${s.name}: first paint ${ratio.toFixed(2)}x the floor's, ${extra >= 0 ? '+' : ''}${kb(extra)} KB gz JS`,
  );
  if (ratio > BUDGET.fcpRatio) misses.push(`${s.name} paints at ${ratio.toFixed(2)}x`);
  if (extra > BUDGET.extraGzKb) misses.push(`${s.name} loads ${kb(extra)} KB gz more`);
}
const verdict = misses.length ? `OVER budget (${misses.join('; ')})` : 'within budget';
console.log(
  `\nverdict: ${verdict}: first paint within ${BUDGET.fcpRatio}x of the floor and at most ${BUDGET.extraGzKb} KB gz more JS`,
);
process.exit(misses.length && !reportOnly ? 1 : 0);
