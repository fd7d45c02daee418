/*
 * Checks the learning centre's subjects, categories, paging and resource details through the
 * client's HTTP layer, then feeds each detail to openingOf to see which screen it leads to.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { openingOf } from '@/ui/xuexizhongxin/controller/study_rules';
import { useStandInClient } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
useStandInClient();

describe('the learning centre stand-in', () => {
  it('answers seven subjects and the category tree', async () => {
    const study = await firstValueFrom(http.get('study/', undefined, 'XueXiModel'));
    expect(study.data?.subjects).toHaveLength(7);
    const tree = await firstValueFrom(
      http.get('study/resource/category/', { pid: '203' }, 'List<ZiYuanFenLeiModel>'),
    );
    expect(tree.data?.map((c) => c.name)).toEqual(['乐理知识', '音乐欣赏', '名曲故事']);
  });

  // With a page size of 100 the six resources fit on one page, so the length and the total agree.
  it('pages the resources of a category', async () => {
    const list = await firstValueFrom(
      http.get(
        'study/resource/list/',
        { category_id: '2001', page: '1', page_size: '100' },
        'List<ZiYuanModel>',
      ),
    );
    expect([list.data?.length, list.total]).toEqual([6, 6]);
  });

  // Resources 1 and 2 differ in text length, 79 against 80 characters, which pins the limit
  // between player and page. Resource 3 has no text but also no answer_pic field, and that alone
  // must lead to the page.
  it.each([
    [1, 'video'],
    [2, 'page'],
    [3, 'page'],
    [4, 'audio'],
    [5, 'page'],
    [6, 'page'],
  ])('resource %s opens as %s', async (id, opening) => {
    const detail = await firstValueFrom(
      http.get('study/resource/detail/', { id: String(id) }, 'ZiYuanDetailModel'),
    );
    expect(openingOf(detail.data!)).toBe(opening);
  });
});
