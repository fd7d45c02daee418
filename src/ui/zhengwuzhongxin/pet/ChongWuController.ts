import { makeObservable, observableRef } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { ChongwuInfoModel } from '@/ui/xuexizhongxin/model/chongwu_info_model';
import { messageOf, Requests } from '@/utils/requests';

type Pages = typeof import('@/ui/pages');

/** What the pet's condition shows: the need bubble, the action button and what its tap buys. */
export interface PetCondition {
  bubble?: string;
  button?: { image: string; inset: number; buys: 'feed' | 'treat' };
}

const FOOD = { image: 'images/shiwu.png', inset: 10, buys: 'feed' } as const;
const MEDICINE = { image: 'images/yaowan.png', inset: 25, buys: 'treat' } as const;

/** A full pet wants nothing; any word the screen does not know is treated as illness. */
export function petCondition(statusText: string | undefined): PetCondition {
  switch (statusText) {
    case '饱腹':
      return {};
    case '饥饿':
      return { bubble: 'images/need_shiwu.png', button: FOOD };
    case '厌食':
      return { bubble: 'images/need_yaowan.png', button: MEDICINE };
    default:
      return { button: MEDICINE };
  }
}

/** The bar's fill in [0, 1]; an absent score counts as 0 and a missing or non-positive goal as empty. */
export function levelProgress(pet: ChongwuInfoModel): number {
  const goal = pet.next_level_score ?? 0;
  if (goal <= 0) return 0;
  return Math.min(1, Math.max(0, (pet.score ?? 0) / goal));
}

const FEED_TEXT = '苗苗饿了，需要投喂食品噢~\n是否立即花费20宠物币购买食物投喂苗苗？';
const TREAT_TEXT = '苗苗生病了，没有食欲不想吃食物了~\n是否立即花费40宠物币购买药品治疗苗苗？';

/**
 * The pet: the record the backend reports, the purchases of food and medicine and the daily
 * tasks. It belongs to the personal page, so it outlives the pet screen for that visit.
 */
export class ChongWuController implements Lifecycle {
  chongwuInfo: ChongwuInfoModel = ChongwuInfoModel.start();

  private closed = false;
  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, { chongwuInfo: observableRef });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
    this.requests.close();
  }

  /** Only the newest load counts; an answer without a record keeps the one shown. */
  refreshData(): void {
    if (this.closed) return;
    this.requests.latest(
      'pet',
      this.app.http.get('user/pet/', undefined, 'ChongwuInfoModel'),
      ({ data }) => {
        if (data instanceof ChongwuInfoModel) this.chongwuInfo = data;
      },
      (message) => this.app.feedback.showToast(message),
    );
  }

  feed(): void {
    this.offer('苗苗投喂', FEED_TEXT, 'user/pet/feed/', '苗苗投喂成功~');
  }

  treat(): void {
    this.offer('苗苗治疗', TREAT_TEXT, 'user/pet/treat/', '治疗苗苗成功~');
  }

  gotoZuoye(): void {
    this.openTask((p) => createElement(p.GongGaoLanPage, { index: 2 }));
  }

  gotoXuexi(): void {
    this.openTask((p) => createElement(p.XueXiZXPage));
  }

  gotoPeilian(): void {
    this.openTask((p) => createElement(p.PeiLianZXPage));
  }

  gotoShejiao(): void {
    this.openTask((p) => createElement(p.JiaNianHPage));
  }

  /** The price stands only in the text: the backend charges and refuses. */
  private offer(title: string, text: string, path: string, done: string): void {
    this.app.feedback.toastDialog(text, title, {
      btns: ['确认', '下次再买'],
      sucessTap: () => {
        // The overlay covers the screen until the answer, so a purchase cannot be sent twice.
        this.app.feedback.showLoading();
        this.app.http.get(path).subscribe({
          next: () => {
            this.app.feedback.dissMissDialog();
            this.app.feedback.showToast(done);
            this.refreshData();
          },
          error: (e: unknown) => {
            this.app.feedback.dissMissDialog();
            this.app.feedback.showToast(messageOf(e));
          },
        });
      },
    });
  }

  /**
   * A task is done in its own centre; coming back shows whether it counted. The page table is
   * reached when the task opens, as the pet's own module is one of the table's lazy entries.
   */
  private openTask(page: (pages: Pages) => ReactElement): void {
    void import('@/ui/pages')
      .then((pages) => this.app.nav.to(page(pages)))
      .then(() => this.refreshData());
  }
}
