import { openFromPersonal, personal } from './personal_support';
import { expect, runClockUntil, test, topRoute, type LoggedRequest } from './support';

test('a framed screen closed while its load hangs ends the connection; opened again it loads at once', async ({
  page,
  standin,
}) => {
  // One scripted answer covers the first load; the second must be really answered for "账户余额" to
  // show.
  await standin.script('user/wallet/', [{ hang: true }], { method: 'GET' });
  await openFromPersonal(page, '提现');
  await expect
    .poll(async () => (await standin.log()).some((r) => r.path === 'user/wallet/'))
    .toBe(true);
  // The wallet's view is revealed by React on a timer of the page clock.
  await runClockUntil(
    page,
    () => page.locator('[data-route="/BasePopWidget"] .route__loading').count(),
    0,
    100,
  );
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');

  // Reads the log afresh on each call, so polling can see `abortedAt` appear on an entry that was
  // logged earlier without it.
  const loads = async () =>
    (await standin.log()).filter((r) => r.path === 'user/wallet/') as (LoggedRequest & {
      abortedAt?: number;
    })[];
  // Well before the client's 10 s time-out.
  await expect.poll(async () => (await loads())[0].abortedAt, { timeout: 3000 }).toBeDefined();

  await personal(page).getByRole('button', { name: '提现' }).click();
  await expect(page.getByText('账户余额')).toBeVisible({ timeout: 3000 });
  expect(await loads()).toHaveLength(2);
});
