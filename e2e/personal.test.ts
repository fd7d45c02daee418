import type { Page } from '@playwright/test';
import { expect, openApp, test, topRoute } from './support';

const MENU = [
  '苗苗养成',
  '我的应聘',
  '成长记录',
  '我的圈子',
  '短视频',
  '推广中心',
  '资质查询',
  '请假',
  '加盟中心',
];

function session(studentId: number | undefined) {
  const user = { id: 1, nickname: '小苗同学', avatar: 'avatar.png', mobile: '13800000000' };
  return {
    xieyiApp: true,
    homeToast: true,
    xmOnline: true,
    hwOnline: true,
    userToken: 't',
    userID: 1,
    userInfo: JSON.stringify(studentId === undefined ? user : { ...user, student_id: studentId }),
  };
}

const personal = (page: Page) => page.locator('[data-route="/ZhengWuZXPage"]');

/** Signed in, past the splash, a location fix scripted, then "我的苗苗" on the map. */
async function openPersonalPage(page: Page, studentId?: number) {
  await page.clock.install();
  await openApp(page, { prefs: session(studentId) });
  await page.clock.runFor(3150);
  await expect(page.locator('[data-route="/HomePage"] .home-page')).toBeVisible();
  await page.evaluate(() =>
    window.__location!.script({
      result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
    }),
  );
  await page
    .locator('[data-route="/HomePage"]')
    .getByRole('button', { name: '我的苗苗', exact: true })
    .getByText('我的苗苗', { exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');
  await expect(personal(page).getByRole('navigation', { name: '功能菜单' })).toBeVisible();
}

test.describe('personal page', () => {
  test('shows the nine entries in order and both buttons; every one opens and comes back', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    const menu = personal(page).getByRole('navigation', { name: '功能菜单' });
    await expect(menu.getByRole('button')).toHaveText(MENU);
    const before = (await standin.log()).length;

    const opens: [string, string][] = [
      ...MENU.map((t): [string, string] => [
        t,
        t === '苗苗养成' ? '/ChongWuPage' : '/BasePopWidget',
      ]),
      ['问题反馈', '/BasePopWidget'],
      ['我的订单', '/BasePopWidget'],
    ];
    for (const [label, route] of opens) {
      await personal(page).getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => topRoute(page), { message: label }).toBe(route);
      await page
        .locator(`[data-route="${route}"]`)
        .last()
        .getByRole('button', { name: '返回' })
        .click();
      await expect.poll(() => topRoute(page), { message: label }).toBe('/ZhengWuZXPage');
    }
    // The page loads nothing itself, and nothing again when a screen closes.
    expect((await standin.log()).slice(before)).toEqual([]);

    await personal(page).getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });

  for (const [studentId, strip] of [
    [0, '推荐课程'],
    [5, '学员活动'],
  ] as const) {
    test(`student_id ${studentId} shows the strip ${strip}`, async ({ page }) => {
      await openPersonalPage(page, studentId);
      await expect(personal(page).getByText(strip, { exact: true })).toBeVisible();
    });
  }
});
