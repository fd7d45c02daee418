import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { container as defaultContainer, type Container } from '@/core/container';
import { nav as defaultNav, type Navigator } from '@/core/navigator';
import type { Http } from '@/network/HttpManager';
import { heldLocationParams } from '@/ui/home/controller/HomeController';
import { SchoolDetailPage } from '@/ui/pages';
import { realText } from '@/utils/number_text';
import { loadList, Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import type { SchoolModel } from './school_model';

/** "2.0千米"; a school the answer gives no distance for reads as 0 away. */
export function distanceText(school: SchoolModel): string {
  return `${realText(school.dist ?? 0)}千米`;
}

/** Opens one school's detail in its frame; the qualification query opens schools this way too. */
export function gotoSchoolDetail(schoolId: string, navigator: Navigator = defaultNav): void {
  void BasePopWidget.push(createElement(SchoolDetailPage, { schoolId }), {}, navigator);
}

/** The nearby-schools strip of the personal page: one unpaged load around the held location. */
export class SchoolController {
  schoolList: SchoolModel[] = [];
  pageState: PageState = PageState.loading;
  errorText = '服务器出错了';
  private readonly requests = new Requests();

  constructor(
    private readonly http: Http,
    private readonly store: Container = defaultContainer,
    private readonly navigator: Navigator = defaultNav,
  ) {
    makeObservable(this, {
      schoolList: observableShallow,
      pageState: observable,
      errorText: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A reload keeps the schools on screen; a failure with schools held leaves them there. */
  refreshData(): void {
    this.pageState = this.schoolList.length > 0 ? PageState.none : PageState.loading;
    const { lat, lng, city_code } = heldLocationParams(this.store);
    loadList(
      this.requests,
      this,
      this.http.get('user/index/round-schools/', { lat, lng, city_code }, 'List<SchoolModel>'),
      (items) => (this.schoolList = [...items]),
      () => this.schoolList.length,
    );
  }

  gotoSchoolDetail(schoolId: string): void {
    gotoSchoolDetail(schoolId, this.navigator);
  }
}
