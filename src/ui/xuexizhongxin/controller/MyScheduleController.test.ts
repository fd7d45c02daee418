/*
 * Checks the timetable's week arithmetic, its two requests and the dropping of late answers. The
 * controller is opened at a fixed local time, and the fake HTTP service holds each call until the
 * test answers or fails it, which lets answers arrive out of order. One group covers the week and
 * its day marks, the other the lessons of the selected day and the page states they lead to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageState } from '@/widget/PageState';
import { fakeApp } from '../../../../test/fakes/app_services';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { TimetableModel } from '../model/schedule_models';
import { MyScheduleController } from './MyScheduleController';

const MARKS = 'study/timetable/';
const LESSONS = 'study/timetable/lesson';

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp();
});

/** A controller opened at the given local time (Asia/Shanghai). */
function openAt(local: string): MyScheduleController {
  // The clock is a parameter, so the constructor works out week and position from this time;
  // onInit then sends one request for marks and one for lessons.
  const c = new MyScheduleController(fakeApp(http), () => new Date(local));
  c.onInit();
  return c;
}

/**
 * One mark for each day from Monday on, as the controller matches them by position alone.
 */
const marks = (...has: boolean[]) =>
  has.map((has_lesson) => TimetableModel.fromJson({ has_lesson }));

describe('the week', () => {
  // The position is (weekday + 6) % 7 with Sunday as 0. Sunday gives 6, so the 27th goes back six
  // days to Monday the 21st; Wednesday gives 9 % 7 = 2, so the 30th goes back to the 28th.
  it.each([
    ['a Sunday', '2026-12-27T23:30:00', '2026-12-21', '2026-12-27', 6],
    ['a Monday', '2026-12-21T00:10:00', '2026-12-21', '2026-12-27', 0],
    ['a Wednesday across a month end', '2026-12-30T12:00:00', '2026-12-28', '2027-01-03', 2],
  ])('opened on %s runs Monday to Sunday with today selected', (_, now, first, last, day) => {
    const c = openAt(now);
    expect([c.weekDates[0], c.weekDates[6], c.selectedDay]).toEqual([first, last, day]);
    expect(http.last(MARKS).params).toEqual({ start_date: first, end_date: last });
    expect(http.last(LESSONS).params).toEqual({ date: c.weekDates[day] });
  });

  it('comes back to the same dates after four weeks forward and four back', () => {
    const c = openAt('2026-03-25T08:00:00');
    const start = [...c.weekDates];
    for (let i = 0; i < 4; i++) c.nextWeek();
    // The week of Wednesday 25 March starts on Monday the 23rd, and 28 days later is 20 April,
    // across a month end.
    expect(c.weekDates[0]).toBe('2026-04-20');
    for (let i = 0; i < 4; i++) c.lastWeek();
    expect(c.weekDates).toEqual(start);
  });

  it('loads the marks and the selected position’s lessons of a new week', () => {
    const c = openAt('2026-12-23T09:00:00');
    // Position 4 is Friday. It stays selected in the next week, where four days after 28 December
    // is 1 January 2027.
    c.weekDataOnTap(4);
    c.nextWeek();
    expect(http.last(MARKS).params).toEqual({ start_date: '2026-12-28', end_date: '2027-01-03' });
    expect(http.last(LESSONS).params).toEqual({ date: '2027-01-01' });
    expect(c.selectedDay).toBe(4);
  });

  it('drops the marks of a week no longer shown', () => {
    const c = openAt('2026-12-23T09:00:00');
    // The first week's call is kept so that it can be answered after the second week's. Its round
    // number is out of date by then, so its marks must not replace the newer ones.
    const old = http.last(MARKS);
    c.nextWeek();
    http.answer(MARKS, marks(false, true));
    http.answerCall(old, marks(true, false, true));
    expect([c.hasLesson(0), c.hasLesson(1), c.hasLesson(2)]).toEqual([false, true, false]);
  });

  it('takes marks by position, a short list leaving later days bare', () => {
    const c = openAt('2026-12-23T09:00:00');
    // Four marks for seven days: positions 4 and 6 have no entry, which hasLesson reads as false.
    http.answer(MARKS, marks(true, false, false, false));
    expect([0, 1, 4, 6].map((i) => c.hasLesson(i))).toEqual([true, false, false, false]);
  });

  it('keeps the marks it has when they fail to load', () => {
    const c = openAt('2026-12-23T09:00:00');
    http.answer(MARKS, marks(true));
    c.nextWeek();
    // The request for marks has no failure handler that touches them, so the previous week's marks
    // stay.
    http.fail(MARKS, '服务器繁忙');
    expect(c.hasLesson(0)).toBe(true);
  });
});

describe('the lessons of a day', () => {
  it('shows content, empty and the failure’s message, and retries the same date', () => {
    const c = openAt('2026-12-23T09:00:00');
    http.answer(LESSONS, [{ course_name: '钢琴基础课' }, { course_name: '乐理' }]);
    expect([c.pageState, c.data.length]).toEqual([PageState.none, 2]);

    // A tap sets the loading state at once, before any answer comes.
    c.weekDataOnTap(1);
    expect(c.pageState).toBe(PageState.loading);
    http.answer(LESSONS, []);
    expect([c.pageState, c.data.length]).toEqual([PageState.empty, 0]);

    c.weekDataOnTap(6);
    http.fail(LESSONS, '课表服务维护中');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '课表服务维护中']);
    // The retry reads the date from the selected position again, here 6, the Sunday of the week
    // that starts on 21 December.
    c.refreshData();
    expect(http.last(LESSONS).params).toEqual({ date: '2026-12-27' });
  });

  it('drops the lessons of a day no longer selected', () => {
    const c = openAt('2026-12-23T09:00:00');
    // Wednesday's call is still open when Thursday is tapped. Answered last, its lesson must not
    // fill the empty Thursday.
    const wednesday = http.last(LESSONS);
    c.weekDataOnTap(3);
    http.answer(LESSONS, []);
    http.answerCall(wednesday, [{ course_name: '钢琴基础课' }]);
    expect([c.pageState, c.data.length]).toEqual([PageState.empty, 0]);
  });
});
