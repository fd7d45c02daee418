/*
 * Checks the timetable and video hand-in routes through the client's HTTP layer and model readers,
 * including fields that some records leave out. Refusals are compared as plain message text.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { messageOf } from '@/ui/login/controller/session';
import { useStandInClient } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
const standIn = useStandInClient();

/**
 * Resolves to an empty string when the request succeeds and to the error's message when it fails,
 * so '' below means accepted.
 */
const failure = (request: Promise<unknown>) => request.then(() => '', messageOf);

describe('the timetable stand-in', () => {
  // 2027-02-22 is a Monday, so the marks fall on positions 0, 2, 4 and 5: Monday, Wednesday,
  // Friday and Saturday.
  it('marks any week by position and answers lessons on lesson days only', async () => {
    const marks = await firstValueFrom(
      http.get(
        'study/timetable/',
        { start_date: '2027-02-22', end_date: '2027-02-28' },
        'List<TimetableModel>',
      ),
    );
    expect(marks.data?.map((m) => m.has_lesson)).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
      false,
    ]);
    const lessons = (date: string) =>
      firstValueFrom(http.get('study/timetable/lesson', { date }, 'List<ScheduleModel>'));
    expect((await lessons('2027-02-22')).data?.map((l) => l.status)).toEqual([1, 2]);
    expect((await lessons('2027-02-23')).data).toEqual([]);
    // This date is a Thursday, which has no lessons; the route tests for maintenance before the
    // weekday, so it fails instead of answering an empty list.
    expect(await failure(lessons('2026-12-31'))).toBe('课表服务维护中');
  });
});

describe('the video hand-in stand-in', () => {
  it('lists check-ins and homework with the teacher’s marks', async () => {
    const clockIns = await firstValueFrom(
      http.get('study/resource/vocal-clock-in/', undefined, 'List<ShengYueModel>'),
    );
    expect(clockIns.data?.map((c) => c.clocked)).toEqual([true, false, undefined]);
    const homework = await firstValueFrom(
      http.get('study/resource/video-homework-list/', { subject_id: '201' }, 'List<ShengYueModel>'),
    );
    expect(homework.data?.[0].toJson()).toMatchObject({
      score: 95,
      comment: '音准很好，节奏再稳一些',
    });
    // Sent with id and name only; a default score or comment added by the reader would break this
    // equality.
    expect(homework.data?.[2].toJson()).toEqual({ id: 3, name: '第三周作业' });
  });

  it.each([
    ['study/resource/vocal-clock-in-submit/', 'practicing_id'],
    ['study/resource/upload-video-homework/', 'subject_id'],
  ])('%s takes only a video of the store', async (path, key) => {
    // The route compares the video with its own origin, so the address is built from the running
    // server.
    const stored = `${standIn().server.url}/oss/moments/2026-12/1.mp4`;
    const send = (video: string) => firstValueFrom(http.post(path, { video, [key]: '12' }));
    expect(await failure(send(stored))).toBe('');
    expect(await failure(send('https://elsewhere.example.com/1.mp4'))).toBe('视频地址无效');
  });
});
