import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { NWApi } from '@/network/NWApi';
import { LogUtil } from '@/utils/log_util';
import { usePrefs } from '../../test/fakes/prefs';
import { startStandIn, type StandIn } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
let standIn: StandIn;

// The base address is known only once the server has started, so it is set last, and no request
// may be made before this hook is done.
beforeAll(async () => {
  LogUtil.enabled = false;
  await usePrefs();
  standIn = await startStandIn();
  NWApi.baseApi = standIn.api;
});
afterAll(() => standIn.close());
// The control path lies beside the API, not under it, so the trailing "v1/" is cut off first.
// Returning the fetch promise makes the runner wait for the reset before the test begins.
beforeEach(() => fetch(`${standIn.api.replace(/v1\/$/, '')}__control/reset`, { method: 'POST' }));

/**
 * Filters left out are sent as empty strings, which match every post, since the server filters by
 * substring.
 */
const feed = (type: string, page = '1', filters: Record<string, string> = {}) =>
  firstValueFrom(
    http.get(
      'moments/index/',
      {
        page,
        page_size: '10',
        nickname: filters.nickname ?? '',
        content: filters.content ?? '',
        type,
        user_id: '10001',
      },
      'List<DynaimcModel>',
    ),
  );
const text = (path: string, params: Record<string, string>) =>
  firstValueFrom(http.get(path, params, 'String'));

describe('the community stand-in', () => {
  it('pages 23 posts as 10 + 10 + 3, pictures held in every way the backend says none', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((p) => feed('1', p)));
    expect(pages.map((d) => d.data?.length)).toEqual([10, 10, 3]);
    expect(pages[0].total).toBe(23);
    const all = pages.flatMap((d) => d.data ?? []);
    // A null "images" is mapped to null and an empty list to 0, so the set keeps the two ways of
    // saying none apart.
    expect(new Set(all.map((p) => p.images?.length ?? null))).toEqual(new Set([null, 0, 1, 2, 4]));
    expect(all.filter((p) => p.user_id === 10001).length).toBeGreaterThan(0);
    // The one liked post is 22, second in the feed.
    expect(all.filter((p) => p.is_like)).toHaveLength(1);
  });

  it('"type" "2" lists followed authors only, and following one adds their posts', async () => {
    const before = (await feed('2')).data ?? [];
    // The seed follows 20003 alone, whose posts are at positions 3, 8, 13 and 18 counted from 0:
    // four in all.
    expect(new Set(before.map((p) => p.nickname))).toEqual(new Set(['声乐妞妞']));
    await text('moments/user/subscribe/', { user_id: '20001', group_id: '12' });
    const after = (await feed('1')).data ?? [];
    expect(after.filter((p) => p.user_id === 20001).every((p) => p.is_subscribed === 1)).toBe(true);
    // Author 20001 has five posts, so the total goes from 4 to 9.
    expect((await feed('2')).total).toBeGreaterThan(before.length);
  });

  it.each([
    ['nickname', { nickname: '乐乐' }, (p: { nickname?: string }) => p.nickname === '小提琴乐乐'],
    ['content', { content: '考级' }, (p: { content?: string }) => !!p.content?.includes('考级')],
  ])('filters by %s', async (_, filters, matches) => {
    // The first column of the table serves the test title alone, hence the ignored argument.
    const found = (await feed('1', '1', filters)).data ?? [];
    // every() is true for an empty list, so the length is checked first.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
  });

  it('a like toggles; only own posts may be deleted', async () => {
    await text('moments/index/like/', { moment_id: '23' });
    // Post 23 leads the feed with 4 likes and is not liked yet, so the first request makes it 5
    // and the second 4 again.
    expect((await feed('1')).data?.[0]).toMatchObject({ id: 23, is_like: true, like_amount: 5 });
    await text('moments/index/like/', { moment_id: '23' });
    expect((await feed('1')).data?.[0]).toMatchObject({ is_like: false, like_amount: 4 });
    // Post 23 belongs to 20001, post 21 to the demo account, so the same request fails for one and
    // works for the other.
    await expect(text('user/moments/del/', { moment_id: '23' })).rejects.toMatchObject({
      message: '只能删除自己的动态',
    });
    await text('user/moments/del/', { moment_id: '21' });
    expect((await feed('1')).total).toBe(22);
  });

  it('a new group joins the list; following into a missing group fails', async () => {
    await firstValueFrom(http.post('moments/group/add/', { name: '老师' }, 'String'));
    const groups = await firstValueFrom(http.get('moments/group/', undefined, 'List<IdNameModel>'));
    expect(groups.data?.map((g) => g.name)).toEqual(['家人', '同学', '老师']);
    await expect(
      text('moments/user/subscribe/', { user_id: '20001', group_id: '99' }),
    ).rejects.toMatchObject({ message: '分组不存在' });
  });

  it('answers a post by id, its comments in seconds and milliseconds, and the ranking', async () => {
    const post = await firstValueFrom(
      http.get('user/moments/detail/', { id: '22' }, 'DynaimcModel'),
    );
    // Post 22 is second in the feed, and its comment count is (1 * 3) % 8 = 3. Its comments are
    // dated in seconds, milliseconds, seconds, so both checks below find a match.
    expect(post.data).toMatchObject({ id: 22, comment_amount: 3 });
    const list = () =>
      firstValueFrom(http.get('moments/comment', { moment_id: '22' }, 'List<CommentModel>'));
    const comments = (await list()).data ?? [];
    expect(comments).toHaveLength(3);
    expect(comments[0].like_amount).toBe(3);
    // The same limit as the server's: a larger value counts as milliseconds.
    expect(comments.some((c) => (c.timestamp ?? 0) > 9_999_999_998)).toBe(true);
    expect(comments.some((c) => (c.timestamp ?? 0) <= 9_999_999_998)).toBe(true);
    // Reading twice has to give equal rows: working out a date must not alter the stored
    // timestamp.
    expect((await list()).data).toEqual(comments);
    const ranking = await firstValueFrom(
      http.get('moments/index/ranking/', undefined, 'List<DynaimcRankModel>'),
    );
    // Even a plain figure such as "8650" has to arrive as text.
    expect(ranking.data?.map((r) => typeof r.fans_amount)).toEqual(Array(7).fill('string'));
  });

  it('a comment is added unless empty, and its like toggles', async () => {
    const add = (content: string) =>
      firstValueFrom(
        http.post(
          'moments/comment/add',
          { moment_id: '23', content, comment_id: '0', top_comment_id: '0' },
          'String',
        ),
      );
    // Post 23 is seeded without comments, so after this refusal the one added next is the first in
    // its list.
    await expect(add('')).rejects.toMatchObject({ message: '评论内容不能为空' });
    await add('弹得真棒');
    const [comment] =
      (await firstValueFrom(http.get('moments/comment', { moment_id: '23' }, 'List<CommentModel>')))
        .data ?? [];
    expect(comment).toMatchObject({ content: '弹得真棒', nickname: '小苗同学', like_amount: 0 });
    await text('moments/comment/like', { moment_id: '23', comment_id: String(comment.id) });
    const liked =
      (await firstValueFrom(http.get('moments/comment', { moment_id: '23' }, 'List<CommentModel>')))
        .data ?? [];
    expect(liked[0]).toMatchObject({ is_like: true, like_amount: 1 });
  });

  it('a new post leads the feed; a short text or groups without type 3 are refused', async () => {
    const add = (params: Record<string, string>) =>
      firstValueFrom(http.post('moments/index/add/', params, 'String'));
    // Four characters, one below the minimum; the text used afterwards has exactly five.
    await expect(add({ purview_type: '1', content: '四个字符' })).rejects.toMatchObject({
      message: '内容最低为5个字符',
    });
    await expect(
      add({ purview_type: '1', content: '今天练琴啦', purview_group_ids: '12' }),
    ).rejects.toMatchObject({ message: '分组参数错误' });
    const images = JSON.stringify([{ type: 'image', url: 'http://x/oss/moments/1.png' }]);
    await add({ purview_type: '3', content: '今天练琴啦', purview_group_ids: '12,7', images });
    const [first] = (await feed('1')).data ?? [];
    expect(first).toMatchObject({ content: '今天练琴啦', user_id: 10001 });
    // The picture was sent with another host. The server keeps the part after "/oss/" and puts its
    // own origin in front, so just the end of the address is compared.
    expect(first.images?.[0].url).toMatch(/\/oss\/moments\/1\.png$/);
  });

  it('the header, fans and messages are held to the client readers; a follow-back shows in the fans', async () => {
    const own = await firstValueFrom(
      http.get('moments/user/', { user_id: '10001' }, 'VideoUserInfoModel'),
    );
    // The server sends "fans_amount" as the number 4; the model hands it over as text.
    expect(own.data).toMatchObject({ fans_amount: '4', subscription_amount: '1' });
    const old = await firstValueFrom(
      http.get('moments/user/', { user_id: '20004' }, 'VideoUserInfoModel'),
    );
    // The server leaves "timestamp" out for 20004, and the model reads that as 0.
    expect(old.data?.timestamp).toBe(0);
    const fans = () =>
      firstValueFrom(
        http.get('user/moments/fans/', { pageSize: '15', page: '1' }, 'List<QuanZiFansModel>'),
      ).then((d) => (d.data ?? []).map((f) => [f.owner_id, f.both_subscribed, !!f.ouser]));
    // 20001 is a fan who is not followed (1) and 20003 one who is (2); the flags of the other two
    // are fixed. The last row comes without "ouser".
    expect(await fans()).toEqual([
      [20001, 1, true],
      [20003, 2, true],
      [20004, 0, true],
      [20002, 2, false],
    ]);
    await text('moments/user/subscribe/', { user_id: '20001', group_id: '7' });
    expect((await fans())[0]).toEqual([20001, 2, true]);
    const tips = (page: string) =>
      firstValueFrom(
        http.get('user/moments/tip/', { pageSize: '15', page }, 'List<DynaimcMessageModel>'),
      );
    expect(new Set((await tips('1')).data?.map((m) => m.type))).toEqual(new Set([1, 2, 3]));
    // There are 15 messages and the page size is 15, so the second page is empty rather than an
    // error.
    expect((await tips('2')).data).toEqual([]);
  });
});
