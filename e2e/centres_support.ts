import type { Locator, Page } from '@playwright/test';
import { SIGNED_IN, expect, openApp, topRoute, type LoggedRequest, type StandIn } from './support';

export interface CentreOptions {
  platform?: 'ios';
  /** Preferences stored over the signed-in device's own. */
  prefs?: Record<string, string | number | boolean>;
  /** Runs on the drawn home map, before the building is tapped. */
  beforeOpen?: () => Promise<void>;
}

/** Signed in on the home map, past the splash, then into the centre of the building `label`. */
export async function openCentre(
  page: Page,
  label: string,
  route: string,
  options: CentreOptions = {},
): Promise<Locator> {
  await page.clock.install();
  await openApp(page, {
    prefs: { ...SIGNED_IN, homeToast: true, ...options.prefs },
    platform: options.platform,
  });
  await page.clock.runFor(3150);
  const home = page.locator('[data-route="/HomePage"]');
  await expect(home.locator('.home-page')).toBeVisible();
  await options.beforeOpen?.();
  await home.getByRole('button', { name: label, exact: true }).getByText(label).click();
  await expect.poll(() => topRoute(page)).toBe(route);
  return page.locator(`[data-route="${route}"]`);
}

/** The practice-partner centre past its "温馨提示", its clock running on. */
export async function openPracticeCentre(
  page: Page,
  options: CentreOptions = {},
): Promise<Locator> {
  const centre = await openCentre(page, '苗苗陪练', '/PeiLianZXPage', options);
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.clock.resume();
  return centre;
}

/** The order centre on its practice-lesson kind, from the practice centre's "我的订单". */
export async function openPracticeOrders(page: Page, options?: CentreOptions): Promise<void> {
  const centre = await openPracticeCentre(page, options);
  await centre.getByText('我的订单', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
}

/** Scrolls a paged list to its end, as a user pulling up for more. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 5000);
}

/** The logged requests to `path`. */
export async function requestsTo(standin: StandIn, path: string): Promise<LoggedRequest[]> {
  return (await standin.log()).filter((r) => r.path === path);
}

/** The address the video frame's player plays. */
export function playing(page: Page): Promise<string> {
  return page.locator('.pop-frame video').evaluate((v) => (v as HTMLVideoElement).src);
}
