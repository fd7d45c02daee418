import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { expect, openScreen, SIGNED_IN, stored, test } from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
test.afterAll(() => harness?.close());

const host = (page: Page) => page.locator('[data-harness-host]');

test.describe('screen harness', () => {
  test('seeds the device and draws its host page, naming a screen it does not know', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, harness.url, 'NoSuchScreen', { prefs: SIGNED_IN });
    await expect(host(page)).toContainText('NoSuchScreen');
    expect(await stored(page, 'userToken')).toBe('"token-demo"');
    expect(errors.join('\n')).toContain('no screen named "NoSuchScreen"');
  });

  test('opens a named screen over the host page, with the app navigator behind it', async ({
    page,
    standin,
  }) => {
    await openScreen(page, harness.url, 'ResetPwdPage2', { prefs: SIGNED_IN });
    await expect(page.getByText('请输入旧密码', { exact: true })).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('旧密码不能为空')).toBeVisible();
    expect(await standin.log()).toEqual([]);
  });
});
