import { action, makeObservable, observable, observableRef } from 'mobx';
import type { VideoKitController } from './VideoKitController';
import type { VideoPlayerApi } from './VideoPlayer';

/** What the control layer uses of the kit. */
export type ControlsKit = Pick<
  VideoKitController,
  | 'videoPlayer'
  | 'isFullScreen'
  | 'allowMuting'
  | 'autoPlay'
  | 'playbackSpeeds'
  | 'toggleFullScreen'
>;

/** Offers the speeds with the current one marked; undefined when dismissed without a choice. */
export type SpeedSheet = (
  speeds: readonly number[],
  current: number,
) => Promise<number | undefined>;

const HIDE_MS = 3000;
const SHOW_MS = 200;
const EXPAND_MS = 300;
const SKIP_MS = 15000;

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** Whole seconds as "mm:ss", with "hh:" in front once there are hours. */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return (h > 0 ? pad(h) + ':' : '') + pad(m) + ':' + pad(s);
}

/** A speed with at least one decimal: 1 → "1.0", 1.25 → "1.25". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/**
 * The iOS-style control layer's state: when it shows and hides, and what its buttons do to the
 * player. Its timers end when the layer goes or its kit changes.
 */
export class VideoControlsController {
  hidden = true;
  dragging = false;
  kit: ControlsKit | undefined;
  private volumeBeforeMute: number | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private expandTimer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(private readonly sheet: SpeedSheet) {
    makeObservable<VideoControlsController, 'setHidden' | 'setDragging'>(this, {
      hidden: observable,
      dragging: observable,
      kit: observableRef,
      setHidden: action,
      setDragging: action,
      attach: action,
    });
  }

  get player(): VideoPlayerApi | undefined {
    return this.kit?.videoPlayer;
  }

  /** Binds the layer to its kit; a different kit drops the old timers and starts afresh. */
  attach(kit: ControlsKit): void {
    if (kit === this.kit) return;
    this.dispose();
    this.kit = kit;
    this.generation++;
    const v = kit.videoPlayer.value;
    if (v.isPlaying || kit.autoPlay) this.startHideTimer();
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.setHidden(false);
    }, SHOW_MS);
  }

  dispose(): void {
    this.clear('hideTimer');
    this.clear('showTimer');
    this.clear('expandTimer');
  }

  /** A tap on the layer or a mouse over it. */
  cancelAndRestart(): void {
    this.clear('hideTimer');
    this.setHidden(false);
    this.startHideTimer();
  }

  /** A tap beside the centre button: while paused the controls stay until the next action. */
  tapHitArea(): void {
    if (this.player?.value.isPlaying) return this.cancelAndRestart();
    this.clear('hideTimer');
    this.setHidden(false);
  }

  playPause(): void {
    const player = this.player;
    if (!player) return;
    const v = player.value;
    const finished = v.position >= v.duration;
    if (v.isPlaying) {
      this.setHidden(false);
      this.clear('hideTimer');
      player.pause();
      return;
    }
    this.cancelAndRestart();
    if (v.isInitialized) {
      if (finished) player.seekTo(0);
      player.play().catch(() => {});
    } else {
      player
        .initialize()
        .then(() => player.play())
        .catch(() => {});
    }
  }

  skipBack(): void {
    this.skipBy(-SKIP_MS);
  }

  skipForward(): void {
    this.skipBy(SKIP_MS);
  }

  toggleMute(): void {
    const player = this.player;
    if (!player) return;
    this.cancelAndRestart();
    const volume = player.value.volume;
    if (volume !== 0) {
      this.volumeBeforeMute = volume;
      player.setVolume(0);
    } else {
      player.setVolume(this.volumeBeforeMute ?? 0.5);
    }
  }

  /** The controls go while the view changes and come back in the new view for 3 s. */
  expandCollapse(): void {
    this.setHidden(true);
    this.kit?.toggleFullScreen();
    this.clear('expandTimer');
    this.expandTimer = setTimeout(() => {
      this.expandTimer = undefined;
      this.cancelAndRestart();
    }, EXPAND_MS);
  }

  async chooseSpeed(): Promise<void> {
    const kit = this.kit;
    if (!kit) return;
    const generation = this.generation;
    this.clear('hideTimer');
    const chosen = await this.sheet(kit.playbackSpeeds, kit.videoPlayer.value.speed);
    // The layer may have gone, or moved to another kit, while the sheet was open.
    if (generation !== this.generation || this.kit !== kit) return;
    if (chosen !== undefined) kit.videoPlayer.setSpeed(chosen);
    if (kit.videoPlayer.value.isPlaying) this.startHideTimer();
  }

  dragStart(): void {
    this.setDragging(true);
    this.clear('hideTimer');
  }

  dragEnd(): void {
    this.setDragging(false);
    this.startHideTimer();
  }

  /** Ends the layer for good: timers stop and a sheet still open chooses nothing. */
  close(): void {
    this.dispose();
    this.generation++;
    this.kit = undefined;
  }

  private skipBy(ms: number): void {
    const player = this.player;
    if (!player) return;
    this.cancelAndRestart();
    const v = player.value;
    const at = Math.round(v.position * 1000) + ms;
    const end = Math.round(v.duration * 1000);
    player.seekTo(Math.min(end, Math.max(0, at)) / 1000);
  }

  private startHideTimer(): void {
    this.clear('hideTimer');
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setHidden(true);
    }, HIDE_MS);
  }

  private clear(timer: 'hideTimer' | 'showTimer' | 'expandTimer'): void {
    if (this[timer] !== undefined) clearTimeout(this[timer]);
    this[timer] = undefined;
  }

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  private setDragging(dragging: boolean): void {
    this.dragging = dragging;
  }
}
