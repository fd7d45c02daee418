import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { IdNameModel } from '@/model/id_name_model';
import { MyOrderIndex, PeiLianTeacherDetailPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { SparringTeachersModel } from '../model/pei_lian_models';

export const TEACHER_PAGE_SIZE = 20;
export const PRACTICE_TASK = 'user/pet/task?type=2';
/** The order centre's kind of the practice lessons' orders. */
export const PRACTICE_ORDER_KIND = 1;
export const TIP_DELAY_MS = 500;

export const ALL_SUBJECTS = '全部科目';
export const ALL_DATES = '全部日期';
export const LEVELS = ['全部星级', '一星老师', '二星老师', '三星老师', '四星老师', '五星老师'];
export const NAME_HINT = '输入导师名称搜索';

export const TIP_TITLE = '温馨提示';
export const TIP_TEXT =
  '请学员们要根据自己的学习专业选择相对应的课程哦～\n' +
  '其中基础班的小朋友对应课程即音乐美育，提高班的小朋友们要看清楚是钢琴还是双排键哦～';

/** The filter bar's pickers and input bar; the page passes the real dialogs. */
export interface PracticePickers {
  /** A list of texts; resolves the chosen index, or nothing. */
  pickIndex(names: readonly string[], title: string): Promise<number | undefined>;
  /** The date-time wheels from now; resolves the chosen moment, or nothing. */
  pickMoment(): Promise<Date | undefined>;
  /** The input bar on the field; resolves when it closes. */
  input(field: TextController, hint: string): Promise<void>;
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function minuteText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export interface TeacherFilters {
  subjectId: number;
  levelName: string;
  dateText: string;
  name: string;
}

/** The query of one page of teachers under the filters as they stand. */
export function teacherQuery(page: number, f: TeacherFilters): Record<string, string> {
  const level = LEVELS.indexOf(f.levelName);
  return {
    page_size: String(TEACHER_PAGE_SIZE),
    page: String(page),
    level: level > 0 ? String(level) : '',
    name: f.name,
    subject_id: f.subjectId === 0 ? '' : String(f.subjectId),
    date: f.dateText === ALL_DATES ? '' : `${f.dateText}:00`,
  };
}

/** The practice-partner centre: filters, the paged teachers and the way to their details. */
export class PeiLianZXController implements Lifecycle {
  readonly nameController = new TextController();
  readonly list: PageLoader<SparringTeachersModel>;
  subjectName = ALL_SUBJECTS;
  subjectId = 0;
  levelName = LEVELS[0];
  dateText = ALL_DATES;

  private readonly requests = new Requests();
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly app: AppServices,
    private readonly pickers: PracticePickers,
  ) {
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'sparring/teachers/',
          teacherQuery(page, {
            subjectId: this.subjectId,
            levelName: this.levelName,
            dateText: this.dateText,
            name: this.nameController.text,
          }),
          'List<SparringTeachersModel>',
        ),
      { kind: 'counted', pageSize: TEACHER_PAGE_SIZE },
    );
    makeObservable<PeiLianZXController, 'setSubject'>(this, {
      subjectName: observable,
      levelName: observable,
      dateText: observable,
      setSubject: action,
      refreshData: action,
    });
  }

  /** The error view's text: the failure's message, or the centre's own. */
  get errorText(): string {
    return this.list.errorText || '请求错误';
  }

  onInit(): void {
    this.refreshData();
    this.tipTimer = setTimeout(() => {
      this.tipTimer = undefined;
      this.app.feedback.toastDialog(TIP_TEXT, TIP_TITLE, { btns: ['我知道了'] });
    }, TIP_DELAY_MS);
  }

  onClose(): void {
    // A centre left within the delay must not raise its tip over another screen.
    if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
    this.tipTimer = undefined;
    this.list.dispose();
    this.requests.close();
  }

  refreshData(isRefresh = true): void {
    this.list.load(isRefresh);
  }

  /** The subjects are asked for again at every tap. */
  selectSubject(): void {
    this.requests.underOverlay(
      this.app.feedback,
      this.app.http.get('sparring/subject/', undefined, 'List<IdNameModel>'),
      (d) => void this.chooseSubject(d.data ?? []),
    );
  }

  async selectLevel(): Promise<void> {
    const index = await this.pickers.pickIndex(LEVELS, '请选择导师等级');
    if (index === undefined || LEVELS[index] === undefined) return;
    action(() => {
      this.levelName = LEVELS[index];
    })();
    this.refreshData();
  }

  async selectTime(): Promise<void> {
    const moment = await this.pickers.pickMoment();
    if (!moment) return;
    action(() => {
      this.dateText = minuteText(moment);
    })();
    this.refreshData();
  }

  /** Every close of the input bar searches with the text as it then stands. */
  async searchName(): Promise<void> {
    await this.pickers.input(this.nameController, NAME_HINT);
    this.refreshData();
  }

  /** Reports the daily practice task without waiting, and opens the teacher. */
  gotoDetail(teacher: SparringTeachersModel): void {
    if (teacher.id === undefined) return;
    const { http, feedback, nav } = this.app;
    this.requests.send(
      http.post(PRACTICE_TASK),
      () => feedback.showToast('每日陪练任务完成 +20宠物币'),
      () => {},
    );
    void BasePopWidget.push(
      createElement(PeiLianTeacherDetailPage, { teacherId: teacher.id }),
      {},
      nav,
    );
  }

  gotoMyOrder(): void {
    void BasePopWidget.push(
      createElement(MyOrderIndex, { kindIndex: PRACTICE_ORDER_KIND }),
      {},
      this.app.nav,
    );
  }

  private async chooseSubject(subjects: IdNameModel[]): Promise<void> {
    const index = await this.pickers.pickIndex(
      subjects.map((s) => s.name ?? ''),
      '请选择科目',
    );
    const subject = index === undefined ? undefined : subjects[index];
    if (!subject) return;
    this.setSubject(subject);
    this.refreshData();
  }

  private setSubject(subject: IdNameModel): void {
    this.subjectName = subject.name ?? '';
    this.subjectId = subject.id ?? 0;
  }
}
