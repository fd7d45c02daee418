/*
 * Opens the personal page with a scripted sign-in and checks its menu, the screens behind its
 * buttons and the strip chosen by student id. The main test visits the entries in turn and
 * compares the log from before and after, so an unexpected reload on return would show up.
 */
import { openPersonalPage, personal } from './personal_support';
import { expect, test, topRoute } from './support';

/**
 * Used twice: toHaveText with an array checks both number and order, and the same labels drive the
 * visits below.
 */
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

test.describe('personal page', () => {
  test('shows the nine entries in order and both buttons; every one opens and comes back', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    const menu = personal(page).getByRole('navigation', { name: '功能菜单' });
    await expect(menu.getByRole('button')).toHaveText(MENU);
    const before = (await standin.log()).length;

    // The tuple annotation is needed because map would otherwise infer string[]. Only the pet has
    // its own route; the others open in the shared frame.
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
    // The page loads nothing itself, and nothing again when a screen closes; the pet loads its own
    // record, the circle page its header and posts, and the order centre its first list (and that
    // list's pictures).
    const after = (await standin.log())
      .slice(before)
      .filter((r) => !r.path.startsWith('/oss/'))
      .map((r) => [r.path, r.params.status]);
    // Entries follow the order of the visits: the pet first, the circle fourth, the orders last.
    expect(after).toEqual([
      ['user/pet/', undefined],
      ['moments/user/', undefined],
      ['moments/user/list/', undefined],
      ['shop/order/', '1'],
    ]);

    await personal(page).getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });

  // The id picks the strip: 0 gives the recommended courses, 5 the student activities.
  for (const [studentId, strip] of [
    [0, '推荐课程'],
    [5, '学员活动'],
  ] as const) {
    test(`student_id ${studentId} shows the strip ${strip}`, async ({ page }) => {
      await openPersonalPage(page, studentId);
      await expect(personal(page).getByRole('region', { name: strip })).toBeVisible();
    });
  }
});
