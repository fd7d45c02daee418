/*
 * Takes an entrant through a competition: signing up, uploading a video, giving the show data and
 * reading the outcome. What the page offers depends on the entry's player_id and on
 * level1_start_time, so each test scripts a competition record with the values for its stage.
 * scriptCompetitions has to run before openCompetition, because the page loads its record as it
 * opens. The requests are then read from the server's log.
 */
import type { Page } from '@playwright/test';
import { expect, fill, openHome, STANDIN, test, type StandIn } from './support';

/**
 * Either tag would set window.__pwned if it ran. The picture matters most: a script element
 * inserted through innerHTML isn't executed by browsers, while a failing image still fires
 * onerror.
 */
const RULES =
  '<p>比赛规则：每位选手提交一首曲目。</p>' +
  '<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>';

function competition(extra: Record<string, unknown>) {
  // A competition not yet entered, with a day far ahead written as digits. The extra fields are
  // spread last and so replace these defaults, as with 20200101 for a day gone by.
  return {
    id: 3,
    name: '少儿声乐大赛',
    content: RULES,
    player_id: 0,
    level1_start_time: 20991231,
    ...extra,
  };
}

async function scriptCompetitions(standin: StandIn, ...records: Record<string, unknown>[]) {
  // Each record becomes one answer, handed out in the order given, so a test that loads the page
  // twice passes two.
  await standin.script(
    'competition/competition',
    records.map((data) => ({ body: { code: 200, message: 'success', data } })),
    { method: 'GET' },
  );
}

/** From the map's start-up card to the competition's page. */
async function openCompetition(page: Page) {
  await openHome(page, { homeToast: true });
  // Lets time run on normally, so the app's timers fire without being advanced by hand.
  await page.clock.resume();
  await page.getByRole('button', { name: '查看比赛' }).click();
  // Not the top route: the detail draws at once and may put its pop-up over itself straight away.
  await expect(page.locator('[data-route="/HuoDongDetailPage"]')).toBeAttached();
}

/** Types into one of the show-data pop-up's boxes through the input bar. */
async function type(page: Page, hint: string, text: string) {
  // The hint is whatever the box shows now: the placeholder text at first, later the value already
  // entered.
  await page.getByText(hint, { exact: true }).click();
  const field = page.getByPlaceholder('请输入', { exact: true });
  await field.pressSequentially(text);
  await field.press('Enter');
  // The bar must be gone before the next call, which would otherwise find this one's field.
  await expect(field).toHaveCount(0);
}

test.describe('competitions', () => {
  test('signing up from the card: the rules stay inert, one sign-up, then the registration', async ({
    page,
    standin,
  }) => {
    // The first answer has no entry; the second, read after signing up, has player_id 501 and
    // turns the page to the registration.
    await scriptCompetitions(standin, competition({}), competition({ player_id: 501 }));
    await openCompetition(page);
    await expect(page.getByText('比赛规则：每位选手提交一首曲目。')).toBeVisible();
    // Checked once the rules' text is visible, when the markup has been put on the page.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    await page.getByRole('button', { name: '报名参赛' }).click();
    // The school's data fills the form.
    const form = page.locator('[data-route="/BasePopWidget"]');
    // Waiting for the filled-in values keeps the form from being sent before they have arrived.
    await expect(form.getByText('小苗同学')).toBeVisible();
    await expect(form.getByText('2016-05-01')).toBeVisible();
    await page.getByRole('button', { name: '请选择参赛组别' }).click();
    await page.getByRole('dialog', { name: '请选择参赛组别' }).getByText('声乐组').click();
    await expect(page.getByText('少儿B组（9-11岁）')).toBeVisible();
    await fill(page, '请输入参赛曲目', '茉莉花');
    // Two taps before the answer comes.
    await page.getByRole('button', { name: '提交信息' }).dblclick();
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(page.getByText('报名信息')).toBeVisible();
    const log = await standin.log();
    expect(log.filter((r) => r.path === 'competition/player/add/')).toHaveLength(1);
    expect(log.filter((r) => r.path === 'competition/competition')).toHaveLength(2);
    // The test itself supplies just the group and the piece; name, birthday and the rest come from
    // the data filled in.
    expect(log.find((r) => r.path === 'competition/player/add/')?.params).toMatchObject({
      competition_id: '3',
      birthday: '2016-05-01',
      competition_group: '1',
      gender: '1',
      name: '小苗同学',
      mobile: '13800000000',
      tracks: '茉莉花',
    });
  });

  test('an entry video goes up through the upload dialog and is published', async ({
    page,
    standin,
  }) => {
    await scriptCompetitions(standin, competition({ player_id: 501 }));
    await openCompetition(page);
    await expect(page.getByText('作品信息')).toBeVisible();
    await page.getByRole('button', { name: '上传作品' }).click();
    // Publishing without a video brings a message and leaves the dialog open for choosing one.
    await page.getByRole('button', { name: '发布作品' }).click();
    await expect(page.getByText('请选择您要上传的视频')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择视频' }).click();
    await (await chooser).setFiles('server/oss/media/demo.mp4');
    await expect(page.getByRole('button', { name: '已选择demo.mp4' })).toBeVisible();
    await page.getByRole('button', { name: '发布作品' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '播放作品' })).toBeVisible();

    const log = await standin.log();
    const put = log.find((r) => r.path === '/oss-up');
    // The folder is the year and the month without a leading zero. The name has twelve digits, and
    // neither the first nor the last is 0.
    expect(put?.params.key).toMatch(/^moments\/\d{4}-[1-9]\d?\/[1-9]\d{10}[1-9]\.mp4$/);
    const created = log.find((r) => r.path === 'competition/player/video/');
    // The address sent for the entry must be built from the very key used in the upload.
    expect(created?.params).toEqual({ id: '501', video: `${STANDIN}/oss/${put?.params.key}` });
  });

  test('a passed entrant gives the show data and sees the certificate', async ({
    page,
    standin,
  }) => {
    await scriptCompetitions(standin, competition({ player_id: 504, level1_start_time: 20200101 }));
    await openCompetition(page);
    const pop = page.getByText('完善展演信息');
    await expect(pop).toBeVisible();
    // Seventeen digits, one too few, so the confirmation below is refused and the pop-up stays.
    await type(page, '请输入身份证号码', '50011220160501001');
    await type(page, '请输入展演参赛曲目', '彩云追月');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('身份证号码格式错误')).toBeVisible();
    // The box now shows the refused number, which therefore serves as the hint. The added 1
    // completes it to eighteen digits.
    await type(page, '50011220160501001', '1');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('更新信息成功')).toBeVisible();
    await expect(pop).toHaveCount(0);
    await expect(page.getByText('身份证号码：500112201605010011')).toBeVisible();
    await expect(
      page.getByText('恭喜你晋级“琴韵同行 共赴新程”万人美育展演—城市展演'),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: '奖状' })).toBeVisible();
  });

  test('an entry to upload again shows its video and "重新上传作品"', async ({ page, standin }) => {
    // Entry 503 already has a video, so it can be played and replaced, and the reason for the new
    // upload is shown.
    await scriptCompetitions(standin, competition({ player_id: 503 }));
    await openCompetition(page);
    await expect(page.getByRole('button', { name: '播放作品' })).toBeVisible();
    await expect(page.getByRole('button', { name: '重新上传作品' })).toBeVisible();
    await expect(page.getByText('作品不清晰，请重新上传')).toBeVisible();
  });

  test('after the results day a participant who did not pass sees the notice', async ({
    page,
    standin,
  }) => {
    await scriptCompetitions(standin, competition({ player_id: 506, level1_start_time: 20200101 }));
    await openCompetition(page);
    await expect(
      page.getByText('海选已结束，您没有进入下一阶段，期待你的下次再参与！谢谢~'),
    ).toBeVisible();
    // Asked after the notice has appeared, so the missing work section isn't merely one still
    // loading.
    await expect(page.getByText('作品信息')).toHaveCount(0);
  });
});
