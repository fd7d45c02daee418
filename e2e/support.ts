import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { startServer, type RunningServer } from '../server/app';
import { BACKEND_ORIGINS, STANDIN } from './ports';

/**
 * The build's own backend address. Nothing listens there: each page's requests to it (and to the
 * other backend origins the build uses) are routed to the stand-in of the test's worker, so
 * links built on it in scripted answers and expectations keep working.
 */
export { STANDIN };

export interface ScriptedAnswer {
  status?: number;
  delayMs?: number;
  headers?: Record<string, string>;
  body?: unknown;
  raw?: string;
  hang?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | null>;
  params: Record<string, string>;
}

/** The stand-in of this worker process, started with the worker's first test. */
let workerStandIn: RunningServer | undefined;

/** Where this worker's stand-in really listens ("http://127.0.0.1:<port>"). */
export function standInUrl(): string {
  if (!workerStandIn)
    throw new Error("the worker's stand-in is not running: use `test` from ./support");
  return workerStandIn.url;
}

/**
 * An address on the build's backend origins as this worker's stand-in serves it, for requests
 * made from the test side (`page.request`, `fetch`), which no page route reaches.
 */
export function onStandIn(url: string): string {
  const origin = BACKEND_ORIGINS.find((o) => url.startsWith(o));
  return origin ? standInUrl() + url.slice(origin.length) : url;
}

/** The stand-in backend's test-control API, on this worker's stand-in. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Where the stand-in listens. */
  get url(): string {
    return standInUrl();
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__control/reset`);
  }

  async script(
    path: string,
    answers: ScriptedAnswer[],
    options: { method?: 'GET' | 'POST'; sticky?: boolean } = {},
  ): Promise<void> {
    const res = await this.request.post(`${this.url}/__control/script`, {
      data: { path, answers, ...options },
    });
    expect(res.ok()).toBeTruthy();
  }

  /** Tells the stand-in what WeChat reported for an order (the tests' WeChat does it itself). */
  async pay(orderNo: string, paid = true): Promise<void> {
    const res = await this.request.post(`${this.url}/__control/pay`, {
      data: { order_no: orderNo, paid },
    });
    expect(res.ok()).toBeTruthy();
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${this.url}/__control/log`)).json();
  }
}

/**
 * Routes a context's backend requests to the worker's stand-in. `continue` rewrites the address
 * below the page, so the page still sees its own origins (and CORS behaves as against a backend).
 */
async function routeToStandIn(context: BrowserContext, target: string): Promise<void> {
  const origins = new Set(BACKEND_ORIGINS);
  await context.route(
    (url) => origins.has(url.origin),
    (route) => {
      const url = route.request().url();
      return route.continue({ url: target + url.slice(new URL(url).origin.length) });
    },
  );
}

/**
 * The browser's WeChat answers a payment through `respond`; a payment it reports paid is told to
 * the stand-in first, as the provider tells a backend, so the app's check that follows sees it.
 */
async function reportPayments(context: BrowserContext, target: string): Promise<void> {
  await context.exposeBinding('__standInPaid', async ({ page }, orderNo: string) => {
    const res = await page.request.post(`${target}/__control/pay`, {
      data: { order_no: orderNo, paid: true },
    });
    if (!res.ok()) throw new Error(`the stand-in refused the payment of ${orderNo}`);
  });
  await context.addInitScript(() => {
    interface Response {
      kind: string;
      errCode: number;
      orderNo?: string;
    }
    interface Sdk {
      respond(response: Response): void;
    }
    const holder = window as unknown as { __standInPaid(orderNo: string): Promise<void> };
    let sdk: Sdk | undefined;
    Object.defineProperty(window, '__wechat', {
      configurable: true,
      get: () => sdk,
      set(value: Sdk) {
        sdk = value;
        const respond = value.respond.bind(value);
        value.respond = (response) => {
          if (response.kind !== 'pay' || response.errCode !== 0 || !response.orderNo) {
            return respond(response);
          }
          void holder.__standInPaid(response.orderNo).then(() => respond(response));
        };
      },
    });
  });
}

/** A failed request a test expects: its API path ("user/info") or address path ("/oss/a.png"). */
export type ExpectedFailure = string | RegExp;

const expectedFailures = new WeakMap<BrowserContext, ExpectedFailure[]>();

/**
 * Lets requests to `path` fail in this test without failing it (the browser logs each failed
 * request as a console error). For a failure the test scripts on purpose, and only by its path.
 */
export function allowFailedRequest(page: Page, ...paths: ExpectedFailure[]): void {
  const allowed = expectedFailures.get(page.context());
  if (!allowed) throw new Error('allowFailedRequest needs a page of `test` from ./support');
  allowed.push(...paths);
}

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

function expected(url: string, allowed: ExpectedFailure[]): boolean {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return false;
  }
  const apiPath = pathname.startsWith('/v1/') ? pathname.slice('/v1/'.length) : pathname;
  return allowed.some((a) =>
    typeof a === 'string'
      ? trimSlashes(a) === trimSlashes(apiPath) || trimSlashes(a) === trimSlashes(pathname)
      : a.test(pathname),
  );
}

/** A console error that is a failed request the test expects. */
function expectedFailure(message: ConsoleMessage, allowed: ExpectedFailure[]): boolean {
  const url = message.location().url;
  return /^Failed to load resource/.test(message.text()) && url !== '' && expected(url, allowed);
}

export interface AppOptions {
  /** Preferences stored before the app starts, as the app writes them. */
  prefs?: Record<string, string | number | boolean>;
  platform?: 'android' | 'ios';
}

/** Seeds the device state (Capacitor's web preferences live in localStorage) before any script. */
async function seedDevice(page: Page, options: AppOptions): Promise<void> {
  await page.addInitScript(
    ({ prefs, platform }) => {
      if (platform) (window as { __platformOverride?: string }).__platformOverride = platform;
      // Only the app's own document: framed pages (some sandboxed, without storage) keep theirs.
      if (window !== window.top) return;
      // Seed once per tab, so a reload sees what the app itself stored since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(prefs)) {
        localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }
    },
    { prefs: options.prefs ?? {}, platform: options.platform },
  );
}

/** Opens the app with a given device state. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  await seedDevice(page, options);
  await page.goto('/');
}

/** A signed-in device: what a successful sign-in of the demo account leaves in the preferences. */
export const SIGNED_IN = {
  xieyiApp: true,
  userToken: 'token-demo',
  userID: 1,
  userPhone: '13800000000',
  userInfo: JSON.stringify({
    id: 1,
    nickname: '小苗同学',
    avatar: 'avatar.png',
    mobile: '13800000000',
  }),
};

/** Opens the app on a fake clock that the test moves on past the splash's waits. */
export async function startOnClock(
  page: Page,
  prefs: Record<string, string | number | boolean>,
): Promise<void> {
  await page.clock.install();
  await openApp(page, { prefs });
}

/**
 * The home's code loads on first use and its timers start once the map is drawn, so the clock
 * may only be moved on after this.
 */
export async function mapDrawn(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/HomePage"] .home-page')).toBeVisible();
}

/** Starts signed in (the demo account) and waits past the splash until the map is on top. */
export async function openHome(
  page: Page,
  prefs: Record<string, string | number | boolean> = {},
): Promise<void> {
  await startOnClock(page, { ...SIGNED_IN, ...prefs });
  await page.clock.runFor(3150);
  await mapDrawn(page);
}

/**
 * Opens one of the screen harness's widget demos (`serveHarness()` gives `harnessUrl`), over a
 * host page with the app's navigator and services.
 */
export async function openScreen(
  page: Page,
  harnessUrl: string,
  screen: string,
  options: AppOptions & { query?: Record<string, string | number> } = {},
): Promise<void> {
  await seedDevice(page, options);
  const query = new URLSearchParams({ screen });
  for (const [k, v] of Object.entries(options.query ?? {})) query.set(k, String(v));
  await page.goto(new URL(`screens.html?${query}`, harnessUrl).href);
}

/** The name of the route on top, as the navigator calls it. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.navigator > .route:not([aria-hidden])').last().getAttribute('data-route');
}

interface Options {
  /** Paths whose failed requests this test expects (see `allowFailedRequest`). */
  allowedFailures: ExpectedFailure[];
}

/**
 * Every test runs against the stand-in of its worker, reset before it starts, and fails on any
 * page error or console error the test did not expect.
 */
export const test = base.extend<
  Options & { standin: StandIn; strict: void },
  { workerStandInServer: RunningServer }
>({
  workerStandInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, publicOrigin: STANDIN });
      workerStandIn = server;
      await use(server);
      workerStandIn = undefined;
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  allowedFailures: [[], { option: true }],
  context: async ({ context, workerStandInServer }, use) => {
    await routeToStandIn(context, workerStandInServer.url);
    await reportPayments(context, workerStandInServer.url);
    await use(context);
  },
  standin: [
    async ({ request }, use) => {
      const standin = new StandIn(request);
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
  strict: [
    async ({ context, allowedFailures }, use) => {
      const allowed = [...allowedFailures];
      expectedFailures.set(context, allowed);
      const errors: string[] = [];
      context.on('weberror', (e) => errors.push(`page error: ${e.error().stack ?? e.error()}`));
      context.on('console', (message) => {
        if (message.type() !== 'error' || expectedFailure(message, allowed)) return;
        const at = message.location().url;
        errors.push(`console error: ${message.text()}${at ? ` (${at})` : ''}`);
      });
      await use();
      expect(errors, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A preference as the app stored it (JSON text), or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/**
 * Types into a form row through the input bar it opens; `barHint` is the bar's own hint where it
 * is not the row's (the edit pop-ups open the bar with the default "请输入").
 */
export async function fill(page: Page, hint: string, text: string, barHint = hint): Promise<void> {
  await page.getByText(hint, { exact: true }).filter({ visible: true }).click();
  const field = page.getByPlaceholder(barHint, { exact: true });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
}

/**
 * Pauses the page clock `aheadMs` past the page's own time. A loaded machine can pass that moment
 * before the call lands, which Playwright refuses: the page's time is then read again.
 */
export async function holdPageClock(page: Page, aheadMs: number): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
  }).toPass();
}

/**
 * Moves a paused page clock on in steps until `probe` gives `expected`: lazily loaded screens are
 * revealed by React on a timer of that clock.
 */
export async function runClockUntil<T>(
  page: Page,
  probe: () => Promise<T>,
  expected: T,
  stepMs: number,
): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(stepMs);
      return probe();
    })
    .toBe(expected);
}
