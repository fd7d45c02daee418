import type { Page } from '@playwright/test';
import { openCentre, playing, pullUp, requestsTo } from './centres_support';
import { expect, fill, test, topRoute } from './support';

const EXPERTS = '/FuFeiZhuanQuIndex';
const PRACTICE = '/PeiLianZXPage';
/**
 * Frames opened from one another share this route, so the last is the newest. The locator is
 * resolved at each use and points to the frame beneath once the top one closes.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Scoped by the list's name, because the lists of both groups can be in the page together and
 * their cards must not be counted as one.
 */
const cards = (page: Page, group: string) =>
  page
    .locator(`[data-route="${EXPERTS}"]`)
    .getByRole('list', { name: group })
    .getByRole('listitem');
const chapter = (page: Page, name: string) => frame(page).getByRole('button', { name });

async function closeFrame(page: Page) {
  await frame(page).getByRole('button', { name: '返回' }).last().click();
}

test.describe('expert zone', () => {
  test('pages each group once, opens an expert, a course and its chapters', async ({
    page,
    standin,
  }) => {
    await openCentre(page, '专家楼', EXPERTS);
    await page.clock.resume();
    await expect(cards(page, '权威专家')).toHaveCount(12);
    // Reads the log anew at each call and reduces it to [group, page] pairs, so the paging of both
    // groups shows in one sequence.
    const groups = async () =>
      (await requestsTo(standin, 'pay-zone/teacher/')).map((r) => [
        r.params.group_id,
        r.params.page,
      ]);
    expect(await groups()).toEqual([['1', '1']]);
    // Twelve of twelve: nothing more to load.
    await expect(
      page.locator(`[data-route="${EXPERTS}"]`).getByText('没有更多数据').first(),
    ).toBeVisible();

    const tabs = page.locator(`[data-route="${EXPERTS}"]`).getByRole('tab');
    await tabs.getByText('青年专家').click();
    await expect(cards(page, '青年专家')).toHaveCount(12);
    // Leaves the second group and comes back. The log still holds one request for each group, so a
    // group is loaded on its first showing and kept.
    await tabs.getByText('权威专家').click();
    await tabs.getByText('青年专家').click();
    await expect(cards(page, '青年专家')).toHaveCount(12);
    expect(await groups()).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);

    // Twelve cards plus eight make 20. The second pull finds the end and sends nothing, which
    // leaves three requests: one for the first group and two for the second.
    await pullUp(page, page.getByRole('list', { name: '青年专家' }));
    await expect(cards(page, '青年专家')).toHaveCount(20);
    expect((await groups()).at(-1)).toEqual(['2', '2']);
    await pullUp(page, page.getByRole('list', { name: '青年专家' }));
    await expect(
      page.getByRole('group', { name: '青年专家' }).getByText('没有更多数据'),
    ).toBeVisible();
    expect(await groups()).toHaveLength(3);

    await tabs.getByText('权威专家').click();
    await cards(page, '权威专家').first().click();
    await expect(frame(page).getByText('专家寄语：', { exact: false })).toBeVisible();
    await expect(frame(page).getByText('专家简介：', { exact: false })).toBeVisible();
    await frame(page)
      .getByRole('button', { name: /钢琴启蒙课/ })
      .click();
    // The chapters stand for three states: the first is bought, the third never ordered, the
    // fourth ordered but unpaid. The steps below tap one of each.
    await expect(chapter(page, '第一章 认识琴键')).toContainText('已购买，点击学习');
    await expect(chapter(page, '第一章 认识琴键')).toContainText('￥9.90');
    await expect(
      chapter(page, '第三章 五指练习').getByRole('button', { name: '购买' }),
    ).toBeVisible();
    await expect(
      chapter(page, '第四章 简单乐曲').getByRole('button', { name: '待付款' }),
    ).toBeVisible();

    // A bought chapter plays.
    await chapter(page, '第一章 认识琴键').click();
    await expect.poll(() => playing(page)).toContain('/oss/media/demo.mp4');
    await page.locator('.pop-frame').last().getByRole('button', { name: '返回' }).click();
    // Leaving the player must remove the video element itself, not just cover it.
    await expect(page.locator('video')).toHaveCount(0);

    // One never ordered toasts, asking nothing.
    await chapter(page, '第三章 五指练习').click();
    await expect(toast(page, '本章节还未购买，请购买后查看')).toBeVisible();
    await chapter(page, '第四章 简单乐曲').click();
    await expect(
      toast(page, '本章节您已下单但是没有付款，请前往订单进行付款后即可观看本章节课程视频'),
    ).toBeVisible();
    // Three chapters were tapped but only the bought one, id 11, was asked for. The log is read
    // after both toasts, when the refused taps have been handled.
    expect((await requestsTo(standin, 'pay-zone/chapter/detail/')).map((r) => r.params.id)).toEqual(
      ['11'],
    );

    // An unpaid order is paid in the order centre.
    await chapter(page, '第四章 简单乐曲').getByRole('button', { name: '待付款' }).click();
    await expect(toast(page, '请在专家课堂订单中进行支付')).toBeVisible();
    await expect(frame(page).getByText('专家课堂订单').first()).toBeVisible();
    await closeFrame(page);

    // Buying opens the confirmation; its close loads the chapters again.
    expect(await requestsTo(standin, 'pay-zone/chapter/')).toHaveLength(1);
    await chapter(page, '第三章 五指练习').getByRole('button', { name: '购买' }).click();
    await expect(frame(page).getByText('合计：￥')).toBeVisible();
    await closeFrame(page);
    await expect.poll(async () => (await requestsTo(standin, 'pay-zone/chapter/')).length).toBe(2);
    // Index 1 is the reload. It asks for the same course with an empty name filter.
    expect((await requestsTo(standin, 'pay-zone/chapter/'))[1].params).toEqual({
      course_id: '1',
      page_size: '50',
      name: '',
    });
    await expect(chapter(page, '第三章 五指练习')).toBeVisible();
    expect(await topRoute(page)).toBe('/BasePopWidget');
  });
});

const centre = (page: Page) => page.locator(`[data-route="${PRACTICE}"]`);
const teachers = (page: Page) =>
  centre(page).getByRole('list', { name: '陪练老师' }).getByRole('listitem');

// The tip's exact delay is the controller's unit test: the page clock runs on in real time here,
// so on a loaded machine the centre may open well into it.
async function dismissTip(page: Page) {
  // Moves the page's clock on by 500 ms and fires the timers due in that time. Ordinary running
  // resumes only after the tip is dismissed.
  await page.clock.runFor(500);
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await page.clock.resume();
}

test.describe('practice-partner centre', () => {
  test('tips, filters and pages the teachers; a teacher credits the task and lists slots', async ({
    page,
    standin,
  }) => {
    await openCentre(page, '苗苗陪练', PRACTICE);
    await dismissTip(page);
    await expect(teachers(page)).toHaveCount(20);

    await centre(page).getByRole('button', { name: '科目' }).click();
    await page
      .getByRole('dialog', { name: '请选择科目' })
      .getByText('钢琴', { exact: true })
      .click();
    await expect(centre(page).getByRole('button', { name: '科目' })).toHaveText('钢琴');
    await centre(page).getByRole('button', { name: '星级' }).click();
    await page.getByRole('dialog', { name: '请选择导师等级' }).getByText('三星老师').click();
    await expect(centre(page).getByRole('button', { name: '星级' })).toHaveText('三星老师');
    await centre(page).getByRole('button', { name: '日期' }).click();
    // The date is accepted as the dialog proposes it, so its value depends on the clock and only
    // its form can be checked.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(centre(page).getByRole('button', { name: '日期' })).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    // The newest request must hold all three filters together, which shows that a later choice
    // does not drop an earlier one, and must ask for page 1.
    const last = (await requestsTo(standin, 'sparring/teachers/')).at(-1)!.params;
    expect(last).toMatchObject({
      level: '3',
      subject_id: '1',
      page: '1',
      page_size: '20',
      name: '',
    });
    // The button shows the time to the minute; the request adds ":00" for the seconds.
    expect(last.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    await expect(teachers(page)).toHaveCount(3);

    await teachers(page).first().click();
    await expect(toast(page, '每日陪练任务完成 +20宠物币')).toBeVisible();
    // Compared as the raw query string, and as a whole list, so the task is credited once and with
    // type=2.
    expect((await requestsTo(standin, 'user/pet/task')).map((r) => r.query)).toEqual(['type=2']);
    const slots = frame(page).getByRole('list', { name: '可预约课程' }).getByRole('button');
    await expect(slots).toHaveCount(2);
    await expect(slots.first()).toContainText('￥ 60.00');
    await expect(frame(page).getByText('教师介绍：', { exact: false })).toBeVisible();

    // Opens the booking frame above the teacher's. Closing it loads the teacher's detail again,
    // taking the count from 1 to 2, and `slots` then resolves to the teacher's frame once more.
    await slots.first().click();
    await expect(frame(page).getByText('请选择支付方式')).toBeVisible();
    await closeFrame(page);
    await expect.poll(async () => (await requestsTo(standin, 'sparring/detail/')).length).toBe(2);
    await expect(slots).toHaveCount(2);

    // The name search reloads page 1 when its input bar closes, keeping the other filters.
    await closeFrame(page);
    await fill(page, '输入导师名称搜索', '张');
    await expect(centre(page).getByRole('button', { name: '导师名称' })).toHaveText('张');
    expect((await requestsTo(standin, 'sparring/teachers/')).at(-1)!.params).toMatchObject({
      name: '张',
      level: '3',
      subject_id: '1',
      page: '1',
    });
  });

  test('with iOS offline no slot shows; the review teacher shows the category-111 grid', async ({
    page,
    standin,
  }) => {
    // Both answers are scripted before the centre opens, so they are in place whenever the app
    // first asks.
    await standin.script('index/ios-online', [{ body: { code: 200, data: { online: false } } }], {
      sticky: true,
    });
    await standin.script('study/resource/list', [
      {
        body: {
          code: 200,
          data: { current_page: 1, total: 1, data: [{ id: 1, title: '小星星', thumb: '' }] },
        },
      },
    ]);
    await openCentre(page, '苗苗陪练', PRACTICE, { platform: 'ios' });
    await dismissTip(page);
    await teachers(page).filter({ hasText: '李二老师' }).click();
    await expect(frame(page).getByText('该老师的课程已抢光~')).toBeVisible();
    await closeFrame(page);

    await teachers(page).filter({ hasText: '苗苗老师' }).click();
    await expect(frame(page).getByRole('button', { name: '小星星' })).toBeVisible();
    // The grid is awaited first, so the request is in the log by now and the sold-out text has had
    // its chance to appear.
    expect((await requestsTo(standin, 'study/resource/list/'))[0].params.category_id).toBe('111');
    await expect(frame(page).getByText('该老师的课程已抢光~')).toHaveCount(0);
  });
});
