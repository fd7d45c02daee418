import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { hideSystemBars, lockLandscape } from '@/platform/system_ui';
import type { VideoPlayerApi } from './VideoPlayer';

/** How a `VideoKitView` plays its player; every member but the player is optional. */
export interface VideoKitOptions {
  /** Start as soon as the kit is made (a refused autoplay leaves the video paused). */
  autoPlay?: boolean;
  looping?: boolean;
  /** Default true: the mute button and the volume slider. */
  allowMuting?: boolean;
  /** Default true. */
  allowFullScreen?: boolean;
  /** Default true. */
  allowPlaybackSpeedChanging?: boolean;
  /** The speeds offered; the kit's default is 0.25 to 2 in quarters. */
  playbackSpeeds?: number[];
  /**
   * Drawn over the video instead of the standard controls, in the normal and the full-screen
   * view alike (the short-video pager's own control layer).
   */
  customControls?: (kit: VideoKitController) => ReactNode;
  /** Run after leaving full screen; by default the app's landscape without system bars. */
  afterFullScreen?: () => void;
}

const DEFAULT_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

function restoreAppScreen(): void {
  lockLandscape();
  hideSystemBars();
}

/**
 * The player's UI kit: the settings its view reads and the full-screen state. Full screen uses
 * the Fullscreen API where the web view allows it, else the view covers the window itself.
 */
export class VideoKitController {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly allowMuting: boolean;
  readonly allowFullScreen: boolean;
  readonly allowPlaybackSpeedChanging: boolean;
  readonly playbackSpeeds: readonly number[];
  readonly customControls?: (kit: VideoKitController) => ReactNode;
  isFullScreen = false;
  /** True while full screen is drawn as an overlay of the window rather than by the system. */
  overlay = false;
  private host: HTMLElement | undefined;
  private disposed = false;
  private readonly afterFullScreen: () => void;

  constructor(
    readonly videoPlayer: VideoPlayerApi,
    options: VideoKitOptions = {},
    private readonly doc: Document | undefined = typeof document === 'undefined'
      ? undefined
      : document,
  ) {
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.allowMuting = options.allowMuting ?? true;
    this.allowFullScreen = options.allowFullScreen ?? true;
    this.allowPlaybackSpeedChanging = options.allowPlaybackSpeedChanging ?? true;
    this.playbackSpeeds = options.playbackSpeeds ?? DEFAULT_SPEEDS;
    this.customControls = options.customControls;
    this.afterFullScreen = options.afterFullScreen ?? restoreAppScreen;
    makeObservable<VideoKitController, 'setFullScreen'>(this, {
      isFullScreen: observable,
      overlay: observable,
      setFullScreen: action,
    });
    videoPlayer.setLooping(this.looping);
    this.doc?.addEventListener('fullscreenchange', this.onFullscreenChange);
    if (this.autoPlay) this.play();
  }

  /** Plays; a refusal (autoplay policy, a source gone) leaves the video paused with its controls. */
  play(): void {
    this.videoPlayer.play().catch(() => {});
  }

  pause(): void {
    this.videoPlayer.pause();
  }

  togglePause(): void {
    if (this.videoPlayer.value.isPlaying) this.pause();
    else this.play();
  }

  /** The element that goes full screen; the view hands it in when mounted. */
  attach(host: HTMLElement | undefined): void {
    this.host = host;
  }

  enterFullScreen(): void {
    if (this.disposed || this.isFullScreen || !this.allowFullScreen) return;
    const host = this.host;
    if (this.doc?.fullscreenEnabled && host?.requestFullscreen) {
      this.setFullScreen(true, false);
      host.requestFullscreen().catch(() => this.setFullScreen(true, true));
    } else {
      this.setFullScreen(true, true);
    }
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    const systemFullScreen = this.doc?.fullscreenElement;
    this.setFullScreen(false, false);
    if (systemFullScreen) this.doc?.exitFullscreen().catch(() => {});
    this.afterFullScreen();
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  /** Leaves full screen and stops following the document; the player is its owner's to dispose. */
  dispose(): void {
    if (this.disposed) return;
    this.exitFullScreen();
    this.disposed = true;
    this.doc?.removeEventListener('fullscreenchange', this.onFullscreenChange);
  }

  private setFullScreen(on: boolean, overlay: boolean): void {
    this.isFullScreen = on;
    this.overlay = overlay;
  }

  // The system's own way out (the back gesture, Esc) ends full screen without our button.
  private readonly onFullscreenChange = () => {
    if (this.isFullScreen && !this.overlay && !this.doc?.fullscreenElement) {
      this.setFullScreen(false, false);
      this.afterFullScreen();
    }
  };
}
