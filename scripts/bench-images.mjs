// Times the network-image cache in Chromium: looking up 1,000 cached URLs (after a reload, then
// again once shown) and showing 50 cached pictures after a reload and again, against the stand-in
// object store. Exits non-zero when a median is over its budget. Run: npm run bench:images
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { build, preview } from 'vite';
import { startServer } from '../server/app.ts';

const harnessConfig = fileURLToPath(new URL('../e2e/harness/vite.config.mjs', import.meta.url));
const LOOKUPS = 1000;
const PICTURES = 50;
/** Medians allowed on the reference machine, in milliseconds. */
const BUDGET = { hitMs: 0.05 * LOOKUPS, showCold: 150, showWarm: 20 };

/**
 * Without the flag indexOf gives -1 and 5 runs are made; a flag with nothing after it yields NaN,
 * which the check below rejects along with 0 and 2.5.
 */
const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');

/**
 * Sorts a copy, by number; 3, 1, 2 gives 2, and 1, 2, 3, 10 gives the mean of the middle two, 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** One run in a fresh browser profile; every timing is taken after a reload, from the device. */
async function runOnce(browser, page0, store) {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
  const page = await context.newPage();
  const objectRequests = () => store.state.log.filter((e) => e.path.startsWith('/oss/')).length;
  // The query makes 1,000 distinct URLs out of one picture file, so that each is looked up as a
  // URL of its own.
  const lookups = Array.from({ length: LOOKUPS }, (_, i) => `${store.url}/oss/avatar.png?n=${i}`);
  const pictures = Array.from({ length: PICTURES }, (_, i) => `${store.url}/oss/cover1.png?n=${i}`);

  await page.goto(page0);
  await page.evaluate((urls) => window.__harness.warmBench(urls), lookups);
  await page.evaluate((urls) => window.__harness.show(urls), pictures);
  await page.evaluate(() => window.__harness.idle());
  // Taken after idle(), because a download starting later would be counted as a refetch.
  const downloaded = objectRequests();

  await page.reload();
  const lookup = await page.evaluate((urls) => window.__harness.lookupBench(urls), lookups);
  // The lookups leave entries in the page's memory; a second reload drops them so that showCold
  // starts from the device.
  await page.reload();
  const showCold = await page.evaluate((urls) => window.__harness.show(urls), pictures);
  // Empties the page without a reload, so the next show draws the same pictures while the page's
  // memory is kept.
  await page.evaluate(() => window.__harness.show([]));
  const showWarm = await page.evaluate((urls) => window.__harness.show(urls), pictures);
  const fromNetwork = objectRequests() - downloaded;
  await context.close();
  return { ...lookup, showCold, showWarm, fromNetwork };
}

console.log(`building the image test page; ${runs} runs in fresh browser profiles`);
await build({ configFile: harnessConfig });
const server = await preview({
  configFile: harnessConfig,
  preview: { host: '127.0.0.1', port: 0 },
});
const store = await startServer({ port: 0 });
const results = [];
// Nested so that a failing run still closes the browser first, then both servers; the error then
// ends the script before any report.
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    for (let i = 0; i < runs; i++) {
      results.push(await runOnce(browser, server.resolvedUrls.local[0], store));
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
  await store.close();
}

const over = [];
/**
 * Keys missing from BUDGET, such as openMs, are printed without a verdict and cannot fail the run;
 * hitMs may be up to 50 ms, which is 50 µs for each of 1,000 lookups.
 */
const row = (label, key, per) => {
  const values = results.map((r) => r[key]);
  const med = median(values);
  const range = `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
  const each = per ? `  (${((med / per) * 1000).toFixed(0)} µs each)` : '';
  const budget = BUDGET[key];
  const verdict =
    budget === undefined ? '' : med <= budget ? '  ok' : `  OVER BUDGET (${budget} ms)`;
  if (budget !== undefined && med > budget) over.push(label);
  console.log(`${label.padEnd(46)}${med.toFixed(1).padStart(9)} ms  [${range}]${each}${verdict}`);
};
console.log('');
row('open the index after a reload', 'openMs');
row(`look up ${LOOKUPS} cached URLs, one after another`, 'lookupMs', LOOKUPS);
row(`a memory hit (${LOOKUPS} lookups of pictures shown)`, 'hitMs', LOOKUPS);
row(`show ${PICTURES} cached pictures after a reload`, 'showCold', PICTURES);
row(`show the same ${PICTURES} again on the same page`, 'showWarm', PICTURES);
const refetched = results.reduce((n, r) => n + r.fromNetwork, 0);
console.log(
  `\nrequests to the object store after the reloads: ${refetched}${refetched ? ' (expected 0: cache misses!)' : ''}`,
);
if (over.length) console.log(`over budget: ${over.join('; ')}`);
// A single refetched picture fails the run even with the medians within budget, since the timings
// are meant to come from the cache alone.
process.exit(refetched || over.length ? 1 : 0);
