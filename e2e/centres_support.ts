import type { Locator, Page } from '@playwright/test';
import { SIGNED_IN, expect, openApp, topRoute, type LoggedRequest, type StandIn } from './support';

export interface CentreOptions {
  platform?: 'ios';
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
  await openApp(page, { prefs: { ...SIGNED_IN, homeToast: true }, platform: options.platform });
  await page.clock.runFor(3150);
  const home = page.locator('[data-route="/HomePage"]');
  await expect(home.locator('.home-page')).toBeVisible();
  await options.beforeOpen?.();
  await home.getByRole('button', { name: label, exact: true }).getByText(label).click();
  await expect.poll(() => topRoute(page)).toBe(route);
  return page.locator(`[data-route="${route}"]`);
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
