import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { LotteryLogModel } from '@/model/lottery_log_model';
import type { LotteryModel } from '@/model/lottery_model';
import type { LotteryWinnerModel } from '@/model/lottery_winner_model';
import { ChouJiangDetailPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';

/**
 * One winner as the ticker shows it: the last digits of the number (from the eighth character,
 * never more than four), "抽中了" and the prize. A missing or short number shows no digits.
 */
export function winnerLine(winner: LotteryWinnerModel): string {
  const mobile = winner.mobile ?? '';
  const digits = mobile.length > 7 ? mobile.substring(7).slice(-4) : '';
  return `${digits}抽中了${winner.name ?? ''}`;
}

/** The lottery card's tap: the winners first, then the lottery page; a failure shows nothing. */
export class ChouJiangController implements Lifecycle {
  private readonly _requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly data: LotteryModel,
  ) {}

  open(): void {
    this._requests.send(
      this.app.http.post(
        'lottery/winners',
        { lottery_id: String(this.data.id ?? '') },
        'List<LotteryWinnerModel>',
      ),
      (d) => {
        const winners = d.data ?? [];
        // A second answer finds the page on top already and is not pushed again.
        void this.app.nav.to(
          createElement(ChouJiangDetailPage, { data: this.data, lines: winners.map(winnerLine) }),
        );
      },
      () => {},
    );
  }

  onClose(): void {
    this._requests.close();
  }
}

/** The lottery page's "中奖记录": the user's own wins, fetched on every tap. */
export class ChouJiangDetailController implements Lifecycle {
  private readonly _requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly data: LotteryModel,
    private readonly showWins: (wins: LotteryLogModel[]) => void,
  ) {}

  lotteryLog(): void {
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post(
        'lottery/log',
        { lottery_id: String(this.data.id ?? '') },
        'List<LotteryLogModel>',
      ),
      (d) => {
        const wins = d.data ?? [];
        if (wins.length === 0) this.app.feedback.showToast('您没有中奖记录,快去抽奖吧');
        else this.showWins(wins);
      },
    );
  }

  onClose(): void {
    this._requests.close();
  }
}
