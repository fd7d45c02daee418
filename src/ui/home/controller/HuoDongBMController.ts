/*
 * Keeps the state of a competition sign-up form, fills it from a stored student record, and sends
 * the entry. On init the student record is requested; if one comes back it fills the personal rows
 * and turns `edit` off. The birthday and the group are picked separately, and whichever comes
 * second triggers the age-group request, which needs both. Submitting copies the fields into a
 * plain form value, runs the checks on it, and posts only when none fails.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { IdNameModel } from '@/model/id_name_model';
import { StringUtils } from '@/utils/string_utils';
import { TextController } from '@/utils/TextController';
import { formatDay, showDatePicker } from '@/widget/DatePickerDialog';
import { SelectStringWidget } from '@/widget/SelectStringWidget';
import { Requests } from '@/utils/requests';
import type { HuoDongHomeModel } from '../model/huo_dong_home_model';

/**
 * The hints double as "nothing picked yet" markers: labels start as these texts, and the checks
 * compare against the same constants. A label must never be reset to other wording, or an empty
 * row would pass as chosen.
 */
export const SEX_HINT = '请选择性别';
export const BIRTHDAY_HINT = '请选择出生日期';
export const GROUP_HINT = '请选择参赛组别';
export const AGE_HINT = '请选择年龄组别';
const FETCH_FAILED = '获取信息失败，请重试';

export interface SignUpForm {
  birthday: string;
  group: string;
  sex: string;
  name: string;
  phone: string;
  piece: string;
}

/** The first failed check of the sign-up form, in the form's order, or undefined. */
export function signUpError(f: SignUpForm, strings = new StringUtils()): string | undefined {
  // Each check is evaluated up front, and array order alone decides which message wins. With no
  // birthday and an empty name, both entries are true but only '请选择出生日期' is returned.
  const checks: [boolean, string][] = [
    [f.birthday === BIRTHDAY_HINT, '请选择出生日期'],
    [f.group === GROUP_HINT, '请选择参赛组别'],
    [f.sex === SEX_HINT, '请选择性别'],
    [f.name === '', '请输入姓名'],
    [!strings.isChinaPhoneLegal(f.phone), '请输入正确的电话号码'],
    [f.piece === '', '请输入参赛曲目'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** Signs the user up for a competition; a student's own data fills and locks the personal rows. */
export class HuoDongBMController implements Lifecycle {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly teacherController = new TextController();
  readonly orgController = new TextController();
  readonly pieceController = new TextController();
  sexLabel = SEX_HINT;
  birthdayLabel = BIRTHDAY_HINT;
  groupLabel = GROUP_HINT;
  /**
   * Shown only: the sign-up parameters leave the age group out, and no check requires it.
   */
  ageLabel = AGE_HINT;
  /**
   * Set together with `groupLabel`; undefined means no group has been picked.
   */
  groupId: number | undefined;
  /** False once the student data filled the form; the personal rows are locked then. */
  edit = true;
  /** A sign-up is on its way or done; "提交信息" sends nothing then. */
  submitting = false;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly data: HuoDongHomeModel,
    /** The form's own route, closed with whatever it opened once the sign-up is in. */
    private readonly routeId: number | undefined,
    private readonly pickDay: () => Promise<Date | undefined> = () =>
      showDatePicker({ mode: 'date', max: new Date() }, app.nav),
  ) {
    // The second type argument names the private methods, which TypeScript would otherwise reject
    // as annotation keys.
    makeObservable<HuoDongBMController, 'setChoice' | 'fill'>(this, {
      sexLabel: observable,
      birthdayLabel: observable,
      groupLabel: observable,
      ageLabel: observable,
      edit: observable,
      submitting: observable,
      setChoice: action,
      fill: action,
      competitionAdd: action,
    });
  }

  onInit(): void {
    this.getUserInfo();
  }

  /**
   * An answer without data leaves the form blank and editable.
   */
  getUserInfo(): void {
    this.requests.send(
      this.app.http.get('competition/player/user/', undefined, 'HaixuanUserModel'),
      (d) => d.data && this.fill(d.data),
      (message) => this.app.feedback.showToast(message),
    );
  }

  /**
   * The text '男' matters beyond display: `competitionAdd` compares the label with it to send
   * gender '1', so '女' goes out as '2'.
   */
  async selectSex(): Promise<void> {
    if (!this.edit) return;
    const items = ['男', '女'];
    const index = await this.pick(items, SEX_HINT);
    if (index !== undefined) this.setChoice({ sexLabel: items[index] });
  }

  /**
   * The label is stored before the age-group call because that method reads the birthday from the
   * field. Cancelling the picker changes nothing.
   */
  async selectTime(): Promise<void> {
    if (!this.edit) return;
    const day = await this.pickDay();
    if (!day) return;
    this.setChoice({ birthdayLabel: formatDay(day) });
    if (this.groupId !== undefined) this.getNianLingZubie();
  }

  /**
   * Not guarded by `edit`, so a student with locked personal rows can still choose a group.
   */
  selectCansaiZubie(): void {
    this.requests.send(
      this.app.http.get('common/competition-group/', undefined, 'List<IdNameModel>'),
      (d) => void this.chooseGroup(d.data ?? []),
      () => this.app.feedback.showToast(FETCH_FAILED),
    );
  }

  getNianLingZubie(): void {
    if (this.birthdayLabel === BIRTHDAY_HINT) return this.app.feedback.showToast('请选择出生日期');
    if (this.groupId === undefined) return this.app.feedback.showToast('请选择参赛组别');
    const params = {
      competition_id: String(this.data.id ?? ''),
      birthday: this.birthdayLabel,
      competition_group: String(this.groupId),
    };
    // An answer without a name keeps the current age label instead of blanking it.
    this.requests.send(
      this.app.http.post('competition/player/age-group/', params, 'IdNameModel'),
      (d) => this.setChoice({ ageLabel: d.data?.name ?? this.ageLabel }),
      () => this.app.feedback.showToast(FETCH_FAILED),
    );
  }

  competitionAdd(): void {
    if (this.submitting) return;
    const form: SignUpForm = {
      birthday: this.birthdayLabel,
      group: this.groupLabel,
      sex: this.sexLabel,
      name: this.nameController.text,
      phone: this.phoneController.text,
      piece: this.pieceController.text,
    };
    // Checked before `submitting` is set, so a rejected form can be corrected and sent again at
    // once.
    const error = signUpError(form);
    if (error) return this.app.feedback.showToast(error);
    const params = {
      competition_id: String(this.data.id ?? ''),
      birthday: this.birthdayLabel,
      competition_group: String(this.groupId ?? ''),
      gender: this.sexLabel === '男' ? '1' : '2',
      name: form.name,
      mobile: form.phone,
      teacher: this.teacherController.text,
      org: this.orgController.text,
      tracks: form.piece,
    };
    this.submitting = true;
    this.requests.send(
      this.app.http.post('competition/player/add/', params),
      () => {
        // Still submitting until the form has gone: a tap while it leaves sends nothing.
        this.app.feedback.showToast('报名成功');
        this.app.nav.close(this.routeId);
      },
      (message) => {
        // Reopens the form for another try. It goes through `setChoice` because this callback runs
        // after the `competitionAdd` action has ended and needs an action of its own.
        this.setChoice({ submitting: false });
        this.app.feedback.showToast(message);
      },
    );
  }

  onClose(): void {
    this.requests.close();
  }

  /**
   * The names are listed in the order of `groups`, so the returned index points into both: index 1
   * takes the label and the id from `groups[1]`. Filtering or sorting only the names would send
   * the wrong id.
   */
  private async chooseGroup(groups: IdNameModel[]): Promise<void> {
    const index = await this.pick(
      groups.map((g) => g.name ?? ''),
      GROUP_HINT,
    );
    if (index === undefined) return;
    this.setChoice({ groupLabel: groups[index].name ?? '', groupId: groups[index].id });
    if (this.birthdayLabel !== BIRTHDAY_HINT) this.getNianLingZubie();
  }

  /**
   * Resolves to the chosen index, or undefined when nothing was chosen. Index 0 is a valid choice,
   * so callers compare with undefined rather than test for truthiness.
   */
  private pick(items: string[], title: string): Promise<number | undefined> {
    const picker = createElement(SelectStringWidget, { data: items, title });
    return this.app.nav.dialog<number>(picker, { transition: 'fade' });
  }

  /**
   * Writes several fields in one action, so observers react once, after the whole change.
   */
  private setChoice(change: Partial<HuoDongBMController>): void {
    Object.assign(this, change);
  }

  private fill(student: {
    student_name?: string;
    school_name?: string;
    student_mobile?: number;
    student_gender_text?: string;
    student_birthday?: string;
  }): void {
    this.edit = false;
    this.nameController.text = student.student_name ?? '';
    this.orgController.text = student.school_name ?? '';
    // The number becomes text for the input and the phone check; a missing one becomes '' rather
    // than the word "undefined".
    this.phoneController.text =
      student.student_mobile === undefined ? '' : String(student.student_mobile);
    this.sexLabel = student.student_gender_text ?? SEX_HINT;
    // A birthday filled in here counts as picked, so choosing a group afterwards requests the age
    // group directly.
    this.birthdayLabel = student.student_birthday ?? BIRTHDAY_HINT;
  }
}
