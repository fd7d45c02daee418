import type { Page } from '@playwright/test';
import { expect, openApp, topRoute } from './support';

/** What a test changes of the signed-in device: fields of the stored record, other preferences. */
export interface DeviceChanges {
  record?: Record<string, unknown>;
  prefs?: Record<string, string | number | boolean>;
}

/**
 * A signed-in device whose stored record has this "student_id" (none when undefined), changed by
 * `changes`.
 */
export function personalSession(
  studentId: number | undefined,
  { record = {}, prefs = {} }: DeviceChanges = {},
) {
  const user = {
    id: 1,
    nickname: '小苗同学',
    avatar: 'avatar.png',
    mobile: '13800000000',
    ...record,
  };
  return {
    xieyiApp: true,
    homeToast: true,
    xmOnline: true,
    hwOnline: true,
    userToken: 't',
    userID: 1,
    userInfo: JSON.stringify(studentId === undefined ? user : { ...user, student_id: studentId }),
    ...prefs,
  };
}

export const personal = (page: Page) => page.locator('[data-route="/ZhengWuZXPage"]');

/**
 * Signed in, past the splash, a location fix scripted, then "我的苗苗" on the map. An empty area
 * code is a fix the centres treat as none.
 */
export async function openPersonalPage(
  page: Page,
  studentId?: number,
  adCode = '500103',
  changes: DeviceChanges = {},
) {
  await page.clock.install();
  await openApp(page, { prefs: personalSession(studentId, changes) });
  await page.clock.runFor(3150);
  await expect(page.locator('[data-route="/HomePage"] .home-page')).toBeVisible();
  await enterPersonalPage(page, adCode);
}

/** From the home map: a location fix scripted, then "我的苗苗". */
export async function enterPersonalPage(page: Page, adCode = '500103') {
  await page.evaluate(
    (code) =>
      window.__location!.script({ result: { adCode: code, latitude: 29.56, longitude: 106.55 } }),
    adCode,
  );
  await page
    .locator('[data-route="/HomePage"]')
    .getByRole('button', { name: '我的苗苗', exact: true })
    .getByText('我的苗苗', { exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');
  await expect(personal(page).getByRole('navigation', { name: '功能菜单' })).toBeVisible();
}

export const card = (page: Page) => personal(page).locator('.user-card');

/** The personal page with the profile card drawn, its clock running on. */
export async function openCard(page: Page, changes?: DeviceChanges) {
  await openPersonalPage(page, undefined, undefined, changes);
  await page.clock.resume();
  await expect(card(page).getByText('小苗同学')).toBeVisible();
}

/**
 * From the personal page, the framed screen a user opens with the button named `entry`: a menu
 * entry, one of the card's rows, or the card's link pair by its second line ("提现", "签到").
 */
export async function openFromPersonal(page: Page, entry: string, changes?: DeviceChanges) {
  await openCard(page, changes);
  await personal(page).getByRole('button', { name: entry }).click();
  await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
}
