import { action, makeObservable, observableRef } from 'mobx';
import type { Feedback } from '@/core/services';
import { nav as defaultNav, type Navigator } from '@/core/navigator';
import type { Http } from '@/network/HttpManager';
import { LogUtil } from '@/utils/log_util';
import { TextController } from '@/utils/TextController';
import { MInputWidget } from '@/widget/MInputWidget';
import { Requests } from '@/utils/requests';
import { QueryModel } from './query_model';
import { gotoSchoolDetail } from './SchoolController';

/** What stands above the results: the explanation, the failure view, or nothing. */
export type InfoArea = 'explanation' | 'failed' | 'none';

export function infoArea(result: QueryModel): InfoArea {
  if (result.teacher === undefined) return 'explanation';
  // A school list the answer left out counts as empty beside an empty staff list.
  if (result.teacher.length === 0 && (result.school ?? []).length === 0) return 'failed';
  return 'none';
}

/** The toast an answer gives, if any. */
export function queryToast(result: QueryModel): string | undefined {
  if (result.qualification === 1) return '认证成功';
  if (result.qualification === 2 && result.teacher === undefined) return '该教师/分校未认证哦～';
  return undefined;
}

/** The staff and school qualification query. */
export class QualificationQueryController {
  readonly nameController = new TextController();
  queryResult: QueryModel = new QueryModel();

  private readonly requests = new Requests();

  constructor(
    private readonly services: { http: Http; feedback: Feedback; nav?: Navigator },
    private readonly closeEdit: () => void = () => MInputWidget.closeEdit(),
  ) {
    makeObservable<QualificationQueryController, 'show'>(this, {
      queryResult: observableRef,
      show: action,
    });
  }

  onClose(): void {
    this.requests.close();
  }

  /** Only the latest query's answer is applied: a slower earlier one is dropped. */
  selectQualification(): void {
    const params = { page_size: '', name: this.nameController.text.trim() };
    this.closeEdit();
    this.requests.latest(
      'request',
      this.services.http.get('user/qualification/', params, 'QueryModel'),
      (d) => this.show(d.data ?? new QueryModel()),
      (message) => LogUtil.d(message),
    );
  }

  gotoSchoolDetail(id: number | undefined): void {
    gotoSchoolDetail(id === undefined ? '' : String(id), this.services.nav ?? defaultNav);
  }

  private show(result: QueryModel): void {
    this.queryResult = result;
    const toast = queryToast(result);
    if (toast) this.services.feedback.showToast(toast);
  }
}
