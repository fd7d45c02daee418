import dayjs, { type Dayjs } from 'dayjs';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import type { ScheduleModel, TimetableModel } from '../model/schedule_models';
import { Requests } from '@/utils/requests';

export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The Monday (start of day) of the week holding `day`. */
export function mondayOf(day: Dayjs): Dayjs {
  // dayjs counts Sunday as 0; the week here starts on Monday.
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/** Position 0 (Monday) to 6 (Sunday) of `day` in its week. */
export function positionOf(day: Dayjs): number {
  return (day.day() + 6) % 7;
}

/**
 * The timetable: a week of day marks and the lessons of one selected day. Days are counted on
 * the calendar, so a clock change never shifts a date; an answer for a week or a day no longer
 * shown is dropped.
 */
export class MyScheduleController implements Lifecycle {
  pageState: PageState = PageState.loading;
  errorText = '连接服务器错误';
  selectedDay = 0;
  weekDates: string[] = [];
  marks: TimetableModel[] = [];
  data: ScheduleModel[] = [];
  private weekStart: Dayjs;
  private marksRound = 0;
  private lessonsRound = 0;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    now: () => Date = () => new Date(),
  ) {
    const today = dayjs(now());
    this.weekStart = mondayOf(today);
    this.selectedDay = positionOf(today);
    this.weekDates = this.datesFrom(this.weekStart);
    makeObservable<MyScheduleController, 'showWeek'>(this, {
      pageState: observable,
      errorText: observable,
      selectedDay: observable,
      weekDates: observableShallow,
      marks: observableShallow,
      data: observableShallow,
      refreshData: action,
      weekDataOnTap: action,
      showWeek: action,
    });
  }

  onInit(): void {
    this.getTime();
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Whether the day at `position` has lessons, by the mark at the same position. */
  hasLesson(position: number): boolean {
    return this.marks[position]?.has_lesson === true;
  }

  getTime(): void {
    const round = ++this.marksRound;
    this.requests.send(
      this.app.http.get(
        'study/timetable/',
        { start_date: this.weekDates[0], end_date: this.weekDates[6] },
        'List<TimetableModel>',
      ),
      (d) => {
        if (round === this.marksRound) this.marks = d.data ?? [];
      },
    );
  }

  refreshData(): void {
    const round = ++this.lessonsRound;
    this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get(
        'study/timetable/lesson',
        { date: this.weekDates[this.selectedDay] },
        'List<ScheduleModel>',
      ),
      (d) => {
        if (round !== this.lessonsRound) return;
        this.data = d.data ?? [];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        if (round !== this.lessonsRound) return;
        this.data = [];
        this.errorText = message;
        this.pageState = PageState.error;
      },
    );
  }

  weekDataOnTap(position: number): void {
    this.selectedDay = position;
    this.refreshData();
  }

  nextWeek(): void {
    this.showWeek(this.weekStart.add(1, 'week'));
  }

  lastWeek(): void {
    this.showWeek(this.weekStart.subtract(1, 'week'));
  }

  /** The new week keeps the selected position and shows its lessons too. */
  private showWeek(start: Dayjs): void {
    this.weekStart = start;
    this.weekDates = this.datesFrom(start);
    this.getTime();
    this.refreshData();
  }

  private datesFrom(start: Dayjs): string[] {
    return WEEKDAY_NAMES.map((_, i) => start.add(i, 'day').format('YYYY-MM-DD'));
  }
}
