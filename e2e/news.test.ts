import type { Page } from '@playwright/test';
import { openCentre, pullUp, requestsTo } from './centres_support';
import { allowFailedRequest, expect, test, topRoute } from './support';

const ROUTE = '/GongYiZXPage';
const news = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const tiles = (page: Page) => news(page).locator('.news-tile');

test.describe('charity news', () => {
  test('pages the articles to "没有更多数据"', async ({ page, standin }) => {
    // Declared before the centre opens, because the grid asks for the broken logo as soon as its
    // tiles are drawn.
    allowFailedRequest(page, '/oss/missing-logo.png');
    await openCentre(page, '爱心公益', ROUTE);
    await expect(tiles(page)).toHaveCount(10);
    await expect(tiles(page).first()).toContainText('爱心音乐课走进山区小学');
    // Without a logo, or with a broken one, a tile shows the school's own.
    for (const i of [3, 4]) {
      await expect(tiles(page).nth(i).locator('img')).toHaveAttribute('src', /images\/logo\.png$/);
    }
    // Ten tiles plus three make 13. The end text is awaited before the log is read, so the two
    // entries below also show that no third page was asked for.
    await pullUp(page, news(page).locator('.news-grid'));
    await expect(tiles(page)).toHaveCount(13);
    await expect(news(page).getByText('没有更多数据')).toBeVisible();
    const pages = (await requestsTo(standin, 'news/news')).map((r) => r.params);
    expect(pages).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
    ]);
  });

  test('an article shows its body without its script; its picture opens the viewer', async ({
    page,
    standin,
  }) => {
    allowFailedRequest(page, '/oss/missing-logo.png');
    await openCentre(page, '爱心公益', ROUTE);
    await tiles(page).nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    const article = page.locator('.pop-frame .news-detail');
    await expect(
      article.getByRole('heading', { name: '禾声学员义演为留守儿童筹款' }),
    ).toBeVisible();
    await expect(article.getByText('笑声')).toBeVisible();
    expect((await requestsTo(standin, 'news/news/detail')).map((r) => r.params)).toEqual([
      { id: '1001' },
    ]);
    // Runs after the heading and body text are visible. On an article not yet drawn, a count of 0
    // would pass at once and prove nothing.
    await expect(article.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(article.getByText('点这里领取奖品')).toBeVisible();
    await expect(article.locator('a[href^="javascript"]')).toHaveCount(0);
    await expect(article.getByRole('link', { name: '公益专栏' })).toHaveAttribute(
      'href',
      'https://example.com/charity',
    );

    const picture = article.getByRole('img', { name: '活动现场' });
    // naturalWidth is the pixel width of the loaded file, not its size on screen, so it can be
    // compared between the article and the full-screen viewer.
    const width = await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth);
    await picture.click();
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    const viewer = page.locator('.photo-screen').getByRole('img', { name: '图片' });
    await expect(viewer).toBeVisible();
    expect(await viewer.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(width);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    // Read last, so that a script started by opening the article, its picture or the viewer would
    // have set the flag by now.
    const ran = await page.evaluate(
      () => (window as { __articleScriptRan?: boolean }).__articleScriptRan,
    );
    expect(ran).toBeUndefined();
  });
});
