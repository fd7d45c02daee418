import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { STANDIN } from './ports';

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

/** The stand-in backend's test-control API. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${STANDIN}/__control/reset`);
  }

  async script(
    path: string,
    answers: ScriptedAnswer[],
    options: { method?: 'GET' | 'POST'; sticky?: boolean } = {},
  ): Promise<void> {
    const res = await this.request.post(`${STANDIN}/__control/script`, {
      data: { path, answers, ...options },
    });
    expect(res.ok()).toBeTruthy();
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${STANDIN}/__control/log`)).json();
  }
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

// Every test starts from a fresh stand-in backend, whether or not it scripts it.
export const test = base.extend<{ standin: StandIn }>({
  standin: [
    async ({ request }, use) => {
      const standin = new StandIn(request);
      await standin.reset();
      await use(standin);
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
