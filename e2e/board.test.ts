import type { Page } from '@playwright/test';
import { openCentre } from './centres_support';
import { allowFailedRequest, expect, test, topRoute } from './support';

/**
 * `last()` picks the newest of several routes with the same name, such as the hand-in frame above
 * the homework detail.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const frame = (page: Page) => route(page, 'BasePopWidget');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
const shots = process.env.BOARD_SHOTS;

/**
 * Does nothing unless `BOARD_SHOTS` names a folder. The half second lets animations end, and the
 * width in the name keeps runs apart: "board" at 1024 pixels becomes `board-1024.png`.
 */
async function shoot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width}.png` });
}
/**
 * "1024x768" becomes [1024, 768] and sets the viewport for every test of this file; without the
 * variable the project's own size stays in force.
 */
const size = process.env.BOARD_SHOTS_SIZE?.split('x').map(Number);
if (size) test.use({ viewport: { width: size[0], height: size[1] } });

async function openBoard(page: Page) {
  const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
  await page.clock.resume();
  return board;
}

test.describe('bulletin board', () => {
  test('tabs, a class message with its picture, the notice', async ({ page, standin }) => {
    const board = await openBoard(page);
    await expect(board.getByRole('tab', { name: '官方推送' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(board.getByText('本周乐理课调整')).toBeVisible();
    await shoot(page, 'board');
    // A swipe from right to left moves to "系统消息".
    await page.waitForTimeout(400);
    // `boundingBox` gives null for an element that is not visible; the `!` relies on the
    // visibility check made above.
    const box = (await board.getByText('本周乐理课调整').boundingBox())!;
    const y = box.y + 200;
    // The drag runs left from 800 to 150 in small steps, so the page sees a continuous movement
    // and not one jump. The viewport has to be wider than 800 pixels.
    await page.mouse.move(800, y);
    await page.mouse.down();
    await page.mouse.move(500, y, { steps: 5 });
    await page.mouse.move(150, y, { steps: 5 });
    await page.mouse.up();
    await expect(board.getByRole('tab', { name: '系统消息' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(board.getByText('本周日凌晨系统维护两小时。')).toBeVisible();
    await board.getByRole('tab', { name: '官方推送' }).click();
    await board.getByText('本周乐理课调整').click();
    await expect(frame(page).getByText('周三的乐理课改到周四下午。')).toBeVisible();
    await shoot(page, 'class-message');
    // Were markup in the message able to run a handler that sets this flag, it would be defined by
    // now, since the message has already been drawn.
    expect(await page.evaluate(() => (window as { __onerrorRan?: boolean }).__onerrorRan)).toBe(
      undefined,
    );
    const log = await standin.log();
    expect(log.find((r) => r.path.startsWith('announcement/class-message/detail'))).toMatchObject({
      params: { id: '1' },
    });
    // The list is requested with the bare query `=`, and this pins that exact form.
    expect(log.find((r) => r.path === 'announcement/class-message/')?.query).toBe('=');
    await frame(page).getByRole('img').first().click();
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    // Nothing is checked after going back, so a rejected navigation is ignored and does not fail
    // the test.
    await page.goBack().catch(() => undefined);
  });

  test('the notice opens over the board and closes back to the same tab', async ({ page }) => {
    const board = await openBoard(page);
    await board.getByRole('tab', { name: '系统消息' }).click();
    await board.getByRole('button', { name: '告知书' }).click();
    await expect(frame(page).getByText('学员须知告知书')).toBeVisible();
    await frame(page).getByRole('button', { name: '返回' }).click();
    await expect(frame(page)).toHaveCount(0);
    await expect(board.getByRole('tab', { name: '系统消息' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('exams open only while running', async ({ page }) => {
    const board = await openBoard(page);
    await board.getByRole('tab', { name: '考试推送' }).click();
    // The two refused exams, one not begun and one over, leave the board on top, which is why the
    // next can be tapped straight away. The third is running and opens.
    await board.getByText('视唱练耳考试').click();
    await expect(toast(page, '当前考试未开始，请在开始后进入答题')).toBeVisible();
    await board.getByText('乐理期中考试').click();
    await expect(toast(page, '当前考试已结束，无法进行答题')).toBeVisible();
    await board.getByText('乐理单元测验').click();
    await expect(frame(page).getByText('答题进度：')).toBeVisible();
  });

  test('homework: the detail, then the hand-in with pictures and a video', async ({
    page,
    standin,
  }) => {
    // A video named in capitals is drawn as a picture, which the file is not.
    allowFailedRequest(page, '/oss/image/b.MP4');
    const board = await openBoard(page);
    await board.getByRole('tab', { name: '作业推送' }).click();
    await board.getByText('第12次作业').click();
    const detail = frame(page);
    await expect(detail.getByText('作业附件：')).toBeVisible();
    await shoot(page, 'homework-detail');
    await detail.getByRole('button', { name: '作业上传' }).click();
    // `detail` and `editor` are the same locator, resolved on use: from here on both mean the
    // editor, so `detail` must not be used for the page beneath.
    const editor = frame(page);
    await expect(editor.getByText('上传视频')).toBeVisible();
    await editor.getByText('请输入您的作业内容').click();
    const field = page.getByPlaceholder('请输入', { exact: true });
    await field.pressSequentially('我练好了音阶');
    await field.press('Enter');
    let chooser = page.waitForEvent('filechooser');
    // The first "添加" takes pictures and the last takes videos. The chooser is awaited from before
    // each click, so its event cannot be missed.
    await editor.getByRole('button', { name: '添加' }).first().click();
    await (await chooser).setFiles(['server/oss/book/cover.png', 'server/oss/book/picture.png']);
    chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '添加' }).last().click();
    await (await chooser).setFiles(['server/oss/video/short1.webm']);
    // Tap only once the picks show, as a user would.
    await expect(editor.getByRole('img', { name: 'picture.png' })).toBeVisible();
    await expect(editor.getByRole('button', { name: '播放short1.webm' })).toBeVisible();
    await shoot(page, 'hand-in');
    await editor.getByRole('button', { name: '提交作业' }).click();
    // Three files have to be stored before the homework is posted, hence the longer wait.
    await expect(toast(page, '作业上传成功')).toBeVisible({ timeout: 15000 });
    // A count of zero means that no frame is left at all: the editor and the detail beneath it
    // have both closed.
    await expect(frame(page)).toHaveCount(0);
    await expect(board.getByRole('tab', { name: '作业推送' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const post = (await standin.log()).find((r) => r.path === 'announcement/homework/upload/');
    expect(post?.params).toMatchObject({ answer: '我练好了音阶', homework_id: '12' });
    // `images` is one JSON string holding all the addresses, the video's included, so three picks
    // give three entries.
    const urls = JSON.parse(post!.params.images) as string[];
    const stored = (await standin.log())
      .filter((r) => r.path === '/oss-up')
      .map((r) => r.params.fname);
    // The comparison respects order: files are stored as picked, pictures first and then the
    // video.
    expect(stored).toEqual(['cover.png', 'picture.png', 'short1.webm']);
    expect(urls).toHaveLength(3);
    expect(urls.every((u) => u.includes('/oss/'))).toBe(true);
  });

  test('a handed-in homework shows the answer', async ({ page, standin }) => {
    const board = await openBoard(page);
    await board.getByRole('tab', { name: '作业推送' }).click();
    await board.getByText('第3次作业').click();
    await expect(frame(page).getByText('老师评分：优秀')).toBeVisible();
    await frame(page).getByRole('button', { name: '查看我的作业' }).click();
    await expect(frame(page).getByText('我已完成全部练习。')).toBeVisible();
    const lookup = (await standin.log()).find((r) => r.path === 'announcement/homework/answer/');
    // The answer is looked up by its own id, 903, and not by the number of the homework.
    expect(lookup?.params).toEqual({ answer_id: '903' });
  });
});

test.describe('an open exam', () => {
  const question = (page: Page, n: number) => frame(page).getByRole('group', { name: `第${n}题` });
  const next = (page: Page, n: number) =>
    question(page, n).getByRole('button', { name: '下一题' }).click();

  test('answered through to "提交答案成功", sent with its "exam_id"', async ({ page, standin }) => {
    const board = await openBoard(page);
    await board.getByRole('tab', { name: '考试推送' }).click();
    await board.getByText('乐理单元测验').click();
    await expect(frame(page).getByText('答题进度：')).toBeVisible();

    await question(page, 1).getByRole('button', { name: 'A:一拍' }).click();
    await next(page, 1);
    // This question takes several choices; tapping A and D is sent as the single string "A,D".
    await question(page, 2).getByRole('button', { name: 'A:小提琴' }).click();
    await question(page, 2).getByRole('button', { name: 'D:竖琴' }).click();
    await next(page, 2);
    for (const [n, text] of [
      [3, 'C D E F G A B'],
      [4, '小星星'],
    ] as const) {
      const q = question(page, n);
      await q.getByRole('button', { name: '答案' }).click();
      const field = page.getByPlaceholder('请输入', { exact: true });
      await field.pressSequentially(text);
      await field.press('Enter');
      // The text field must be gone before the answer is read back and the next question is
      // tapped.
      await expect(field).toHaveCount(0);
      await expect(q.getByRole('button', { name: '答案' })).toHaveText(text);
      await next(page, n);
    }
    await question(page, 5).getByRole('button', { name: 'T:正确' }).click();
    await next(page, 5);
    // The sixth question is left unanswered on purpose; it is still sent, as an empty string.
    await question(page, 6).getByRole('button', { name: '完成' }).click();

    await expect(toast(page, '提交答案成功')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/LoadingWidget"]')).toHaveCount(0);
    // Filtering instead of finding the first entry makes a double submission show up as a second
    // "POST".
    const sent = (await standin.log()).filter((r) => r.path === 'announcement/exam/submit/');
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    expect(sent[0].params).toMatchObject({ exam_id: '1' });
    // Keys are the questions' ids, not their positions: the first question is "12", the second
    // "3", the fourth "q4". Key order does not matter to `toEqual`.
    expect(JSON.parse(sent[0].params.answers)).toEqual({
      '12': 'A',
      '3': 'A,D',
      '7': 'C D E F G A B',
      q4: '小星星',
      '5': 'T',
      '9': '',
    });
  });
});
