import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { AudioPlayer, AudioPlayerFactory } from '@/platform/audio';
import { OrderConfirmPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { GoodsDetailModel } from '../model/goods_detail_model';

/** A sample address this short is no sample. */
const MIN_SAMPLE_LENGTH = 10;

/** One goods of the shop: its detail, the audio sample to try and the way to buying it. */
export class GoodsDetailController implements Lifecycle {
  detail = new GoodsDetailModel();
  playing = false;
  pageState: PageState = PageState.loading;

  private readonly player: AudioPlayer;
  private readonly playerStates: Subscription;
  private readonly requests = new Requests();
  /** Counts play requests, so a late failure of an earlier one leaves a newer one alone. */
  private playAttempt = 0;

  constructor(
    readonly id: number,
    private readonly app: AppServices,
    createPlayer: AudioPlayerFactory,
  ) {
    makeObservable(this, {
      detail: observableRef,
      playing: observable,
      pageState: observable,
      refreshData: action,
      shitingClick: action,
    });
    this.player = createPlayer();
    // The sample's end stops the badge, so the next tap plays it again rather than "pausing".
    this.playerStates = this.player.onPlayerStateChanged.subscribe(
      action((state) => {
        if (state === 'completed' || state === 'stopped') this.playing = false;
      }),
    );
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
    this.playerStates.unsubscribe();
    this.player.release();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'detail',
      this.app.http.get('shop/goods/detail', { id: String(this.id) }, 'GoodsDetailModel'),
      (d) => {
        // Without a record there is nothing to show or buy: the error view asks again.
        if (d.data) this.detail = d.data;
        this.pageState = d.data ? PageState.none : PageState.error;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  /** Whether the goods has a sample to try. */
  get canTry(): boolean {
    return (this.detail.try_music?.length ?? 0) > MIN_SAMPLE_LENGTH;
  }

  /** "积分:500" (ASCII colon) or "￥88.00". */
  get priceText(): string {
    return this.detail.isScore ? `积分:${this.detail.score}` : `￥${this.detail.price ?? ''}`;
  }

  /** Plays the sample, or pauses it while it plays. */
  shitingClick(): void {
    this.playing = !this.playing;
    if (!this.playing) {
      this.player.pause();
      return;
    }
    const attempt = ++this.playAttempt;
    this.player.play(this.detail.try_music ?? '').catch(
      action(() => {
        if (attempt === this.playAttempt) this.playing = false;
      }),
    );
  }

  gotoOrderConfirm(): void {
    void BasePopWidget.push(
      createElement(OrderConfirmPage, { goods: this.detail }),
      {},
      this.app.nav,
    );
  }
}
