import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { container as defaultContainer, type Container } from '@/core/container';
import type { AppServices } from '@/core/services';
import { heldLocationParams } from '@/ui/home/controller/HomeController';
import type { Check } from '@/ui/login/controller/form_checks';
import { BLANK_FAILURE_TEXT } from '@/utils/DialogUtils';
import { realText } from '@/utils/number_text';
import { StringUtils } from '@/utils/string_utils';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { SelectStringWidget } from '@/widget/SelectStringWidget';
import type { SelectSchoolModel } from './select_school_model';

export const SEX_PROMPT = '请选择性别';
export const SCHOOL_PROMPT = '请选择校区';
const SEXES = ['男', '女'] as const;

/** "渝北总校 (总校)", "观音桥校区 (2.5千米)"; a school without a distance is 0 away. */
export function schoolEntry(school: SelectSchoolModel): string {
  const where = school.isZx === true ? '总校' : `${realText(school.dist ?? 0)}千米`;
  return `${school.name ?? ''} (${where})`;
}

/** The reservation form of one recommended course. */
export class TuijianKCYYController {
  readonly name = new TextController();
  readonly mobile = new TextController();
  readonly age = new TextController();
  sexLabel: string = SEX_PROMPT;
  schoolLabel: string = SCHOOL_PROMPT;
  schoolId = '';

  private schoolsPending = false;
  private sending = false;
  private readonly requests = new Requests();

  /**
   * `routeId` is the form's own route, closed after a reservation is sent; the location comes
   * from the home controller held in `store`.
   */
  constructor(
    readonly courseId: number,
    private readonly services: AppServices,
    private readonly routeId?: number,
    private readonly store: Container = defaultContainer,
  ) {
    makeObservable(this, {
      sexLabel: observable,
      schoolLabel: observable,
      schoolId: observable,
    });
  }

  onClose(): void {
    this.requests.close();
  }

  async selectSex(): Promise<void> {
    const index = await this.pick(SEXES, SEX_PROMPT);
    if (index !== undefined && SEXES[index]) this.setSex(SEXES[index]);
  }

  /** Asks for the schools near the held location on every tap; taps while it is asked go nowhere. */
  commonSchool(): void {
    if (this.schoolsPending) return;
    this.schoolsPending = true;
    const params = heldLocationParams(this.store);
    this.requests.send(
      this.services.http.get('user/course/schools/', { ...params }, 'List<SelectSchoolModel>'),
      (d) => {
        this.schoolsPending = false;
        const schools = d.data ?? [];
        void this.pick(schools.map(schoolEntry), SCHOOL_PROMPT).then((index) => {
          const school = index === undefined ? undefined : schools[index];
          if (school) this.setSchool(school);
        });
      },
      () => {
        this.schoolsPending = false;
        this.services.feedback.showToast('获取校区失败，请重试');
      },
    );
  }

  /** The form's checks in their order; the first failure is toasted. */
  checks(): Check[] {
    return [
      [this.sexLabel === SEX_PROMPT, '请选择性别'],
      [this.schoolLabel === SCHOOL_PROMPT, '请选择校区'],
      [this.name.text === '', '请输入姓名'],
      [!new StringUtils().isChinaPhoneLegal(this.mobile.text), '请输入正确的电话号码'],
      [this.age.text === '', '请输入年龄'],
    ];
  }

  /** Sends the reservation once the checks pass; a tap while one is on its way sends nothing. */
  competitionAdd(): void {
    if (this.sending) return;
    const failed = this.checks().find(([fails]) => fails);
    if (failed) {
      this.services.feedback.showToast(failed[1]);
      return;
    }
    this.sending = true;
    const params = {
      recommend_course_id: String(this.courseId),
      gender: this.sexLabel === '男' ? '1' : '2',
      client_name: this.name.text,
      mobile: this.mobile.text,
      age: this.age.text,
      school_id: this.schoolId,
    };
    this.requests.send(
      this.services.http.post('user/course/reserve/', params, 'String'),
      () => {
        // Still sending until the form has gone: the form is sent once.
        this.services.feedback.toastDialog(
          '您的信息已提交，后续会有工作人员联系您，请注意接听电话！',
          '课程预约',
          { btns: ['我知道了'], sucessTap: () => this.closeForm() },
        );
      },
      (message) => {
        this.sending = false;
        // The entries stay, so the user can send again.
        this.services.feedback.showToast(message || BLANK_FAILURE_TEXT);
      },
    );
  }

  private closeForm(): void {
    this.services.nav.close(this.routeId);
  }

  private pick(data: readonly string[], title: string): Promise<number | undefined> {
    return this.services.nav.dialog<number>(createElement(SelectStringWidget, { data, title }), {
      transition: 'fade',
    });
  }

  private setSex = action((label: string) => {
    this.sexLabel = label;
  });

  private setSchool = action((school: SelectSchoolModel) => {
    this.schoolLabel = school.name ?? '';
    this.schoolId = school.id ?? '';
  });
}
