/*
 * Checks the expert zone and practice-partner answers as the client sees them: each request goes
 * through HttpManager, which turns the JSON into the named model. The assertions then run on those
 * models, some by way of the client's own chapterState and scoreText. A changed field or sample
 * record can therefore fail here although the route still answers.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { chapterState } from '@/ui/fufeizhuanqu/controller/chapter_rules';
import { scoreText } from '@/ui/peilianzhongxin/model/pei_lian_models';
import { useStandInClient } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
useStandInClient();

describe('the expert zone stand-in', () => {
  it.each([
    ['1', 12, 12],
    ['2', 12, 20],
  ])('group %s: %s on page 1 of %s', async (group, length, total) => {
    const d = await firstValueFrom(
      http.get(
        'pay-zone/teacher/',
        { group_id: group, page: '1', page_size: '12' },
        'List<TearchModel>',
      ),
    );
    // The length is that of the page asked for, while the total counts the whole group: group 2
    // has 20 experts and page 1 holds 12.
    expect([d.data?.length, d.total]).toEqual([length, total]);
  });

  it('holds a chapter of every purchase state, and a failing chapter detail', async () => {
    const d = await firstValueFrom(
      http.get(
        'pay-zone/chapter/',
        { course_id: '1', page_size: '50', name: '' },
        'List<CrouseChapterModel>',
      ),
    );
    // The order is that of chapters 11 to 15. Chapter 15 has a cancelled order and must read as
    // not bought, unlike chapter 14, whose order still awaits payment.
    expect(d.data?.map(chapterState)).toEqual([
      'bought',
      'bought',
      'notBought',
      'unpaid',
      'notBought',
    ]);
    const video = await firstValueFrom(
      http.get('pay-zone/chapter/detail/', { id: '11' }, 'CrouseChapterDetailModel'),
    );
    expect(video.data?.video).toMatch(/\/oss\/media\/demo\.mp4$/);
    // Chapter 15 is listed above, yet its detail is refused, and the refusal must arrive as a
    // rejection carrying the server's message.
    await expect(
      firstValueFrom(
        http.get('pay-zone/chapter/detail/', { id: '15' }, 'CrouseChapterDetailModel'),
      ),
    ).rejects.toMatchObject({ message: '章节不存在' });
  });
});

describe('the practice-partner stand-in', () => {
  const teachers = (params: Record<string, string>) =>
    firstValueFrom(
      http.get(
        'sparring/teachers/',
        { page_size: '20', page: '1', level: '', name: '', subject_id: '', date: '', ...params },
        'List<SparringTeachersModel>',
      ),
    );

  it('filters the 45 teachers', async () => {
    expect((await teachers({})).total).toBe(45);
    const third = await teachers({ level: '3', subject_id: '1', date: '2026-12-26 10:00:00' });
    expect(third.data?.map((t) => t.busy)).toEqual([false, false, false]);
    expect((await teachers({ name: '苗苗' })).data?.map((t) => t.name)).toEqual(['苗苗老师']);
  });

  it.each([
    ['1', '暂无'],
    ['2', '4.8'],
  ])('teacher %s scores %s', async (id, shown) => {
    const d = await firstValueFrom(
      http.get('sparring/detail/', { teacher_id: id }, 'PeilianTeacherDetailModel'),
    );
    expect(scoreText(d.data?.score)).toBe(shown);
  });
});
