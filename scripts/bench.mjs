// Measures the client's first screen against a bare React + MobX page: JS loaded and first paint.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { build, preview } from 'vite';

const repo = fileURLToPath(new URL('..', import.meta.url));
const bareConfig = fileURLToPath(new URL('./bench/vite.config.mjs', import.meta.url));
const STANDIN = 'http://127.0.0.1:3100';
const FIRST_TEXT = '欢迎使用';
const KB = 1024;
const BUDGET = { fcpRatio: 1.5, extraGzKb: 100 };

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');

const standInUp = () =>
  fetch(`${STANDIN}/__control/log`).then(
    (res) => res.ok,
    () => false,
  );

/** Starts the stand-in backend unless one already listens; returns the process it started. */
async function ensureStandIn() {
  if (await standInUp()) return undefined;
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: repo,
    env: { ...process.env, STANDIN_PORT: '3100' },
    stdio: 'ignore',
    detached: true, // its own process group, so npx and tsx stop together
  });
  for (let i = 0; i < 150; i++) {
    if (await standInUp()) return child;
    await sleep(100);
  }
  stopGroup(child);
  throw new Error('the stand-in backend did not come up on port 3100');
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** The sizes of a JS response, or null for anything else. */
async function jsFile(request) {
  const response = await request.response();
  if (!response?.headers()['content-type']?.includes('javascript')) return null;
  const body = await response.body();
  const gz = gzipSync(body, { level: 9 }).length;
  return { name: new URL(request.url()).pathname, raw: body.length, gz };
}

/** One cold load in a fresh context; counts the JS that arrived until FCP plus 1 s of quiet network. */
async function loadOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 960, height: 540 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const scripts = [];
  let inflight = 0;
  let lastActivity = Date.now();
  let recording = true;
  const track = (step) => {
    inflight += step;
    lastActivity = Date.now();
  };
  page.on('request', () => track(1));
  page.on('requestfailed', () => track(-1));
  page.on('requestfinished', (request) => {
    track(-1);
    if (recording) scripts.push(jsFile(request));
  });

  await page.goto(url);
  await Promise.any([
    page.getByText(FIRST_TEXT).first().waitFor({ timeout: 20_000 }),
    page.waitForLoadState('networkidle', { timeout: 20_000 }),
  ]);
  const fcp = await (
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    )
  ).jsonValue();
  while (inflight > 0 || Date.now() - lastActivity < 1000) await sleep(50);
  recording = false;
  const files = (await Promise.all(scripts)).filter(Boolean);
  await context.close();
  return { fcp, files };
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

function summarise(name, loads) {
  const [first] = loads;
  const sum = (key) => first.files.reduce((total, f) => total + f[key], 0) / KB;
  const names = (load) => String(load.files.map((f) => f.name).sort());
  const fcps = loads.map((l) => l.fcp);
  const [min, max] = [Math.min(...fcps), Math.max(...fcps)];
  return {
    name,
    files: first.files.sort((a, b) => a.name.localeCompare(b.name)),
    varied: loads.some((l) => names(l) !== names(first)),
    cells: [
      first.files.length,
      kb(sum('raw')),
      kb(sum('gz')),
      ms(median(fcps)),
      `${ms(min)}–${ms(max)}`,
    ],
    gz: sum('gz'),
    fcp: median(fcps),
  };
}

const kb = (n) => n.toFixed(1);
const ms = Math.round;

console.log(`building the client and the bare page; ${runs} cold loads each, CPU 4x slower`);
await build({ root: repo, logLevel: 'warn' });
await build({ configFile: bareConfig });

const standIn = await ensureStandIn();
const servers = [];
const loads = { bare: [], client: [] };
try {
  const urls = {
    bare: await serve({ configFile: bareConfig }, servers),
    client: await serve({ root: repo }, servers),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Interleaved so drift in the machine's load hits both pages alike.
    for (let i = 0; i < runs; i++) {
      for (const name of ['bare', 'client']) loads[name].push(await loadOnce(browser, urls[name]));
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) await server.close();
  if (standIn) stopGroup(standIn);
}

const pages = [summarise('bare', loads.bare), summarise('client', loads.client)];
const row = (cells) =>
  console.log(cells.map((c, i) => String(c)[i ? 'padStart' : 'padEnd'](i ? 12 : 8)).join(''));
console.log('');
row(['page', 'JS files', 'JS raw KB', 'JS gz KB', 'FCP med ms', 'FCP min–max']);
for (const page of pages) row([page.name, ...page.cells]);

const [bare, client] = pages;
const ratio = client.fcp / bare.fcp;
const extraGz = client.gz - bare.gz;
console.log(`\nclient FCP / bare FCP: ${ratio.toFixed(2)}x`);
console.log(`client gz − bare gz: ${extraGz >= 0 ? '+' : ''}${kb(extraGz)} KB`);
for (const page of pages) {
  console.log(
    `\n${page.name} JS files${page.varied ? ' (first run; the set varied between runs)' : ''}:`,
  );
  for (const f of page.files)
    console.log(`  ${f.name}  ${kb(f.raw / KB)} KB raw, ${kb(f.gz / KB)} KB gz`);
}

const misses = [];
if (ratio > BUDGET.fcpRatio) misses.push(`first paint ${ratio.toFixed(2)}x > ${BUDGET.fcpRatio}x`);
if (extraGz > BUDGET.extraGzKb) misses.push(`${kb(extraGz)} KB gz more > ${BUDGET.extraGzKb} KB`);
const verdict = misses.length ? `OVER budget (${misses.join('; ')})` : 'within budget';
console.log(
  `\nverdict: ${verdict}: first paint within ${BUDGET.fcpRatio}x of the bare page and at most ${BUDGET.extraGzKb} KB gz more JS`,
);
process.exit(0);
