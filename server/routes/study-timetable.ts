import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

/** Lessons fall on Mondays, Wednesdays, Fridays and Saturdays (0 is Sunday). */
const LESSON_DAYS = new Set([1, 3, 5, 6]);

/** The one day whose timetable is under maintenance. */
export const MAINTENANCE_DATE = '2026-12-31';

const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

const validDate = (date: string | undefined): date is string =>
  !!date && /^\d{4}-\d{2}-\d{2}$/.test(date) && !Number.isNaN(weekdayOf(date));

/** Seven day marks from start_date, whatever the week. */
export const studyTimetable: RouteModule = {
  method: 'GET',
  path: 'study/timetable',
  handle(req) {
    const start = req.params.start_date;
    if (!validDate(start)) return fail(500, '日期格式错误');
    return ok(
      Array.from({ length: 7 }, (_, i) => {
        const date = addDays(start, i);
        return { date, has_lesson: LESSON_DAYS.has(weekdayOf(date)) };
      }),
    );
  },
};

/** Two lessons on a lesson day, the first booked (1), the second done (2); none on others. */
export const studyTimetableLesson: RouteModule = {
  method: 'GET',
  path: 'study/timetable/lesson',
  handle(req) {
    const date = req.params.date;
    if (!validDate(date)) return fail(500, '日期格式错误');
    if (date === MAINTENANCE_DATE) return fail(500, '课表服务维护中');
    if (!LESSON_DAYS.has(weekdayOf(date))) return ok([]);
    const lesson = (
      id: number,
      status: number,
      start: string,
      course: string,
      teacher: string,
    ) => ({
      id,
      lesson_id: 100 + id,
      status,
      common_course_id: 7,
      start_time: `${date} ${start}`,
      teacher_id: 30 + id,
      subject_id: 1,
      course_name: course,
      teacher_name: teacher,
      status_text: status === 1 ? '待上课' : '已上课',
    });
    return ok([
      lesson(1, 1, '10:00', '钢琴基础课', '李老师'),
      lesson(2, 2, '15:30', '乐理启蒙课', '王老师'),
    ]);
  },
};
