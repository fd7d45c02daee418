/*
 * Keeps one play flag in step with an audio player and opens the video in a pop-up route. onInit
 * must run first, since it creates the player and subscribes to its states; onClose ends both.
 * Taps change the flag at once, and the player's own states can only clear it.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import { nav as appNav, type Navigator } from '@/core/navigator';
import { createAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '@/platform/audio';
import type { BookDetailModel } from '@/ui/home/model/book_detail_model';
import { VideoPlayUrlPage } from '@/ui/pages';
import { VideoPopWidget } from '@/widget/VideoPopWidget';

/** A textbook content's page: its audio, played and paused from one button, and its video. */
export class BookDetailController implements Lifecycle {
  /**
   * Whether playing was last asked for and has not ended since; it turns true on the tap, before
   * the player has answered.
   */
  audioPlaying = false;
  private audioPlayer: AudioPlayer | undefined;
  private states: Subscription | undefined;

  constructor(
    readonly data: BookDetailModel,
    private readonly nav: Navigator = appNav,
    private readonly createPlayer: AudioPlayerFactory = createAudioPlayer,
  ) {
    // The second type argument lets MobX accept the private method stopped by name. It is an
    // action because player states and rejections call it outside shitingClick.
    makeObservable<BookDetailController, 'stopped'>(this, {
      audioPlaying: observable,
      shitingClick: action,
      stopped: action,
    });
  }

  onInit(): void {
    const player = this.createPlayer();
    this.audioPlayer = player;
    // The end of the piece counts as stopped, so the button is ready to play it again.
    this.states = player.onPlayerStateChanged.subscribe((state) => {
      if (state === 'stopped' || state === 'paused' || state === 'completed') this.stopped();
    });
  }

  shitingClick(): void {
    const player = this.audioPlayer;
    if (!player) return;
    this.audioPlaying = !this.audioPlaying;
    if (this.audioPlaying) {
      // A source that cannot play rejects here, and clearing the flag makes the next tap try again
      // instead of pausing.
      player.play(this.data.audio ?? '').catch(() => this.stopped());
    } else {
      player.pause();
    }
  }

  playVideo(): void {
    const page = createElement(VideoPlayUrlPage, { url: this.data.video ?? '' });
    void VideoPopWidget.push(page, this.nav);
  }

  onClose(): void {
    // Unsubscribed first, so that no state sent during the release reaches a closed page.
    this.states?.unsubscribe();
    this.audioPlayer?.release();
  }

  private stopped(): void {
    this.audioPlaying = false;
  }
}
