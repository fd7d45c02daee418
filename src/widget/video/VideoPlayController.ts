import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import { PageState } from '@/widget/PageState';
import { VideoKitController, type VideoKitOptions } from './VideoKitController';
import { VideoPlayer, type VideoPlayerApi } from './VideoPlayer';

export type VideoPlayerFactory = (source: string) => VideoPlayerApi;

export const createVideoPlayer: VideoPlayerFactory = (source) => new VideoPlayer(source);

/** How the video pages play: at once, looping, with the five speeds. */
export const VIDEO_PAGE_KIT: VideoKitOptions = {
  autoPlay: true,
  looping: true,
  playbackSpeeds: [0.5, 1.0, 1.25, 1.5, 2.0],
};

/**
 * What both video pages hold: the player on their source, its kit once the video is open, and
 * the load state. A source that cannot be opened shows the error view, whose refresh tries again.
 */
export abstract class VideoPageController implements Lifecycle {
  state: PageState = PageState.loading;
  videoPlayer: VideoPlayerApi | undefined;
  kitController: VideoKitController | undefined;
  private closed = false;

  constructor(
    readonly source: string,
    private readonly createPlayer: VideoPlayerFactory = createVideoPlayer,
  ) {
    makeObservable<VideoPageController, 'opened' | 'failed'>(this, {
      state: observable,
      kitController: observableRef,
      opened: action,
      failed: action,
      refresh: action,
    });
  }

  onInit(): void {
    this.open();
  }

  /** Drops a player that failed and opens the source again. */
  refresh(): void {
    if (this.closed) return;
    this.release();
    this.state = PageState.loading;
    this.open();
  }

  onClose(): void {
    this.closed = true;
    this.release();
  }

  private open(): void {
    const player = this.createPlayer(this.source);
    this.videoPlayer = player;
    player.initialize().then(
      () => this.opened(player),
      () => this.failed(player),
    );
  }

  // An answer for a player already let go (closed, refreshed) is ignored.
  private opened(player: VideoPlayerApi): void {
    if (this.closed || player !== this.videoPlayer) return;
    this.kitController = new VideoKitController(player, VIDEO_PAGE_KIT);
    this.state = PageState.none;
  }

  private failed(player: VideoPlayerApi): void {
    if (this.closed || player !== this.videoPlayer) return;
    this.state = PageState.error;
  }

  private release(): void {
    this.kitController?.dispose();
    this.kitController = undefined;
    const player = this.videoPlayer;
    this.videoPlayer = undefined;
    if (player) {
      player.pause();
      player.dispose();
    }
  }
}

/** The controller of `VideoPlayUrlPage`, registered under the URL. */
export class VideoPlayController extends VideoPageController {}

/** The controller of `VideoPlayFilePage`, registered under the file's path. */
export class VideoPlayFieController extends VideoPageController {}
