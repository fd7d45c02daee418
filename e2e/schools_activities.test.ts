/*
 * Tests two sections of the personal page: the nearby schools with their detail and pictures, and
 * the student activities with sign-up and attachment. Pages opened from either stack up as frames,
 * and `frame` follows whichever is on top. Replies that differ from the server's usual ones are
 * scripted before the page opens, because the strips load with it. Requests are checked in the log
 * afterwards, where the sign-up must carry the key of the file uploaded just before.
 */
import type { Locator, Page } from '@playwright/test';
import { openPersonalPage, personal } from './personal_support';
import { STANDIN, expect, fill, test, topRoute } from './support';

const schools = (page: Page) => personal(page).getByRole('region', { name: '附近校区' });
const activities = (page: Page) => personal(page).getByRole('region', { name: '学员活动' });
const frames = (page: Page) => page.locator('[data-route="/BasePopWidget"]');
const frame = (page: Page) => frames(page).last();
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });

/** The colour at a picture's top-left corner, read back from the drawn image. */
function cornerColour(img: Locator): Promise<number[]> {
  return img.evaluate((el: HTMLImageElement) => {
    // The canvas takes the picture's natural size, so scaling on screen does not affect the pixel
    // read.
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(el, 0, 0);
    // The pixel is 4 px in from both edges. Its data is red, green, blue and alpha; alpha is
    // dropped, and the spread makes a plain array that can be passed back to the test.
    return [...context.getImageData(4, 4, 1, 1).data.slice(0, 3)];
  });
}

/**
 * The upload is built in memory, so the test needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

test.describe('nearby schools', () => {
  test('the strip asks around the held fix; a school opens its detail and its pictures', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    await expect(schools(page).getByRole('button')).toHaveCount(3);
    // Distances show one decimal, and a school at the position itself reads 0.0 rather than being
    // left blank.
    for (const text of ['2.0千米', '0.5千米', '0.0千米', '电话：2367001212']) {
      await expect(schools(page).getByText(text, { exact: true })).toBeVisible();
    }
    // The log holds the parameters as text, hence the quoted coordinates. The single entry means
    // opening the page asks once.
    const asked = (await standin.log()).filter((r) => r.path === 'user/index/round-schools/');
    expect(asked.map((r) => r.params)).toEqual([
      { lat: '29.56', lng: '106.55', city_code: '500103' },
    ]);

    await schools(page).getByRole('button', { name: '观音桥校区' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    await expect(frame(page).getByText('5星', { exact: true })).toBeVisible();
    await expect(frame(page).getByText('否', { exact: true })).toBeVisible();
    await expect(frame(page).getByText('加盟校区', { exact: true })).toBeVisible();
    const detail = (await standin.log()).filter((r) => r.path === 'school/detail');
    expect(detail.map((r) => r.params)).toEqual([{ id: '12' }]);

    // The carousel moves on by itself; the second picture is tapped once it is the one shown.
    const active = frame(page).locator('.swiper-slide-active');
    // The index counts from zero, so 1 is the second picture. The long timeout leaves room for the
    // carousel to advance by itself.
    await expect(active).toHaveAttribute('data-index', '1', { timeout: 8000 });
    await active.getByRole('button').click();
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    const [r, g, b] = await cornerColour(page.getByRole('img', { name: '图片' }));
    // gallery2 is violet; the first and third pictures are amber and teal.
    expect(b > r && b > g).toBe(true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
  });

  test('no school nearby shows its empty text; a failed first load its message', async ({
    page,
    standin,
  }) => {
    // The replies are used in order: the first load gets the error, the refresh gets an empty
    // list. This tells a failed load apart from a successful one without schools.
    await standin.script('user/index/round-schools/', [
      { body: { code: 500, message: '定位服务不可用' } },
      { body: { code: 200, message: 'success', data: [] } },
    ]);
    await openPersonalPage(page, 5);
    await expect(schools(page).getByText('定位服务不可用')).toBeVisible();
    await schools(page).getByRole('button', { name: '点击刷新' }).click();
    await expect(schools(page).getByText('附近没有校区')).toBeVisible();
  });
});

test.describe('student activities', () => {
  test('a student signs up for an open activity with an attachment', async ({ page, standin }) => {
    await openPersonalPage(page, 5);
    await expect(activities(page).getByRole('button')).toHaveCount(3);
    // Kind and date are separated by three spaces. The date is matched by its shape alone, while
    // the time is fixed.
    await expect(activities(page).getByText(/^演出活动 {3}\d{4}-\d\d-\d\d 14:30$/)).toBeVisible();
    // The raw query is compared here: a lone `=` is an empty name with an empty value.
    const listed = (await standin.log()).find((r) => r.path === 'user/activity/');
    expect(listed?.query).toBe('=');

    await activities(page).getByRole('button', { name: '新春音乐会小小演奏家招募' }).click();
    await expect(frame(page).getByText(/^活动开始时间：\d{4}\.\d\d\.\d\d 14:30$/)).toBeVisible();
    // Markup in the content is shown as it is, never rendered.
    await expect(frame(page).getByText(/<b>请提前半小时到场候场。<\/b>/)).toBeVisible();
    await frame(page).getByRole('button', { name: '开始报名' }).click();
    await expect(frames(page)).toHaveCount(2);

    // Looked up in the topmost frame on every use, so it means the form only while the form is on
    // top.
    const submit = frame(page).getByRole('button', { name: '提交' });
    // The empty form is submitted first to see the name asked for; the same button sends it once
    // the fields are filled.
    await submit.click();
    await expect(toast(page, '姓名不能为空')).toBeVisible();
    await fill(page, '请输入姓名', '王小苗');
    await fill(page, '请输入您的手机号码', '13800000000');

    // Started before the tap so the chooser's event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await frame(page).getByRole('button', { name: '上传附件' }).click();
    await (
      await chooser
    ).setFiles({ name: '报名表.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(frame(page).getByRole('button', { name: '重新上传' })).toBeVisible();
    // The chosen file was called `报名表.pdf`; it is renamed to twelve digits and keeps only its
    // extension.
    await expect(frame(page).getByText(/^\d{12}\.pdf$/)).toBeVisible();

    await submit.click();
    const dialog = page.getByText('您的信息已提交，后续会有工作人员联系您，感谢您的支持！');
    await expect(dialog).toBeVisible();
    await expect(page.getByText('活动报名', { exact: true })).toBeVisible();
    // Confirming the message closes the form as well, taking the frames from 2 to 1, and the
    // detail beneath already shows the sign-up.
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(frames(page)).toHaveCount(1);
    await expect(frame(page).getByRole('button', { name: '已报名' })).toBeVisible();

    const log = await standin.log();
    const put = log.find((r) => r.path === '/oss-up');
    // The month has no leading zero: a folder `2026-3` matches, `2026-03` does not.
    expect(put?.params.key).toMatch(/^moments\/\d{4}-[1-9]\d?\/\d{12}\.pdf$/);
    // Compared whole, so the refused first attempt must not have sent a sign-up. `attach` is built
    // from the logged key, which ties it to the file actually uploaded.
    const added = log.filter((r) => r.path === 'user/activity-log/add');
    expect(added.map((r) => [r.method, r.params])).toEqual([
      [
        'POST',
        {
          activity_id: '1',
          name: '王小苗',
          mobile: '13800000000',
          attach: `${STANDIN}/oss/${put?.params.key}`,
        },
      ],
    ]);
  });

  test('a closed activity reads "报名已截止" and its button opens nothing', async ({ page }) => {
    await openPersonalPage(page, 5);
    await activities(page).getByRole('button', { name: '秋季合唱团选拔' }).click();
    const closed = frame(page).getByRole('button', { name: '报名已截止' });
    await expect(closed).toBeVisible();
    // Playwright taps only an enabled button, so this one is enabled and the tap really reaches
    // it.
    await closed.click();
    // Moves the page's clock on by 500 ms so that a delayed opening would have happened by now;
    // without it the count could pass too early.
    await page.clock.runFor(500);
    await expect(frames(page)).toHaveCount(1);
  });
});
