// Where the first paint's time goes: a Chromium trace of one cold load (CPU 4x slower), summed by
// kind of main-thread work up to the first contentful paint.
// Run: tsx scripts/bench/trace-first-screen.mjs DIR [DIR ...] (built sites; the floor first)
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';
import { contextOptions, serve } from './sites.mjs';

const runs = Number(process.env.RUNS ?? 3);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/**
 * Gives milliseconds from navigation. The fresh context keeps the HTTP cache cold, so every round
 * downloads the scripts again.
 */
async function traceOnce(url) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so the page's start-up scripts already run slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8.execute',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'loading',
      'v8',
    ],
  });
  await page.goto(url, { waitUntil: 'load' });
  // Leaves time for a first paint that comes after the load event; without that event in the
  // trace, reading `fcp.ts` below throws.
  await page.waitForTimeout(1500);
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await context.close();
  const mark = (name) => events.find((e) => e.name === name);
  // Prefers the navigation marked as loading the main frame, and falls back to the first
  // navigationStart in the trace.
  const nav =
    events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame) ??
    mark('navigationStart');
  // Trace times are in microseconds, hence the divisions by 1000 below.
  const t0 = nav.ts;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const dcl = events.find(
    (e) => e.name === 'domContentLoadedEventEnd' || e.name === 'MarkDOMContent',
  );
  // The thread that recorded the navigation start is taken as the main thread.
  const main = nav.tid;
  const sums = {};
  // Complete events ('X') that start between navigation and first paint. One still running at the
  // paint counts with its full duration, and nested events count again inside their parents, so
  // the sums overlap and need not add up to the FCP.
  const top = events.filter(
    (e) => e.ph === 'X' && e.tid === main && e.ts >= t0 && e.ts <= fcp.ts && e.dur,
  );
  for (const e of top) {
    if (
      ![
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'v8.evaluateModule',
        'FunctionCall',
        'ParseHTML',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'RunMicrotasks',
        'v8.run',
        'ParseAuthorStyleSheet',
        'TimerFire',
        'EventDispatch',
        'PrePaint',
        'Commit',
        'Layerize',
        'v8.parseOnBackground',
        'ResourceReceivedData',
        'HitTest',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'v8.gc',
        'BlinkGC.AtomicPhase',
      ].includes(e.name)
    )
      continue;
    sums[e.name] = (sums[e.name] ?? 0) + e.dur / 1000;
  }
  // A request for /assets/index.js sent 120 ms after navigation becomes "120 index.js".
  const requests = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0)
    .map(
      (e) =>
        `${((e.ts - t0) / 1000).toFixed(0)} ${new URL(e.args.data.url).pathname.replace(/^\/assets\//, '')}`,
    );
  return { fcp: (fcp.ts - t0) / 1000, dcl: dcl ? (dcl.ts - t0) / 1000 : NaN, sums, requests };
}

const sites = [];
for (const dir of process.argv.slice(2)) sites.push({ dir, server: await serve(dir) });
// Each round loads every site once, so slow drift in the machine's load spreads over them all.
for (let i = 0; i < runs; i++)
  for (const site of sites) {
    const r = await traceOnce(site.server.url + '/');
    const sums = Object.entries(r.sums)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    console.log(
      `${site.dir}\n  FCP ${r.fcp.toFixed(0)} ms, DCL ${r.dcl.toFixed(0)} ms; main thread before FCP: ${sums}`,
    );
    if (i === 0)
      console.log('  requests (ms from navigation):', r.requests.slice(0, 12).join('; '));
  }
// An open server would keep the process from ending.
for (const site of sites) await site.server.close();
await browser.close();
