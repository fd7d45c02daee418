/*
 * Runs one table of screen formatters through two checks: an afternoon time must read 14:30, and a
 * missing or zero time must not turn into the epoch. Each table row pairs a name for the test
 * title with a function from seconds to text. Formatters that take a model are wrapped, so that
 * their time also passes through fromJson, while the others are called directly. A row added to
 * the table gets both checks.
 */
import { describe, expect, it } from 'vitest';
import { boardDate, messageDate } from '@/ui/gonggaolan/page/BoardLists';
import { rulesText } from '@/ui/home/controller/ToupiaoDetailController';
import { ToupiaoModel } from '@/ui/home/model/toupiao_model';
import { timeText as eventTime } from '@/ui/home/page/StartCard';
import { commentTime } from '@/ui/jianianhua/controller/CommentController';
import { publishedLine } from '@/ui/jianianhua/controller/UserVideosController';
import { CommentModel } from '@/ui/jianianhua/model/comment_model';
import { DynaimcMessageModel, messageTime } from '@/ui/jianianhua/model/dynaimc_message_model';
import { leaveTimeText } from '@/ui/zhengwuzhongxin/requests/AskForLeaveListController';
import { cardTimeLine } from '@/ui/zhengwuzhongxin/school/HuoDongController';
import { HuoDongModel } from '@/ui/zhengwuzhongxin/school/huo_dong_model';

// 2027-01-10 14:30:00 in Asia/Shanghai (pinned by the test set-up).
const AFTERNOON = Date.parse('2027-01-10T14:30:00+08:00') / 1000;

/** Every time of day the screens show, each by its own formatter, given a time in seconds. */
const screens: [string, (seconds: number | undefined) => string][] = [
  ['the activity card', (t) => cardTimeLine(HuoDongModel.fromJson({ start_time: t }))],
  ['the leave records', leaveTimeText],
  ['the circle messages', (t) => messageTime(DynaimcMessageModel.fromJson({ timestamp: t }))],
  ['the user video grid', publishedLine],
  ['the vote explanation', (t) => rulesText(ToupiaoModel.fromJson({ id: 1, end_time: t }))],
  ['the vote and lottery cards', eventTime],
  ['the comments', (t) => commentTime(CommentModel.fromJson({ id: 1, timestamp: t }))],
  ['the board lists', boardDate],
  ['the class and system messages', messageDate],
];

describe('times of day on the screens', () => {
  it.each(screens)('%s read an afternoon on the 24-hour clock', (_screen, format) => {
    // An hour after noon tells the clocks apart, since 14:30 would read 02:30 or 2:30 on a 12-hour
    // clock. The pattern is unanchored because the formatters may put a date or other words around
    // the time.
    expect(format(AFTERNOON)).toMatch(/14:30/);
  });

  it.each(screens)('%s show no 1970 for a missing or zero time', (_screen, format) => {
    for (const missing of [undefined, 0]) {
      // Zero seconds is 1970-01-01 08:00 in Asia/Shanghai, so the year catches a full date and
      // 08:00 catches a text that shows the time alone.
      expect(format(missing)).not.toMatch(/1970|08:00/);
    }
  });
});
