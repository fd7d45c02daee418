import type { Locator, Page } from '@playwright/test';
import { openCentre } from './centres_support';
import { card, openCard, openFromPersonal, openPersonalPage, personal } from './personal_support';
import {
  allowFailedRequest,
  expect,
  fill,
  holdPageClock,
  openHome,
  test,
  topRoute,
  type StandIn,
} from './support';

/*
 * Every form that sends and then closes, tapped at its button's place as fast as people tap on
 * phones: 25 taps 40 ms apart, through the answer and the closing. One request of its kind
 * reaches the backend, and what lay beneath the form is on top afterwards.
 */

const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();
/**
 * Counts every such screen in the navigator, including one still on its way out, so a count of
 * zero means that the closing has finished.
 */
const frames = (page: Page) => page.locator('.navigator > .route[data-route="/BasePopWidget"]');

/**
 * Compares the whole path, trailing slash included, so each form must give its path exactly as
 * logged. Requests of any method count.
 */
async function sent(standin: StandIn, path: string) {
  return (await standin.log()).filter((r) => r.path === path);
}

/** Types into a box through the input bar that opens with the default hint. */
async function retype(page: Page, box: string, text: string) {
  // The bar has to be focused before typing and gone before returning: the next box opens a bar
  // with the same hint, and two of them would make the locator ambiguous.
  await page.getByRole('button', { name: box, exact: true }).click();
  const field = page.getByPlaceholder('请输入', { exact: true });
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
}

/**
 * extra is spread last and so overrides the defaults: competition({}) has player_id 0, a user not
 * signed up, while competition({ player_id: 501 }) is one who is.
 */
function competition(extra: Record<string, unknown>) {
  return { id: 3, name: '少儿声乐大赛', content: '<p>规则</p>', player_id: 0, ...extra };
}

/**
 * Queues one answer for each record, served in the order given. Limiting it to GET keeps other
 * methods on this path out of the queue.
 */
async function scriptCompetitions(standin: StandIn, ...records: Record<string, unknown>[]) {
  await standin.script(
    'competition/competition',
    records.map((data) => ({ body: { code: 200, message: 'success', data } })),
    { method: 'GET' },
  );
}

/** From the map's start-up card to the competition's page. */
async function openCompetition(page: Page) {
  await openHome(page, { homeToast: true });
  await page.clock.resume();
  await page.getByRole('button', { name: '查看比赛' }).click();
  await expect.poll(() => topRoute(page)).toBe('/HuoDongDetailPage');
}

/** The sign-up form filled but for the optional rows; its submit button. */
async function openSignUp(page: Page, standin: StandIn): Promise<Locator> {
  // Two records for two loads: the page first opens as not signed up, and the reload after a
  // successful sign-up finds player 501. They must be queued before the page is opened.
  await scriptCompetitions(standin, competition({}), competition({ player_id: 501 }));
  await openCompetition(page);
  await page.getByRole('button', { name: '报名参赛' }).click();
  // Waits until the form shows the user's name before touching the other rows.
  await expect(frame(page).getByText('小苗同学')).toBeVisible();
  await page.getByRole('button', { name: '请选择参赛组别' }).click();
  await page.getByRole('dialog', { name: '请选择参赛组别' }).getByText('声乐组').click();
  await expect(page.getByText('少儿B组（9-11岁）')).toBeVisible();
  await fill(page, '请输入参赛曲目', '茉莉花');
  return frame(page).getByRole('button', { name: '提交信息' });
}

interface Form {
  name: string;
  /** The request the form sends, as the stand-in logs it. */
  path: string;
  /** Opens the form through the app and fills it; its submit button. */
  open: (page: Page, standin: StandIn) => Promise<Locator>;
  /** What shows once the answer has landed. */
  answered: (page: Page) => Locator;
  /** The button of the answer's dialog that closes the form, where it has one. */
  acknowledge?: string;
  /** What lay beneath the form, on top again once it has gone. */
  beneath: (page: Page) => Promise<void>;
}

const COURSE = '童声合唱团春季班：从发声练习到舞台演出';

/**
 * Takes the route first and returns the function that a form's beneath needs. The top route alone
 * would not reveal a leftover frame further down, so frames are counted too: one if the screen
 * beneath is itself a BasePopWidget, none otherwise.
 */
const onTop = (route: string) => async (page: Page) => {
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect(frames(page)).toHaveCount(route === '/BasePopWidget' ? 1 : 0);
};

const FORMS: Form[] = [
  {
    name: 'the post editor',
    path: 'moments/index/add/',
    open: async (page) => {
      const hub = await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
        prefs: { userID: 10001 },
        // Runs before the hub is opened, so the position is already scripted when the app asks for
        // it.
        beforeOpen: () =>
          page.evaluate(() =>
            window.__location!.script({
              result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
            }),
          ),
      });
      await page.clock.resume();
      await hub.getByText('发布圈子').click();
      await fill(page, '请输入您要分享的内容', '今天练琴啦', '请输入');
      return frame(page).getByRole('button', { name: '发布' });
    },
    answered: (page) => page.getByText('发布成功'),
    beneath: onTop('/JiaNianHPage'),
  },
  {
    name: 'the short-video publisher',
    path: 'moments/video/index/add/',
    open: async (page) => {
      const hub = await openCentre(page, '苗苗乐园', '/JiaNianHPage', { prefs: { userID: 10001 } });
      await page.clock.resume();
      await hub.getByText('发布短视频').click();
      await frame(page).getByLabel('请输入视频标题').click();
      const field = page.getByPlaceholder('请输入', { exact: true });
      await field.pressSequentially('我的第一首曲子');
      await field.press('Enter');
      const chooser = page.waitForEvent('filechooser');
      await frame(page).getByRole('button', { name: '选择视频' }).click();
      await (await chooser).setFiles(['server/oss/video/short1.webm']);
      await expect(frame(page).getByRole('img', { name: '视频封面' })).toBeVisible();
      return frame(page).getByRole('button', { name: '发布' });
    },
    answered: (page) => page.getByRole('alertdialog', { name: '提交成功' }),
    acknowledge: '我知道了',
    beneath: onTop('/JiaNianHPage'),
  },
  {
    name: 'the video homework',
    path: 'study/resource/upload-video-homework/',
    open: async (page) => {
      const centre = await openCentre(page, '苗苗学院', '/XueXiZXPage');
      await page.clock.resume();
      await centre.getByRole('button', { name: '钢琴', exact: true }).click();
      const category = page.locator('[data-route="/ZiYuanFenLeiPage"]');
      await category.getByRole('tab').getByText('上传视频作业').click();
      // The row, its pane and the button inside all bear the name 上传视频作业, so the steps narrow down
      // by role: the tab, then the group, then the button in it.
      await category
        .getByRole('group', { name: '上传视频作业' })
        .getByRole('button', { name: '上传视频作业' })
        .click();
      const chooser = page.waitForEvent('filechooser');
      await frame(page).getByRole('button', { name: '选择视频' }).click();
      await (await chooser).setFiles('server/oss/media/demo.mp4');
      await expect(frame(page).getByRole('img', { name: '视频封面' })).toBeVisible();
      return frame(page).getByRole('button', { name: '发布' });
    },
    answered: (page) => page.locator('ion-toast').getByText('提交成功', { exact: true }),
    beneath: onTop('/ZiYuanFenLeiPage'),
  },
  {
    name: 'the competition sign-up',
    path: 'competition/player/add/',
    open: openSignUp,
    answered: (page) => page.getByText('报名成功'),
    beneath: async (page) => {
      await onTop('/HuoDongDetailPage')(page);
      await expect(page.getByText('报名信息')).toBeVisible();
    },
  },
  {
    name: 'the entry video',
    path: 'competition/player/video/',
    open: async (page, standin) => {
      // Starts with a player already present, because the upload button belongs to a signed-up
      // user; with player_id 0 the page offers 报名参赛, as openSignUp uses.
      await scriptCompetitions(standin, competition({ player_id: 501 }));
      await openCompetition(page);
      await page.getByRole('button', { name: '上传作品' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '选择视频' }).click();
      await (await chooser).setFiles('server/oss/media/demo.mp4');
      // The button takes on the file's name once the choice has been accepted, so the publish tap
      // cannot come too early.
      await expect(page.getByRole('button', { name: '已选择demo.mp4' })).toBeVisible();
      return frame(page).getByRole('button', { name: '发布作品' });
    },
    answered: (page) => page.getByText('发布成功'),
    beneath: onTop('/HuoDongDetailPage'),
  },
  {
    name: 'custom sheet music',
    path: 'shop/diy/add',
    open: async (page) => {
      const shop = await openCentre(page, '苗苗小店', '/GouWuZXPage');
      await page.clock.resume();
      await shop.getByRole('button', { name: '定制曲谱' }).click();
      await fill(page, '请输入姓名', '王小苗');
      await fill(page, '请输入联系方式', '13800000000');
      await fill(page, '请输入曲谱类型', '钢琴谱');
      await fill(page, '请描述您的定制化需求', '生日歌', '请输入您的定制化需求');
      return frame(page).getByRole('button', { name: '确认提交' });
    },
    answered: (page) => page.getByRole('alertdialog', { name: '定制曲谱' }),
    acknowledge: '我知道了',
    beneath: onTop('/GouWuZXPage'),
  },
  {
    name: 'the franchise application',
    path: 'user/join/add',
    open: async (page) => {
      await openPersonalPage(page);
      await page.clock.resume();
      await personal(page).getByRole('button', { name: '加盟中心', exact: true }).click();
      // Opens the form as a second BasePopWidget over the notice. From here on frame(page) means
      // the form, and after it closes it means the notice again.
      await frame(page).getByRole('button', { name: '我要加盟' }).click();
      await fill(page, '请输入姓名', '王老师');
      await fill(page, '请输入联系方式', '13800000000');
      await fill(page, '请输入意向加盟地', '重庆渝北');
      return frame(page).getByRole('button', { name: '确认提交' });
    },
    answered: (page) => page.getByRole('alertdialog', { name: '申请加盟' }),
    acknowledge: '我知道了',
    beneath: async (page) => {
      await onTop('/BasePopWidget')(page);
      // The form and the notice share one route, so the route cannot say which of them is left.
      // The notice's own text does.
      await expect(frame(page).getByText('加盟须知', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the course reservation',
    path: 'user/course/reserve/',
    open: async (page) => {
      await openPersonalPage(page, 0);
      await page.clock.resume();
      await personal(page)
        .getByRole('region', { name: '推荐课程' })
        .getByRole('button', { name: COURSE })
        .click();
      await frame(page).getByRole('button', { name: '我要预约' }).click();
      await frame(page).getByRole('button', { name: '请选择性别' }).click();
      // The pickers are looked up from the page, not from the frame, since they are dialogs of
      // their own.
      await page
        .getByRole('dialog', { name: '请选择性别' })
        .getByRole('button', { name: '女' })
        .click();
      await frame(page).getByRole('button', { name: '请选择校区' }).click();
      // Takes the first campus whatever its name, so the test does not depend on the list's
      // contents.
      await page.getByRole('dialog', { name: '请选择校区' }).getByRole('button').first().click();
      await fill(page, '请输入姓名', '王小苗');
      await fill(page, '请输入手机号码', '13800000000');
      await fill(page, '请输入学员年龄', '8');
      return frame(page).getByRole('button', { name: '提交信息' });
    },
    answered: (page) => page.getByRole('alertdialog', { name: '课程预约' }),
    acknowledge: '我知道了',
    beneath: async (page) => {
      await onTop('/BasePopWidget')(page);
      await expect(frame(page).getByRole('heading', { name: COURSE })).toBeVisible();
    },
  },
  {
    name: 'the nickname edit',
    path: 'user/user/edit',
    open: async (page) => {
      await openCard(page);
      await card(page).getByText('小苗同学').click();
      await page
        .getByRole('dialog', { name: '个人资料' })
        .getByRole('button', { name: '修改昵称' })
        .click();
      await fill(page, '请输入昵称', '新昵称', '请输入');
      return page.getByRole('button', { name: '确定' });
    },
    answered: (page) => page.getByText('修改成功'),
    beneath: onTop('/ZhengWuZXPage'),
  },
  {
    name: 'the withdrawal',
    path: 'user/wallet/withdraw/',
    open: async (page) => {
      await openFromPersonal(page, '提现', { record: { wx_openid: '' } });
      await page.getByRole('button', { name: '提现到微信' }).click();
      await fill(page, '请输入提现额度', '100', '请输入');
      return page.getByRole('dialog', { name: '提现' }).getByRole('button', { name: '确定' });
    },
    answered: (page) => page.getByText('申请提现成功'),
    beneath: async (page) => {
      await onTop('/BasePopWidget')(page);
      await expect(page.getByText('账户余额')).toBeVisible();
    },
  },
  {
    name: 'the homework hand-in',
    path: 'announcement/homework/upload/',
    open: async (page) => {
      const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
      await page.clock.resume();
      // The detail's "b.MP4" attachment is drawn as a picture the store does not hold.
      allowFailedRequest(page, '/oss/image/b.MP4');
      await board.getByRole('tab', { name: '作业推送' }).click();
      await board.getByText('第12次作业').click();
      await frame(page).getByRole('button', { name: '作业上传' }).click();
      await fill(page, '请输入您的作业内容', '我练好了音阶', '请输入');
      return frame(page).getByRole('button', { name: '提交作业' });
    },
    answered: (page) => page.getByText('作业上传成功'),
    beneath: onTop('/GongGaoLanPage'),
  },
];

/**
 * Matches any class that contains -leave, so a screen counts for as long as it carries such a
 * class during its exit.
 */
const leaving = (page: Page) => page.locator('.navigator > .route[class*="-leave"]');

/**
 * Up to 25 taps 40 ms apart at `button`'s place: 12 while the answer is on its way, then
 * `midway` once it has come, then on through the closing until nothing is leaving any more (a
 * tap after that is one on the screen beneath, which is free to act on it).
 */
async function tapAt(page: Page, button: Locator, midway: () => Promise<void>) {
  // Place and size are measured once, before the first tap, because the button may move or vanish
  // later. Tapping by coordinates also skips the checks a locator's click makes, which would wait
  // for a covered or disabled button instead of hitting whatever is there. A button at x 100 that
  // is 80 wide is tapped at x 140.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 1; i <= 25; i++) {
    // Checked before the tap, not after it, so no tap lands once the exit is over. It starts with
    // tap 13, because during the first 12 the form is still waiting and nothing is leaving.
    if (i > 12 && (await leaving(page).count()) === 0) return;
    await page.mouse.click(x, y);
    // Moves the page's own time on by 40 ms, so the first 12 taps span 480 ms of it, however long
    // the test itself needs for each.
    await page.clock.runFor(40);
    if (i === 12) await midway();
  }
}

/**
 * Stops the page clock and freezes the exit animations, so a closing screen leaves on the
 * navigator's own timer alone, which only the taps' steps move on: whether a tap falls while it
 * leaves is then certain.
 */
async function holdExits(page: Page) {
  // Call this once the closing has begun: getAnimations() lists only what is in effect at that
  // moment, and an animation that starts later is not paused. With the clock held, each 40 ms step
  // of the tap loop brings the navigator's timer closer to its end.
  await holdPageClock(page, 50);
  await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
}

test.describe('a form that sends and then closes', () => {
  for (const form of FORMS) {
    test(`${form.name} sends once for 25 fast taps and gives way to what lay beneath`, async ({
      page,
      standin,
    }) => {
      // The form is opened first and the slow answer queued afterwards, so it is waiting for the
      // submit request when the taps begin.
      const submit = await form.open(page, standin);
      // Late enough that the first half of the taps falls before the answer.
      await standin.script(form.path, [
        { delayMs: 1000, body: { code: 200, message: 'success', data: 'ok' } },
      ]);
      await tapAt(page, submit, async () => {
        // A video is compressed and stored first.
        await expect(form.answered(page)).toBeVisible({ timeout: 15_000 });
        // Here a locator is clicked, not the old place, because the dialog's button lies
        // elsewhere. For forms with such a dialog this click starts the closing; the others close
        // on the answer itself.
        if (form.acknowledge) await page.getByRole('button', { name: form.acknowledge }).click();
        await holdExits(page);
      });
      // Gives a closing that outlasted the taps another second of page time. The clock must then
      // be resumed, because the checks on the screen beneath may wait for work that depends on its
      // timers.
      await page.clock.runFor(1000);
      await page.clock.resume();
      await form.beneath(page);
      // Counted last, after the closing and the return to the screen beneath, so a second request
      // sent late would be included.
      expect(await sent(standin, form.path)).toHaveLength(1);
    });
  }
});

test.describe('a form that stays open after sending', () => {
  // These forms do not close, so there is no screen beneath to check and no dialog button to
  // press, and the type drops both members.
  const staying: Omit<Form, 'beneath' | 'acknowledge'>[] = [
    {
      name: 'the leave request',
      path: 'user/take-off/add',
      open: async (page) => {
        await openFromPersonal(page, '请假');
        await page.getByRole('button', { name: '我已知晓，前往请假' }).click();
        await page.getByText('请选择课时').click();
        // Confirms the picker at the entry it opens on, without choosing another.
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
        await fill(page, '请输入理由', '家里有事', '请输入');
        return frame(page).getByRole('button', { name: '提交' });
      },
      answered: (page) => page.getByText('提交成功，请耐心等待教师审核'),
    },
    {
      name: 'the feedback',
      path: 'user/feedback/add',
      open: async (page) => {
        await openFromPersonal(page, '问题反馈');
        await retype(page, '请输入问题', '琴房太吵');
        await retype(page, '请输入问题描述', '隔壁一直在敲鼓');
        return frame(page).getByRole('button', { name: '提交' });
      },
      answered: (page) => page.getByText('提交成功', { exact: true }),
    },
  ];
  for (const form of staying) {
    test(`${form.name} sends once for 25 fast taps while its answer is on its way`, async ({
      page,
      standin,
    }) => {
      const submit = await form.open(page, standin);
      // Later than the taps: every one of them falls while the request is on its way.
      await standin.script(form.path, [
        { delayMs: 4000, body: { code: 200, message: 'success', data: 'ok' } },
      ]);
      // Nothing has to happen midway, since the answer is not awaited until the tapping is over.
      await tapAt(page, submit, async () => {});
      await expect(form.answered(page)).toBeVisible();
      expect(await sent(standin, form.path)).toHaveLength(1);
      // The button is still there after the answer, which is what sets these forms apart from the
      // ones above.
      await expect(submit).toBeVisible();
    });
  }
});

test('a sign-up answered while the teacher bar is open closes the form and the bar, and the detail reloads', async ({
  page,
  standin,
}) => {
  const submit = await openSignUp(page, standin);
  await standin.script('competition/player/add/', [
    { delayMs: 1000, body: { code: 200, message: 'success', data: null } },
  ]);
  // One ordinary click is enough here. The answer takes a second, and within that time the teacher
  // bar is opened over the waiting form.
  await submit.click();
  await frame(page).getByText('请输入指导教师', { exact: true }).click();
  const bar = page.getByPlaceholder('请输入指导教师', { exact: true });
  // Focus proves that the bar is open before the success text is awaited, so the answer meets it
  // on top of the form.
  await expect(bar).toBeFocused();
  await expect(page.getByText('报名成功')).toBeVisible();

  // Both have to go: closing just the topmost layer would remove the bar and leave the form
  // behind, still showing its submit button.
  await expect(bar).toHaveCount(0);
  await expect(submit).toHaveCount(0);
  await onTop('/HuoDongDetailPage')(page);
  await expect(page.getByText('报名信息')).toBeVisible();
  expect(await sent(standin, 'competition/player/add/')).toHaveLength(1);
  // One load on opening and one after the sign-up, matching the two records queued in openSignUp;
  // the second, with player 501, is what makes 报名信息 appear.
  expect(await sent(standin, 'competition/competition')).toHaveLength(2);
});
