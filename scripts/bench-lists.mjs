// Loads 2,000 rows into the community hub ("全部") and into a shop category, then reports the
// list's DOM elements, the heap growth after GC over the list's first page, and the longest task
// while the whole list is scrolled through, at normal speed and with the CPU 4x slower. Exits
// non-zero when a figure is over its budget. Run: npm run bench:lists
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { contextOptions } from './bench/sites.mjs';
import { startServer } from '../server/app.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const clientOut = fileURLToPath(
  new URL('../node_modules/.cache/bench/dist-lists', import.meta.url),
);
const ROWS = 2000;
const CPU_SLOWDOWN = 4;
const SCREENS_PER_FRAME = 0.5;
const BUDGET = { dom: 4000, heapMb: 10, longTaskSlowMs: 100, longTaskMs: 50 };

/** A signed-in device of the demo account, as a sign-in leaves the preferences. */
const PREFS = {
  xieyiApp: true,
  userToken: 'token-demo',
  userID: 10001,
  userPhone: '13800000000',
  userInfo: JSON.stringify({ id: 1, nickname: '小苗同学', avatar: 'avatar.png' }),
  homeToast: true,
};

const LISTS = [
  {
    name: '苗苗乐园 "全部"',
    grow: { list: 'posts', count: ROWS },
    building: '苗苗乐园',
    route: '/JiaNianHPage',
    list: '[data-route="/JiaNianHPage"] .swiper-slide-active ion-content.paged-list',
    open: async (page) => {
      await page.evaluate(() =>
        window.__location.script({
          result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
        }),
      );
    },
  },
  {
    name: '苗苗小店 "乐器配件"',
    grow: { list: 'goods', count: ROWS },
    building: '苗苗小店',
    route: '/GouWuZXPage',
    list: '[data-route="/GouWuZXPage"] ion-content.paged-list',
    after: async (page) => {
      const shop = page.locator('[data-route="/GouWuZXPage"]');
      await shop.getByRole('tablist', { name: '商品分类' }).getByText('乐器').tap();
      await shop.getByRole('tablist', { name: '子分类' }).getByText('乐器配件').waitFor();
    },
  },
];

const listLength = (page, selector) =>
  page.evaluate(
    (sel) => Number(document.querySelector(`${sel} [aria-setsize]`)?.getAttribute('aria-setsize')),
    selector,
  );

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * Scrolls the list from its top to its end, half a screen every frame (a hard fling, some 30
 * screens a second); the longest task seen, in ms.
 */
async function scrollThrough(page, selector) {
  return page.evaluate(
    async ([sel, SCREENS_PER_FRAME]) => {
      const content = document.querySelector(sel);
      const el = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      // The jump back to the top draws a whole new window of rows at once; that is the setup,
      // not the scroll, so the timing starts once it has been drawn and the page is idle.
      el.scrollTop = 0;
      await frame();
      await frame();
      await new Promise((done) => requestIdleCallback(() => done(), { timeout: 5000 }));
      let longest = 0;
      const all = [];
      const watch = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          longest = Math.max(longest, entry.duration);
          all.push(entry.duration);
        }
      });
      watch.observe({ type: 'longtask' });
      const start = performance.now();
      let frames = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        el.scrollTop += el.clientHeight * SCREENS_PER_FRAME;
        await frame();
        frames++;
      }
      const seconds = (performance.now() - start) / 1000;
      await frame();
      await new Promise((done) => setTimeout(done, 100));
      watch.disconnect();
      console.log(
        `${frames} frames in ${seconds.toFixed(0)} s; ` +
          `long tasks over 50 ms: ${all.filter((d) => d > 50).length} of ${all.length}`,
      );
      return longest;
    },
    [selector, SCREENS_PER_FRAME],
  );
}

async function measure(browser, appUrl, standIn, spec) {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await fetch(`${standIn.url}/__control/rows`, {
    method: 'POST',
    body: JSON.stringify(spec.grow),
  });
  // A phone's touch screen: taps leave no pointer hovering over the list, whose rows would
  // otherwise get boundary events and hover styles in every frame of the fling.
  const context = await browser.newContext(contextOptions);
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, PREFS);
  const page = await context.newPage();
  page.on('console', (m) => m.text().includes('long tasks') && console.log(`  ${m.text()}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(appUrl);
  const home = page.locator('[data-route="/HomePage"]');
  await home.locator('.home-page').waitFor({ timeout: 20_000 });
  await spec.open?.(page);
  await home
    .getByRole('button', { name: spec.building, exact: true })
    .getByText(spec.building)
    .tap();
  await page.locator(`[data-route="${spec.route}"]`).waitFor();
  await spec.after?.(page);
  await page.locator(`${spec.list} [aria-setsize]`).first().waitFor();
  const heapBefore = await heapAfterGc(cdp);

  for (let tries = 0; (await listLength(page, spec.list)) < ROWS && tries < 2000; tries++) {
    await page.evaluate(async (sel) => document.querySelector(sel).scrollToBottom(0), spec.list);
    await page.waitForTimeout(20);
  }
  const rows = await listLength(page, spec.list);
  const heapAfter = await heapAfterGc(cdp);
  const dom = await page.evaluate((sel) => document.querySelectorAll(`${sel} *`).length, spec.list);
  const longTask = await scrollThrough(page, spec.list);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const longTaskSlow = await scrollThrough(page, spec.list);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { rows, dom, heapMb: (heapAfter - heapBefore) / 2 ** 20, longTask, longTaskSlow };
}

const standIn = await startServer({ port: 0 });
Object.assign(process.env, {
  VITE_BASE_API: `${standIn.url}/v1/`,
  VITE_STORAGE_DOMAIN: `${standIn.url}/oss/`,
  VITE_GAME_HOST: standIn.url,
});
const clientConfig = { root: repo, build: { outDir: clientOut, emptyOutDir: true } };
console.log(`building the client; ${ROWS} rows in each list`);
await build({ ...clientConfig, logLevel: 'warn' });
const server = await preview({
  ...clientConfig,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0 },
});

const over = [];
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const spec of LISTS) {
      const r = await measure(browser, server.resolvedUrls.local[0], standIn, spec);
      const check = (label, value, budget, unit) => {
        const ok = value <= budget;
        if (!ok) over.push(`${spec.name}: ${label}`);
        console.log(
          `  ${label.padEnd(34)} ${value.toFixed(unit === 'MB' ? 1 : 0).padStart(8)} ${unit}` +
            `  (budget ${budget} ${unit})${ok ? '' : '  OVER'}`,
        );
      };
      console.log(`${spec.name}: ${r.rows} rows loaded`);
      if (r.rows < ROWS) over.push(`${spec.name}: only ${r.rows} rows loaded`);
      check('list DOM elements', r.dom, BUDGET.dom, 'elements');
      check('heap growth after GC', r.heapMb, BUDGET.heapMb, 'MB');
      check('longest task, scrolling', r.longTask, BUDGET.longTaskMs, 'ms');
      check(
        `longest task, scrolling, CPU ${CPU_SLOWDOWN}x`,
        r.longTaskSlow,
        BUDGET.longTaskSlowMs,
        'ms',
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
  await standIn.close();
}

if (over.length > 0) {
  console.error(`over budget: ${over.join('; ')}`);
  process.exit(1);
}
