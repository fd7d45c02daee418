import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import { createAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '@/platform/audio';
import { LogUtil } from '@/utils/log_util';
import type { Lyric } from './model/lyric';
import { Utils } from './utils';
import { LyricCursor } from './widget/lyric_cursor';

/** "mm:ss" of whole minutes and seconds; minutes go past 59 ("62:05"). */
export function formatDuration(seconds: number): string {
  const whole = Math.floor(seconds);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The slider's place on a piece of `length` seconds as the second to seek to. */
export function seekTarget(value: number, length: number): number {
  return Math.round(value * Math.floor(length));
}

/**
 * The music player: plays one URL on demand, follows its length and position, and moves the
 * lyric on. Nothing plays until the first tap.
 */
export class MusicPlayerController implements Lifecycle {
  playing = false;
  /** Seconds; unknown until the player tells. */
  duration: number | undefined;
  position: number | undefined;
  lyric: LyricCursor | undefined;
  private player: AudioPlayer | undefined;
  private disposed = false;
  private readonly subscriptions = new Subscription();

  constructor(
    readonly name: string,
    readonly url: string,
    private readonly createPlayer: AudioPlayerFactory = createAudioPlayer,
    private readonly loadLyric: () => Promise<Lyric> = () => Utils.getLyricFromTxt(),
  ) {
    makeObservable<MusicPlayerController, 'setLyric' | 'onDuration' | 'onPosition' | 'onEnded'>(
      this,
      {
        playing: observable,
        duration: observable,
        position: observable,
        lyric: observableRef,
        progress: computed,
        playTap: action,
        setLyric: action,
        onDuration: action,
        onPosition: action,
        onEnded: action,
      },
    );
  }

  onInit(): void {
    LogUtil.d(`audioUrl:${this.url}`);
    this.loadLyric().then(
      (lyric) => this.setLyric(lyric),
      () => {
        // No lyric line then; the music plays all the same.
      },
    );
    const player = this.createPlayer();
    this.player = player;
    this.subscriptions.add(player.onDurationChanged.subscribe((d) => this.onDuration(d)));
    this.subscriptions.add(player.onPositionChanged.subscribe((p) => this.onPosition(p)));
    this.subscriptions.add(
      player.onPlayerStateChanged.subscribe((state) => state === 'completed' && this.onEnded()),
    );
  }

  /** 0 to 1: whole seconds played of the whole seconds of the piece, 0 while either is unknown. */
  get progress(): number {
    if (this.duration === undefined || this.position === undefined) return 0;
    const length = Math.floor(this.duration);
    if (length < 1) return 0;
    return Math.min(1, Math.max(0, Math.floor(this.position) / length));
  }

  get positionText(): string {
    return this.position === undefined ? '--:--' : formatDuration(this.position);
  }

  get durationText(): string {
    return this.duration === undefined ? '--:--' : formatDuration(this.duration);
  }

  playTap(): void {
    const player = this.player;
    if (!player || this.disposed) return;
    if (this.playing) {
      player.pause();
    } else {
      // The frame may close before the play request completes: the page's own flag says so.
      player.play(this.url).then(
        () => {
          if (this.disposed) {
            player.stop();
            player.release();
          }
        },
        () => {
          // An address that cannot play: no message; the button still switches.
        },
      );
    }
    this.playing = !this.playing;
  }

  /** The slider was moved to `value` (0 to 1); nothing before the length is known. */
  seek(value: number): void {
    if (this.duration === undefined || !this.player) return;
    const target = seekTarget(value, this.duration);
    LogUtil.d(`audioPlayer.seek: ${target}`);
    this.player.seek(target);
  }

  onClose(): void {
    this.disposed = true;
    this.subscriptions.unsubscribe();
    const player = this.player;
    if (!player) return;
    player.pause();
    player.stop();
    player.release();
  }

  private setLyric(lyric: Lyric): void {
    if (this.disposed) return;
    LogUtil.d(`getLyricFromTxt:${lyric.slices.length}`);
    this.lyric = new LyricCursor(lyric);
  }

  private onDuration(seconds: number): void {
    this.duration = seconds;
  }

  private onPosition(seconds: number): void {
    this.position = seconds;
    this.lyric?.handler(Math.floor(seconds));
  }

  // At the end the record stops and the needle lifts; the next tap plays from the start.
  private onEnded(): void {
    this.playing = false;
  }
}
