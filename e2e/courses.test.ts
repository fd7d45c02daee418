import type { Page } from '@playwright/test';
import { openPersonalPage, personal } from './personal_support';
import { expect, test, topRoute, type StandIn } from './support';

const strip = (page: Page) => personal(page).getByRole('region', { name: '推荐课程' });
/**
 * Frames can lie over one another, so the last one in the page is taken, the one opened latest.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();
const submit = (page: Page) => frame(page).getByRole('button', { name: '提交信息' });
const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
const THREE_LINES = '童声合唱团春季班：从发声练习到舞台演出';

/** Types into a form row through the input bar it opens, after what the row holds already. */
async function type(page: Page, row: string, hint: string, text: string) {
  // The row is found by the text it shows now: its hint while empty, the typed value afterwards. A
  // caller changing a filled row has to pass that value as `row`.
  await frame(page).getByText(row, { exact: true }).click();
  const field = page.getByPlaceholder(hint, { exact: true });
  await expect(field).toBeFocused();
  // Moves the caret behind the existing text, so that typing appends: "1380000000" and then "0"
  // gives "13800000000".
  await field.press('End');
  await field.pressSequentially(text);
  await field.press('Enter');
  // The input bar must be gone before the next step, or a following click or lookup could meet the
  // old field.
  await expect(field).toHaveCount(0);
}

/** The stand-in's own course list, answered late enough to see the loading view. */
async function slowCourses(page: Page, standin: StandIn) {
  // Fetched before the script is set, because the delayed answer replays this very body.
  const body: unknown = await (await page.request.get(`${standin.url}/v1/user/course/`)).json();
  await standin.reset();
  await standin.script('user/course/', [{ delayMs: 800, body }], { method: 'GET' });
}

async function openForm(page: Page) {
  await strip(page).getByRole('button', { name: THREE_LINES }).click();
  await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
  await frame(page).getByRole('button', { name: '我要预约' }).click();
  await expect(submit(page)).toBeVisible();
}

test.describe('recommended courses', () => {
  test('a course is reserved from its detail, the checks in their order', async ({
    page,
    standin,
  }) => {
    await slowCourses(page, standin);
    await openPersonalPage(page, 0, '');
    await expect(strip(page).getByText('数据加载中...')).toBeVisible();
    await expect(strip(page).getByRole('button')).toHaveCount(4);
    await expect(strip(page).getByText('中国舞体验课')).toBeVisible();

    await strip(page).getByRole('button', { name: THREE_LINES }).click();
    await expect(frame(page).getByRole('heading', { name: THREE_LINES })).toBeVisible();
    await frame(page).getByRole('button', { name: '我要预约' }).click();

    // The form is still empty here. Each refused submit shows one toast, and filling that field
    // lets the next submit reach the following check: gender, campus, phone number, then age.
    await submit(page).click();
    await expect(toast(page, '请选择性别')).toBeVisible();
    await frame(page).getByRole('button', { name: '请选择性别' }).click();
    await picker(page, '请选择性别').getByRole('button', { name: '女' }).click();
    await expect(frame(page).getByRole('button', { name: '女' })).toBeVisible();

    await submit(page).click();
    await expect(toast(page, '请选择校区')).toBeVisible();
    await frame(page).getByRole('button', { name: '请选择校区' }).click();
    const schools = picker(page, '请选择校区');
    await expect(schools.getByRole('button')).toHaveText([
      '渝北总校 (总校)',
      '观音桥校区 (2.5千米)',
      '大坪校区 (3.0千米)',
    ]);
    // The campuses are asked for once, when the picker is opened, with the position and city code
    // sent as strings.
    const asked = (await standin.log()).filter((r) => r.path === 'user/course/schools/');
    expect(asked.map((r) => [r.method, r.params])).toEqual([
      ['GET', { lat: '29.800255', lng: '106.389984', city_code: '500112' }],
    ]);
    await schools.getByRole('button', { name: '观音桥校区 (2.5千米)' }).click();
    await expect(frame(page).getByRole('button', { name: '观音桥校区' })).toBeVisible();

    await type(page, '请输入姓名', '请输入姓名', '王小苗');
    // Ten digits, one short of a mobile number, so the format check refuses it.
    await type(page, '请输入手机号码', '请输入手机号码', '1380000000');
    await submit(page).click();
    await expect(toast(page, '请输入正确的电话号码')).toBeVisible();
    // The row now shows the number typed before, which is why that number serves as its label
    // here.
    await type(page, '1380000000', '请输入手机号码', '0');
    await submit(page).click();
    await expect(toast(page, '请输入年龄')).toBeVisible();
    // A zero counts as an age given: the form tests for a missing value, and "0" goes out in the
    // request below.
    await type(page, '请输入学员年龄', '请输入学员年龄', '0');
    // None of the refused submits may have reached the server.
    expect((await standin.log()).map((r) => r.path)).not.toContain('user/course/reserve/');

    await submit(page).click();
    const done = page.getByRole('alertdialog', { name: '课程预约' });
    await expect(
      done.getByText('您的信息已提交，后续会有工作人员联系您，请注意接听电话！'),
    ).toBeVisible();
    await done.getByRole('button', { name: '我知道了' }).click();
    // Closing the notice leads from the form back to the course detail, with its reserve button on
    // offer again.
    await expect(frame(page).getByRole('heading', { name: THREE_LINES })).toBeVisible();
    await expect(frame(page).getByRole('button', { name: '我要预约' })).toBeVisible();
    // Comparing the whole list also proves that the accepted submit was sent just once. The picked
    // "女" travels as gender "2" and the picked campus as school_id "7".
    expect(
      (await standin.log()).filter((r) => r.path === 'user/course/reserve/').map((r) => r.params),
    ).toEqual([
      {
        recommend_course_id: '2',
        gender: '2',
        client_name: '王小苗',
        mobile: '13800000000',
        age: '0',
        school_id: '7',
      },
    ]);
  });

  test('a failed school list toasts and opens no picker', async ({ page, standin }) => {
    await standin.script('user/course/schools/', [{ body: { code: 500, message: '服务器繁忙' } }]);
    await openPersonalPage(page, 0);
    await openForm(page);
    await frame(page).getByRole('button', { name: '请选择校区' }).click();
    await expect(toast(page, '获取校区失败，请重试')).toBeVisible();
    // Checked after the toast has appeared, when the answer has been handled; earlier, a count of
    // zero would prove nothing.
    await expect(picker(page, '请选择校区')).toHaveCount(0);
  });

  test('a failed course list shows its message; "点击刷新" loads again', async ({
    page,
    standin,
  }) => {
    // Holds a single failing answer, so the refresh below gets the ordinary course list.
    await standin.script('user/course/', [{ body: { code: 500, message: '课程服务维护中' } }]);
    await openPersonalPage(page, 0);
    await expect(strip(page).getByText('课程服务维护中')).toBeVisible();
    await strip(page).getByRole('button', { name: '点击刷新' }).click();
    await expect(strip(page).getByRole('button', { name: THREE_LINES })).toBeVisible();
    // The path is compared in full, which keeps requests to "user/course/schools/" out of the
    // count.
    const loads = async () => (await standin.log()).filter((r) => r.path === 'user/course/').length;
    expect(await loads()).toBe(2);

    // A detail opened and closed leaves the strip as it was; a new visit loads it again.
    await strip(page).getByRole('button', { name: THREE_LINES }).click();
    await frame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');
    expect(await loads()).toBe(2);
    await personal(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
    await page
      .locator('[data-route="/HomePage"]')
      .getByRole('button', { name: '我的苗苗', exact: true })
      .getByText('我的苗苗', { exact: true })
      .click();
    await expect(strip(page).getByRole('button', { name: THREE_LINES })).toBeVisible();
    // The failed load, the refresh and the new visit make three.
    expect(await loads()).toBe(3);
  });
});
