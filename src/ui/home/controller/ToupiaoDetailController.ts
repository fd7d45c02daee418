import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Observable } from 'rxjs';
import type { Default } from '@/network/Default';
import { DialogUtls } from '@/utils/DialogUtils';
import { shownTime } from '@/utils/date_utils';
import { Requests } from '@/utils/requests';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { TextController } from '@/utils/TextController';
import { PageLoader } from '@/widget/page_loader';
import type { PageState } from '@/widget/PageState';
import type { RefreshControl } from '@/widget/refresh_control';
import { SelectStringWidget } from '@/widget/SelectStringWidget';
import type { ToupiaoHistorModel } from '@/ui/login/model/toupiao_histor_model';
import type { ToupiaoModel } from '../model/toupiao_model';
import type { ToupiaoXueyuanModel } from '../model/toupiao_xueyuan_model';

export const SORT_ENTRIES = ['投票数降序', '投票数升序'] as const;
const RULES_SEEN = 'toupiaoshuoming';
const RULES_DELAY_MS = 500;

/** The preferences the vote reads and writes. */
export interface VotePrefs {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
}

/** Opens the input bar on a text; resolves once it has closed. */
export type InputTap = (text: TextController, options: { hintText: string }) => Promise<void>;

/** One past vote as its line: "MM月dd日", then "   投票给：" and the candidate, if the record names one. */
export function historyLine(vote: ToupiaoHistorModel): string {
  const day = shownTime(vote.timestamp, 'MM月dd日');
  return `${day}   投票给：${vote.option?.name ?? ''}`;
}

/** The explanation shown until the user has acknowledged it once. */
export function rulesText(data: ToupiaoModel): string {
  const end = shownTime(data.end_time, 'yyyy-MM-dd HH:mm:ss');
  const rule =
    data.type === 1 ? '本次活动每个账号仅有一次投票的机会' : '您每天都拥有一次投票的机会';
  return `本次投票活动截止时间为：\n${end}\n${rule}，点击选手头像即可参与投票哦！\n快去给您喜欢的选手投票把。`;
}

/**
 * A vote event's candidates, paged and sorted by votes, filtered by name; a vote goes after a
 * confirmation, and the backend alone decides whether it counts.
 */
export class ToupiaoDetailController implements Lifecycle {
  readonly refreshController: RefreshControl;
  readonly textController = new TextController();
  readonly pageSize = 20;
  paixu: string = SORT_ENTRIES[0];

  private readonly _candidates: PageLoader<ToupiaoXueyuanModel>;
  private readonly _requests = new Requests();
  private _rulesTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly app: AppServices,
    readonly data: ToupiaoModel,
    private readonly prefs: VotePrefs = new SpUtils(),
    private readonly inputTap: InputTap = (text, options) => DialogUtls.inputTap(text, options),
  ) {
    // The pulls close as the request leaves; the footer's end state follows the answer.
    this._candidates = new PageLoader(
      (page) =>
        this.app.http.post(
          'vote/options',
          {
            vote_id: String(this.data.id ?? ''),
            page: String(page),
            page_size: String(this.pageSize),
            order: this.paixu.includes('升序') ? '1' : '2',
            keyword: this.textController.text,
          },
          'List<ToupiaoXueyuanModel>',
        ) as Observable<Default<ToupiaoXueyuanModel[]>>,
      {
        kind: 'countedAtSend',
        pageSize: this.pageSize,
      },
    );
    this.refreshController = this._candidates.refresh;
    makeObservable(this, { paixu: observable, refreshData: action });
  }

  get page(): number {
    return this._candidates.page;
  }

  /**
   * What the grid's place shows: the grid once candidates are held, otherwise the loading, empty
   * or error view, so a first load that fails or finds nobody is not a blank grid.
   */
  get pageState(): PageState {
    return this._candidates.pageState;
  }

  get xueyuanList(): ToupiaoXueyuanModel[] {
    return this._candidates.data;
  }

  onInit(): void {
    this.refreshData();
    if (this.prefs.getBool(RULES_SEEN)) return;
    this._rulesTimer = setTimeout(() => {
      this._rulesTimer = undefined;
      this.app.feedback.toastDialog(rulesText(this.data), '活动说明', {
        btns: ['我知道了'],
        sucessTap: () => void this.prefs.setBool(RULES_SEEN, true),
      });
    }, RULES_DELAY_MS);
  }

  onClose(): void {
    if (this._rulesTimer !== undefined) clearTimeout(this._rulesTimer);
    this._rulesTimer = undefined;
    this._requests.close();
    this._candidates.dispose();
  }

  /** Page 1 replacing the list (default), or the next page appended. */
  refreshData(isRefresh = true): void {
    this._candidates.load(isRefresh);
  }

  /** Asks before voting for the candidate at `index`. */
  toupiaoClick(index: number): void {
    const candidate = this.xueyuanList[index];
    if (!candidate) return;
    const lead =
      this.data.type === 1
        ? '您本次活动仅有一次投票的机会，您确定要将本次的票'
        : '您每天都有一次投票的机会，您确定要将今日的票';
    this.app.feedback.toastDialog(`${lead}投给：${candidate.name ?? ''} 吗？`, '投票提示', {
      btns: ['确定', '取消'],
      sucessTap: () => this.quedingtopiao(index),
    });
  }

  quedingtopiao(index: number): void {
    const candidate = this.xueyuanList[index];
    if (!candidate) return;
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post('vote/vote', { option_id: String(candidate.id ?? '') }),
      () => this.app.feedback.showToast('投票成功'),
    );
  }

  /** The user's past votes in a list pop-up. */
  toupiaojilu(): void {
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post('/user/vote/list', undefined, 'List<ToupiaoHistorModel>'),
      (d) => {
        const votes = d.data ?? [];
        void this._pick('我的投票记录', votes.map(historyLine));
      },
    );
  }

  async selectPaixu(): Promise<void> {
    const index = await this._pick('请选择排序方式', SORT_ENTRIES);
    if (typeof index !== 'number' || SORT_ENTRIES[index] === undefined) return;
    this._setPaixu(SORT_ENTRIES[index]);
    this.refreshData();
  }

  /** The search box: the input bar, then the list again from page 1. */
  async search(): Promise<void> {
    await this.inputTap(this.textController, { hintText: '输入名称搜索' });
    this.refreshData();
  }

  private _pick(title: string, data: readonly string[]): Promise<number | undefined> {
    return this.app.nav.dialog<number>(createElement(SelectStringWidget, { data, title }), {
      transition: 'fade',
    });
  }

  private _setPaixu = action((text: string) => {
    this.paixu = text;
  });
}
