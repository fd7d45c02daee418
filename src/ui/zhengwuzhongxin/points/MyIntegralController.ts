import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { ScoreModel, type Data } from './score_model';
import type { ScoreSignModel } from './score_sign_model';

/** How one day of the run is drawn; only today's unsigned day takes a tap. */
export interface SignCell {
  text: string;
  color: string;
  fill: string;
  tappable: boolean;
}

/** A day without "signed" or "is_today" counts as neither. */
export function signCell(day: ScoreSignModel): SignCell {
  if (day.signed === true)
    return { text: '已签到', color: '#FFFFFFFF', fill: '#FF0059B9', tappable: false };
  if (day.is_today === true)
    return { text: '可签到', color: '#FFEC5D5B', fill: '#FFE3E3E3', tappable: true };
  return { text: `第${day.days ?? ''}天`, color: '#FF333333', fill: '#FFE3E3E3', tappable: false };
}

/** Spent points as they come, gained ones (and 0) with "+"; nothing for a record without one. */
export function scoreAmount(
  amount: number | undefined,
): { text: string; color: string } | undefined {
  if (amount === undefined) return undefined;
  return amount < 0
    ? { text: String(amount), color: '#FFEC5D5B' }
    : { text: `+${amount}`, color: '#FF16A776' };
}

/**
 * What the records list shows for the held points answer: nothing without a "log", the empty
 * view for a log without records (a missing "data" included), else the rows.
 */
export function recordsOf(score: ScoreModel): Data[] | 'none' | 'empty' {
  if (!score.log) return 'none';
  const rows = score.log.data ?? [];
  return rows.length ? rows : 'empty';
}

/**
 * The daily sign-in and the points. Each refresh is a round: answers of an earlier round are
 * dropped, so a slow first answer cannot bring back the days as they were before a sign-in.
 */
export class MyIntegralController implements Lifecycle {
  days: ScoreSignModel[] = [];
  score: ScoreModel = new ScoreModel();
  pageState: PageState = PageState.loading;
  /** A sign-in is on its way; taps wait for its answer. */
  signing = false;

  private round = 0;
  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, {
      days: observableShallow,
      score: observableRef,
      pageState: observable,
      signing: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** The days decide the page state; the points fill in whenever they come, or not at all. */
  refreshData(): void {
    const round = ++this.round;
    const current = () => round === this.round;
    this.pageState = PageState.loading;
    this.requests.latest(
      'days',
      this.app.http.get('user/score/sign-info/', undefined, 'List<ScoreSignModel>'),
      ({ data }) => {
        if (!current()) return;
        this.days = Array.isArray(data) ? (data as ScoreSignModel[]) : [];
        this.pageState = PageState.none;
      },
      () => {
        if (current()) this.pageState = PageState.error;
      },
    );
    this.requests.latest(
      'score',
      this.app.http.get('user/score/', undefined, 'ScoreModel'),
      ({ data }) => {
        if (current() && data instanceof ScoreModel) this.score = data;
      },
    );
  }

  /** Signs in at once, without a confirmation; a second tap before the answer does nothing. */
  qiandaoOnTap(): void {
    if (this.signing) return;
    this.signing = true;
    this.requests.latest(
      'sign',
      this.app.http.get('user/score/sign/'),
      () => {
        this.signing = false;
        this.app.feedback.showToast('签到成功');
        this.refreshData();
      },
      (message) => {
        this.signing = false;
        this.app.feedback.showToast(message);
      },
    );
  }
}
