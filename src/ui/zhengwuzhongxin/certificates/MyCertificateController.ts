import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { CertGraduatePage, PhotoViewSimpleScreen } from '@/ui/pages';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';
import { CertGraduateModel, type CertActivityModel } from './cert_model';

/** What the loads of one refresh have told so far. */
interface Round {
  failed: boolean;
  activitiesIn: boolean;
}

/**
 * The certificates: the activity certificates and the graduation record, loaded side by side.
 * The page state is worked out from everything held after each answer, so the two answers end
 * alike in either order and a failure stays visible until the next refresh.
 */
export class MyCertificateController implements Lifecycle {
  pageState: PageState = PageState.loading;
  activities: CertActivityModel[] = [];
  /** The empty record until the answer; absent when the answer carries none. */
  graduate: CertGraduateModel | undefined = new CertGraduateModel();

  private round: Round = { failed: false, activitiesIn: false };

  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable<MyCertificateController, 'settle'>(this, {
      pageState: observable,
      activities: observableShallow,
      graduate: observableRef,
      settle: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Both loads again; what is shown stays until their answers arrive. */
  refreshData(): void {
    this.round = { failed: false, activitiesIn: false };
    this.getActiveCertificate();
    this.getGraduateCertificate();
  }

  getActiveCertificate(): void {
    const round = this.round;
    this.requests.latest(
      'activityLoad',
      this.app.http.get('user/cert/activity', {}, 'List<CertActivityModel>'),
      ({ data }) =>
        this.settle(round, () => {
          this.activities = Array.isArray(data) ? (data as CertActivityModel[]) : [];
          round.activitiesIn = true;
        }),
      () => this.settle(round, () => (round.failed = true)),
    );
  }

  getGraduateCertificate(): void {
    const round = this.round;
    this.requests.latest(
      'graduateLoad',
      this.app.http.get('user/cert/graduate', {}, 'CertGraduateModel'),
      ({ data }) =>
        this.settle(round, () => {
          this.graduate = data instanceof CertGraduateModel ? data : undefined;
        }),
      () => this.settle(round, () => (round.failed = true)),
    );
  }

  bigPhoto(url: string): void {
    void this.app.nav.dialog(createElement(PhotoViewSimpleScreen, { url, heroTag: 'simple' }));
  }

  /** The certificate view over this page, closed by the system back too. */
  gotoCerGraduate(): void {
    void this.app.nav.dialog(createElement(CertGraduatePage));
  }

  private settle(round: Round, take: () => void): void {
    if (round !== this.round) return;
    take();
    if (round.failed) this.pageState = PageState.error;
    else if (round.activitiesIn && !this.activities.length && !this.graduate?.bg)
      this.pageState = PageState.empty;
    else this.pageState = PageState.none;
  }
}
