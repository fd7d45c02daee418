/*
 * Drives the account screens end to end: sign-in, registration, binding a phone after a WeChat
 * sign-in, and password reset. `toSignIn` installs the page's clock, opens the app and runs the
 * clock past the splash; from there a test acts through visible labels and waits for `topRoute` to
 * name the next screen. What was sent is read from `standin.log()`, filtered by path, once the
 * screen shows that the step is over. Countdowns and short waits are moved on by hand on the same
 * clock.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, fill, openApp, runClockUntil, test, topRoute } from './support';

/**
 * Gives 32 lowercase hex digits. The expected `password` of a sign-in, a phone binding and a reset
 * is built with it, so a password sent as typed would fail those comparisons.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Starts the app with consent given and lets the splash's 3.15 s pass on the page's clock. */
async function toSignIn(page: Page, platform?: 'ios') {
  // Has to come before `openApp`: the splash's timer starts as the app loads, and the clock
  // governs it only if it is already installed.
  await page.clock.install();
  // The home's first-use guide would lie over the map these tests land on.
  await openApp(page, { prefs: { xieyiApp: true, homeToast: true }, platform });
  await passSplash(page, '/LoginPage');
}

/**
 * Steps the clock by 500 ms until the top route is `next`; seven steps, 3.5 s, cover the splash.
 * Without a session `next` is the sign-in screen, with a stored token the home.
 */
async function passSplash(page: Page, next: string) {
  await runClockUntil(page, () => topRoute(page), next, 500);
}

/**
 * `last` narrows the locator to one element, which a click needs, and lets the helper serve both
 * the sign-in and the registration screen.
 */
const consent = (page: Page) => page.getByRole('checkbox').last();

/** Follows a link of the sign-in screen to the screen it opens. */
async function follow(page: Page, link: string, route: string) {
  await page.getByText(link).click();
  // The route changes some time after the click. Waiting for it here keeps the caller from filling
  // in fields of the screen being left.
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Fills in the number and taps the code button. */
async function askForCode(page: Page, phone: string) {
  await fill(page, '请输入手机号', phone);
  await page.getByRole('button', { name: '获取验证码', exact: true }).click();
}

test.describe('sign-in', () => {
  test('an empty form asks for the agreement first', async ({ page, standin }) => {
    await toSignIn(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请阅读并同意用户协议和隐私政策')).toBeVisible();
    // Read only after the message is visible; an empty log would prove nothing while the tap is
    // still being handled.
    expect((await standin.log()).filter((r) => r.path === 'auth/login')).toEqual([]);
  });

  test('a short number is refused before any request', async ({ page }) => {
    await toSignIn(page);
    // The agreement is asked for before the form is looked at, so it must be ticked for the
    // number's own message to appear.
    await consent(page).click();
    await fill(page, '请输入手机号', '1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('手机号码格式错误')).toBeVisible();
  });

  test('a valid sign-in opens the home, sends the MD5 and then the token', async ({
    page,
    standin,
  }) => {
    await toSignIn(page);
    await fill(page, '请输入手机号', '13800000000');
    await fill(page, '请输入密码', '123456');
    // A text match does not look at a field's value, so this proves that no element draws the
    // password in readable form.
    await expect(page.getByText('123456', { exact: true })).toHaveCount(0);
    await consent(page).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');

    const [login] = (await standin.log()).filter((r) => r.path === 'auth/login');
    expect(login.params).toEqual({ mobile: '13800000000', password: md5('123456') });
    // The value is stored as JSON, and parsing takes off its quotes. If the key is absent, the
    // pattern below fails.
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userToken') ?? '""'),
    );
    expect(token).toMatch(/^standin-10001-/);

    await page.reload();
    // The reload runs the splash again but keeps localStorage, so the token found there leads to
    // the home and not to sign-in.
    await passSplash(page, '/HomePage');
    const log = await standin.log();
    // The home's own requests follow the sign-in; the restart begins with the advert.
    const next = log
      .slice(log.findIndex((r) => r.path === 'auth/login'))
      .find((r) => r.path === 'index/ad')!;
    expect(next.headers.token).toBe(token);
  });
});

test.describe('feature switch', () => {
  test('with iOS offline the WeChat pill is gone and "登录" stands alone', async ({
    page,
    standin,
  }) => {
    // Set before the app starts, so that its first request for the switch already meets this
    // answer.
    await standin.script('index/ios-online', [{ body: { code: 200, data: { online: false } } }]);
    await toSignIn(page, 'ios');
    // A count of zero also holds on a blank page; the visible button proves first that the screen
    // is drawn.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('registers, signs in, and back cannot return to sign-in', async ({ page, standin }) => {
    await toSignIn(page);
    await follow(page, '没有账号？立即注册', '/UserRegisterPage');
    await askForCode(page, '13900000001');
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '59S重新获取', exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '58S重新获取', exact: true })).toBeVisible();
    await fill(page, '请输入验证码', '123456');
    await fill(page, '请输入密码', 'abc123');
    await fill(page, '请再次输入密码', 'abc123');
    await consent(page).click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
    const [sms] = (await standin.log()).filter((r) => r.path === 'auth/send-sms');
    expect(sms.params).toEqual({ mobile: '13900000001', send_type: 'reg' });

    await page.goBack();
    // Gives a wrong return time to happen. The route is then read once and not polled, since a
    // poll for the unchanged value would pass immediately.
    await page.clock.runFor(500);
    expect(await topRoute(page)).toBe('/HomePage');
    // One route left means that sign-in and registration were removed, not just covered by the
    // home.
    await expect(page.locator('.navigator > .route')).toHaveCount(1);
  });
});

test.describe('WeChat', () => {
  test('an account without a phone binds one and lands on the home', async ({ page, standin }) => {
    await toSignIn(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    // An answer that is not to this request is ignored.
    await page.evaluate(() =>
      window.__wechat!.respond({
        kind: 'auth',
        errCode: 0,
        code: 'foreign',
        state: 'wechat_sdk_demo_test',
      }),
    );
    await page.evaluate(() => window.__wechat!.answerAuth({ code: 'new-wx' }));
    await expect.poll(() => topRoute(page)).toBe('/BindPhonePage');
    const exchanges = (await standin.log()).filter((r) => r.path === 'auth/login-by-wx');
    // The whole list is compared: a 'foreign' entry would show that the answer with the other
    // `state` had been taken.
    expect(exchanges.map((r) => r.params)).toEqual([{ code: 'new-wx' }]);

    await fill(page, '请输入手机号', '13700000009');
    await fill(page, '请输入验证码', '123456');
    await fill(page, '请输入密码', 'pass99');
    await page.getByRole('button', { name: '绑定且登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
    const [bind] = (await standin.log()).filter((r) => r.path === 'auth/bind-mobile');
    // The `openid` is not typed on this screen, so it has to be carried over from the WeChat
    // sign-in.
    expect(bind.params).toEqual({
      mobile: '13700000009',
      openid: 'openid-new-wx',
      code: '123456',
      password: md5('pass99'),
    });
  });
});

test.describe('password reset', () => {
  test('resets with an SMS code and returns to sign-in', async ({ page, standin }) => {
    await toSignIn(page);
    await follow(page, '忘记密码', '/ResetPwdPage');
    await askForCode(page, '13800000000');
    await fill(page, '请输入验证码', '123456');
    await fill(page, '请输入密码', 'new123');
    await fill(page, '请再次输入密码', 'new123');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    const [reset] = (await standin.log()).filter((r) => r.path === 'auth/reset-password');
    // Compared as a whole, so the repeated password must not be sent along as a further field.
    expect(reset.params).toEqual({
      mobile: '13800000000',
      password: md5('new123'),
      code: '123456',
    });
  });
});
