// Times opening screens: from the tap to the first rows drawn, for five centres tapped on the home
// map and two screens opened from a list row, cold (the screen's code not loaded yet) and warm (the
// same screen again), at normal CPU speed and four times slower. Prints medians and spreads and
// exits non-zero over the targets. Run: npm run bench:open [-- --runs N] [-- --report-only]
//
// Each run is a fresh browser context signed in on the home map, settled (nothing fetched for a
// second), opening every screen in turn (the order turned each run, so what one screen's code
// brings along favours none): cold is a screen's first open of the session, warm the second, after
// the system back (or the frame's own "返回") closed the first.
import { chromium } from '@playwright/test';
import { loadavg } from 'node:os';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { startServer } from '../server/app.ts';
import { buildClient, contextOptions, median, quartiles, serve } from './bench/sites.mjs';

/** A cold open at normal speed within this; at 4x slower CPU within this many warm opens. */
const TARGET = { coldMs: 150, slowColdPerWarm: 2 };

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
const reportOnly = process.argv.includes('--report-only');

/** What the demo account's sign-in leaves stored, the home's guide already seen. */
const SIGNED_IN = {
  xieyiApp: true,
  userToken: 'token-demo',
  userID: 1,
  userPhone: '13800000000',
  userInfo: JSON.stringify({ id: 1, nickname: '小苗同学', avatar: 'avatar.png', mobile: '1' }),
  homeToast: true,
};

/**
 * The screens: `centre` is the building tapped on the map, `row` (when set) the list row tapped
 * inside it; `rows` is what the opened screen shows once its first rows are drawn.
 */
const SCREENS = [
  { name: 'club', centre: '俱乐部', rows: { css: '[data-route="/JuLeBuPage"] .video-tile' } },
  { name: 'hall', centre: '音乐厅', rows: { css: '[data-route="/YinYueTingPage"] .video-tile' } },
  { name: 'news', centre: '爱心公益', rows: { css: '[data-route="/GongYiZXPage"] .news-tile' } },
  {
    name: 'board',
    centre: '公告栏',
    rows: { css: '[data-route="/GongGaoLanPage"]', text: '本周乐理课调整' },
  },
  {
    name: 'study',
    centre: '苗苗学院',
    rows: { css: '[data-route="/XueXiZXPage"]', text: '综合素养' },
  },
  {
    name: 'star detail',
    centre: '俱乐部',
    ready: { css: '[data-route="/JuLeBuPage"] .swiper-slide-active .rank-row' },
    row: '[data-route="/JuLeBuPage"] .swiper-slide-active .rank-row',
    rows: { css: '[data-testid="star-detail"]', text: '禾声音乐渝北校区' },
  },
  {
    name: 'news article',
    centre: '爱心公益',
    ready: { css: '[data-route="/GongYiZXPage"] .news-tile' },
    row: '[data-route="/GongYiZXPage"] .news-tile',
    rows: { css: '.pop-frame .news-detail', text: '笑声' },
  },
];

/** Waits until `target` shows; resolves at once when it already does. */
async function shown(page, target) {
  await page.waitForFunction(
    ({ css, text }) =>
      [...document.querySelectorAll(css)].some((e) => !text || e.textContent.includes(text)),
    target,
    { timeout: 20_000 },
  );
}

/**
 * Taps `tap` and returns the milliseconds from the tap's pointerdown to the frame after `target`
 * first stood in the page, both taken in the page itself.
 */
async function timedTap(page, tap, target) {
  await page.evaluate(({ css, text }) => {
    const open = (window.__open = {});
    addEventListener('pointerdown', () => (open.t0 ??= performance.now()), {
      capture: true,
      once: true,
    });
    const there = () =>
      [...document.querySelectorAll(css)].some((e) => !text || e.textContent.includes(text));
    const watch = new MutationObserver(() => {
      if (!there()) return;
      watch.disconnect();
      requestAnimationFrame(() => (open.t1 = performance.now()));
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, target);
  await tap();
  try {
    await page.waitForFunction(() => window.__open.t1 !== undefined, undefined, {
      timeout: 20_000,
    });
  } catch (e) {
    if (process.env.DEBUG_OPEN) await page.screenshot({ path: process.env.DEBUG_OPEN });
    throw e;
  }
  return page.evaluate(() => window.__open.t1 - window.__open.t0);
}

/**
 * The system back (or `close`, for a frame that refuses it), then the wait until `route` is drawn
 * on top again.
 */
async function back(page, route, close = () => page.goBack()) {
  await close();
  await page.waitForFunction(
    (name) => {
      const routes = document.querySelectorAll('.navigator > .route');
      return routes[routes.length - 1]?.getAttribute('data-route') === name;
    },
    route,
    { timeout: 20_000 },
  );
}

/**
 * Waits until the page has fetched nothing new for a second: the map has settled, as it has by
 * the time a person picks a building (the centres' code comes meanwhile, one in each idle moment).
 */
async function settled(page) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = -1;
  for (let quiet = 0; quiet < 10; await new Promise((r) => setTimeout(r, 100))) {
    const now = await count();
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

async function oneRun(browser, url, rate, order) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript((prefs) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, SIGNED_IN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.locator('[data-route="/HomePage"] .home-page').waitFor({ timeout: 30_000 });
  await settled(page);
  const building = (label) =>
    page
      .locator('[data-route="/HomePage"]')
      .getByRole('button', { name: label, exact: true })
      .getByText(label);
  const times = {};
  for (const screen of order) {
    const openCentre = () => building(screen.centre).click();
    if (!screen.row) {
      const cold = await timedTap(page, openCentre, screen.rows);
      await back(page, '/HomePage');
      const warm = await timedTap(page, openCentre, screen.rows);
      await back(page, '/HomePage');
      times[screen.name] = { cold, warm };
      continue;
    }
    await openCentre();
    await shown(page, screen.ready);
    const centreRoute = await page.locator('.navigator > .route').last().getAttribute('data-route');
    const openRow = () => page.locator(screen.row).first().click();
    // The detail frames refuse the system back; their own "返回" closes them.
    const closeRow = () => page.locator('.pop-frame').getByRole('button', { name: '返回' }).click();
    const cold = await timedTap(page, openRow, screen.rows);
    await back(page, centreRoute, closeRow);
    const warm = await timedTap(page, openRow, screen.rows);
    await back(page, centreRoute, closeRow);
    await back(page, '/HomePage');
    times[screen.name] = { cold, warm };
  }
  await context.close();
  return times;
}

const standIn = await startServer({ port: 0 });
const site = await serve(await buildClient(standIn.url));
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
console.log(`${runs} runs at CPU 1x and 4x slower; load average before: ${load()}`);
const results = { 1: [], 4: [] };
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (let i = 0; i < runs; i++) {
      const order = SCREENS.map((_, j) => SCREENS[(i + j) % SCREENS.length]);
      // The two speeds interleaved, so drift in the machine's load falls on both alike.
      for (const rate of i % 2 ? [4, 1] : [1, 4])
        results[rate].push(await oneRun(browser, site.url + '/', rate, order));
    }
  } finally {
    await browser.close();
  }
} finally {
  await site.close();
  await standIn.close();
}
console.log(`load average after: ${load()}`);

const cell = (xs) => {
  const [q1, q3] = quartiles(xs);
  return `${Math.round(median(xs))} (${Math.round(q1)}–${Math.round(q3)})`;
};
const misses = [];
for (const rate of [1, 4]) {
  console.log(`\nCPU ${rate}x slower: tap to first rows, ms, median (q1–q3) of ${runs}`);
  console.log(`${'screen'.padEnd(14)}${'cold'.padStart(18)}${'warm'.padStart(18)}`);
  for (const { name } of SCREENS) {
    const cold = results[rate].map((r) => r[name].cold);
    const warm = results[rate].map((r) => r[name].warm);
    console.log(`${name.padEnd(14)}${cell(cold).padStart(18)}${cell(warm).padStart(18)}`);
    if (rate === 1 && median(cold) > TARGET.coldMs)
      misses.push(`${name} opens cold in ${Math.round(median(cold))} ms`);
    if (rate === 4 && median(cold) > TARGET.slowColdPerWarm * median(warm))
      misses.push(
        `${name} at 4x opens cold in ${(median(cold) / median(warm)).toFixed(1)}x its warm open`,
      );
  }
}
const verdict = misses.length ? `OVER target (${misses.join('; ')})` : 'within target';
console.log(
  `\nverdict: ${verdict}: cold ≤ ${TARGET.coldMs} ms at normal CPU, at 4x slower ≤ ${TARGET.slowColdPerWarm}x the warm open`,
);
process.exit(misses.length && !reportOnly ? 1 : 0);
