/*
 * Follows two screens reached from the personal page: the virtual pet and the certificates. The
 * pet tests tie coins, level and food button to the number of record loads, which tells a kept
 * record from a fresh one. The certificate tests go from the list to the picture viewer and the
 * drawn card, and through a failed load. Scripted failures are set before the app opens, so the
 * first request meets them.
 */
import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { openFromPersonal, openPersonalPage, personal } from './personal_support';
import { expect, test, topRoute } from './support';

const pet = (page: Page) => page.locator('[data-route="/ChongWuPage"]');

/**
 * Needs the personal page on top, as openPersonalPage and a return from the pet leave it.
 */
async function openPet(page: Page) {
  await personal(page).getByRole('button', { name: '苗苗养成', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/ChongWuPage');
}

test.describe('virtual pet', () => {
  test('shows the pet, buys food only on "确认", and keeps its record for the visit', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    await openPet(page);
    await expect(pet(page).getByText('1级', { exact: true })).toBeVisible();
    await expect(pet(page).getByText('40宠物币', { exact: true })).toHaveCSS(
      'color',
      'rgb(236, 93, 91)',
    );
    await expect(pet(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    await expect(pet(page).getByRole('img', { name: '苗苗的需要' })).toBeVisible();

    await pet(page).getByRole('button', { name: '食物' }).click();
    await expect(page.getByText('是否立即花费20宠物币购买食物投喂苗苗？')).toBeVisible();
    await page.getByRole('button', { name: '下次再买' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ChongWuPage');
    // Declining closes the question without a feed request; the log is read once the pet screen is
    // on top again.
    expect(await requestsTo(standin, 'user/pet/feed/')).toEqual([]);

    await pet(page).getByRole('button', { name: '食物' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('苗苗投喂成功~')).toBeVisible();
    // The food costs 20 of the 40 coins shown before, which leaves 20.
    await expect(pet(page).getByText('20宠物币', { exact: true })).toBeVisible();
    // Full now: neither the bubble nor a button.
    await expect(pet(page).getByRole('button', { name: '食物' })).toHaveCount(0);
    await expect(pet(page).getByRole('img', { name: '苗苗的需要' })).toHaveCount(0);
    expect(await requestsTo(standin, 'user/pet/feed/')).toHaveLength(1);
    // Two loads so far: one on opening the screen and one that goes with the feeding.
    expect(await requestsTo(standin, 'user/pet/')).toHaveLength(2);

    await pet(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');
    // The screen is really gone here, so the 20 coins shown on reopening, still with two loads,
    // come from a record that outlives it.
    await expect(pet(page)).toHaveCount(0);
    await openPet(page);
    await expect(pet(page).getByText('20宠物币', { exact: true })).toBeVisible();
    expect(await requestsTo(standin, 'user/pet/')).toHaveLength(2);

    await pet(page).getByRole('button', { name: /^学习/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage');
    await page.locator('[data-route="/XueXiZXPage"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ChongWuPage');
    // Coming back from a task's screen does load the record again, unlike reopening the pet from
    // the personal page: the count goes from 2 to 3.
    await expect.poll(async () => (await requestsTo(standin, 'user/pet/')).length).toBe(3);
  });

  test('the tasks read by their flags; a failed load toasts and shows the start record', async ({
    page,
    standin,
  }) => {
    await standin.script('user/pet/', [{ body: { code: 500, message: '苗苗睡着了' } }]);
    await openPersonalPage(page, 5);
    await openPet(page);
    await expect(page.getByText('苗苗睡着了')).toBeVisible();
    // After the failed load the screen falls back to level 0 with 0 coins, and food is still
    // offered.
    await expect(pet(page).getByText('0级', { exact: true })).toBeVisible();
    await expect(pet(page).getByText('0宠物币', { exact: true })).toBeVisible();
    await expect(pet(page).getByRole('button', { name: '食物' })).toBeVisible();
    const tasks = pet(page).locator('[data-task]');
    // The array demands exactly four tasks in this order. The escaped question marks are literal:
    // the homework line shows "+??" where the others show an amount.
    await expect(tasks).toHaveText([
      /^作业 \+\?\?宠物币前往查看/,
      /^学习 \+20宠物币前往任务/,
      /^陪练 \+20宠物币前往任务/,
      /^社交 \+20宠物币前往任务/,
    ]);
  });
});

test.describe('certificates', () => {
  test('the graduation line and the activity grid; pictures zoom and the link shows the card', async ({
    page,
  }) => {
    await openFromPersonal(page, '我的证书');
    await expect(page.getByText('结业证书:', { exact: true })).toBeVisible();
    await expect(page.getByText('于 2023年7月1日获得此证书')).toBeVisible();
    await expect(page.getByText('点击此处查看证书详情')).toHaveCSS('color', 'rgb(3, 169, 244)');
    await expect(page.locator('.cert__cell')).toHaveCount(3);
    await expect(page.getByText('钢琴比赛：')).toBeVisible();

    await page.getByRole('button', { name: '钢琴比赛证书' }).click();
    // The viewer opens above the certificate frame, so closing it must lead back to the frame and
    // not to the personal page.
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');

    await page.getByText('点击此处查看证书详情').click();
    await expect.poll(() => topRoute(page)).toBe('/CertGraduatePage');
    const card = page.locator('[data-certificate]');
    const name = card.locator('[data-field="student_name"]');
    // Waiting for the name also makes sure the card is drawn before its boxes are measured;
    // boundingBox gives null for an element that is not visible.
    await expect(name).toHaveText('李小苗');
    const [c, n] = [await card.boundingBox(), await name.boundingBox()];
    // Positions are compared as shares of the card's width, so the check holds at any screen size.
    // The ratio 1341 / 866 is about 1.548, and two digits allow a difference below 0.005.
    expect(c!.width / c!.height).toBeCloseTo(1341 / 866, 2);
    expect((n!.x - c!.x) / c!.width).toBeCloseTo(430 / 1341, 2);
    // The height offset is divided by the width too, since one scale serves both directions. On a
    // card 670.5 pixels wide the name starts 215 from the left and 178.5 from the top.
    expect((n!.y - c!.y) / c!.width).toBeCloseTo(357 / 1341, 2);
    await expect(card.locator('[data-field="area"]')).toHaveCount(0);

    await page
      .locator('[data-route="/CertGraduatePage"]')
      .getByRole('button', { name: '返回' })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
  });

  test('a failed load shows the error view; "点击刷新" loads both again', async ({
    page,
    standin,
  }) => {
    // Only the activity request is made to fail, yet the error view replaces the whole screen.
    await standin.script('user/cert/activity', [
      { body: { code: 500, message: '证书服务维护中' } },
    ]);
    await openFromPersonal(page, '我的证书');
    await expect(page.getByText('网络连接故障啦')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(page.locator('.cert__cell')).toHaveCount(3);
    // The graduation request had not been scripted to fail, but the refresh repeats it as well,
    // hence two in the log.
    expect(await requestsTo(standin, 'user/cert/graduate')).toHaveLength(2);
  });
});
