import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Container, Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import { UserVideoPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import MyVideoControls from '@/widget/video/MyVideoControls';
import { VideoKitController } from '@/widget/video/VideoKitController';
import { VideoPlayer, type VideoPlayerApi } from '@/widget/video/VideoPlayer';
import { DynaimcVideoModel } from '../model/dynaimc_video_model';
import { videoCityCode } from './video_city';

/** Videos kept loaded beyond the page being watched. */
export const READ_AHEAD = 10;

export const FEED_SPEEDS = [0.5, 1.0, 1.25, 1.5, 2.0];

function feedKit(player: VideoPlayerApi): VideoKitController {
  return new VideoKitController(player, {
    autoPlay: false,
    looping: true,
    allowMuting: false,
    playbackSpeeds: FEED_SPEEDS,
    customControls: (kit) =>
      createElement(MyVideoControls, {
        kit,
        backgroundColor: 'rgba(41, 41, 41, 0.7)',
        iconColor: '#C8C8C8',
      }),
  });
}

function release(kit: VideoKitController): void {
  kit.pause();
  kit.dispose();
  kit.videoPlayer.dispose();
}

/**
 * The short-video pager beside the posts. Videos come one per request along the chain of
 * "pre_id"s and are only appended; ten stay loaded ahead of the page shown. Only the current
 * page holds a live player; the one before it stays paused until the next change, so at most two
 * exist.
 */
export class VideosController implements Lifecycle {
  videos: DynaimcVideoModel[] = [];
  currentIndex = 0;
  pageState: PageState = PageState.loading;
  current: VideoKitController | undefined;
  previous: VideoKitController | undefined;
  /** A page's player is being prepared: the pager refuses to move. */
  switching = false;

  /** One feed request at a time; held until its video is in the list. */
  private _busy = false;
  private _closed = false;
  private readonly _following = new Set<number>();
  private readonly _requests = new Requests();

  constructor(
    private readonly app: AppServices,
    private readonly store: Container,
    readonly userId: number,
    private readonly makePlayer: (url: string) => VideoPlayerApi = (url) => new VideoPlayer(url),
  ) {
    makeObservable<VideosController, 'setSwitching'>(this, {
      videos: observableRef,
      currentIndex: observable,
      pageState: observable,
      current: observableRef,
      previous: observableRef,
      switching: observable,
      setSwitching: action,
      nextVideo: action,
    });
  }

  onInit(): void {
    this.nextVideo();
  }

  onClose(): void {
    this._closed = true;
    this._requests.close();
    for (const kit of [this.current, this.previous]) if (kit) release(kit);
    runInAction(() => {
      this.current = undefined;
      this.previous = undefined;
    });
  }

  nextVideo(): void {
    if (this._busy || this._closed) return;
    const last = this.videos.at(-1);
    if (last && !last.pre_id) return;
    this._busy = true;
    const params: Record<string, string> = { city_code: videoCityCode(this.store) };
    if (last) params.id = String(last.pre_id);
    else this.pageState = PageState.loading;
    this._requests.send(
      this.app.http.get('moments/video/index/', params, 'DynaimcVideoModel'),
      (d: Default<DynaimcVideoModel>) => {
        if (d.data) {
          void this._append(d.data);
          return;
        }
        // No video is no link of the chain: nothing is appended, and "点击刷新" asks again.
        this._busy = false;
        this.pageState = PageState.error;
      },
      (message) => {
        this._busy = false;
        this.pageState = PageState.error;
        this.app.feedback.showToast(message);
      },
    );
  }

  async gotoPage(index: number): Promise<void> {
    const video = this.videos[index];
    if (!video || this._closed || this.switching) return;
    this.setSwitching(true);
    const ready = await this._prepare(video.url ?? '');
    if (this._closed) return;
    runInAction(() => (this.currentIndex = index));
    // A refused start (autoplay policy) leaves the page paused with its play button.
    if (ready) await this.current?.videoPlayer.play().catch(() => {});
    this.setSwitching(false);
    if (index >= this.videos.length - READ_AHEAD) this.nextVideo();
  }

  /**
   * Makes a player for `url` the current one and resolves once it is ready; a source that cannot
   * be opened still becomes current, so its page shows the controls' error mark.
   */
  async initController(url: string): Promise<void> {
    const held = this.previous;
    if (held) release(held);
    const old = this.current;
    old?.pause();
    runInAction(() => {
      this.previous = old;
      this.current = undefined;
    });
    const player = this.makePlayer(url);
    const kit = feedKit(player);
    if (this._closed) return release(kit);
    runInAction(() => (this.current = kit));
    await player.initialize();
    if (this._closed) release(kit);
  }

  subscriptionSubscribe(index: number): void {
    const video = this.videos[index];
    if (!video || this._following.has(index)) return;
    this._following.add(index);
    this._requests.send(
      this.app.http.get(
        'moments/video/user/subscribe',
        { user_id: String(video.user_id ?? 0) },
        'String',
      ),
      () => {
        this._following.delete(index);
        this.app.feedback.showToast('关注成功');
        const followed = DynaimcVideoModel.fromJson({ ...video.toJson(), is_subscribed: true });
        this.videos = this.videos.map((v, i) => (i === index ? followed : v));
      },
      (message) => {
        this._following.delete(index);
        this.app.feedback.showToast(message);
      },
    );
  }

  /** The follow "+" shows for other authors not yet followed. */
  canFollow(video: DynaimcVideoModel): boolean {
    return video.is_subscribed !== true && video.user_id !== this.userId;
  }

  openAuthor(video: DynaimcVideoModel): void {
    const page = createElement(UserVideoPage, { userId: video.user_id ?? 0 });
    void BasePopWidget.push(page, {}, this.app.nav);
  }

  private setSwitching(switching: boolean): void {
    this.switching = switching;
  }

  private async _prepare(url: string): Promise<boolean> {
    try {
      await this.initController(url);
      return true;
    } catch {
      return false;
    }
  }

  private async _append(video: DynaimcVideoModel): Promise<void> {
    // The first video waits, prepared and paused, for the user to start it.
    if (this.videos.length === 0) await this._prepare(video.url ?? '');
    if (this._closed) return;
    runInAction(() => {
      this.videos = [...this.videos, video];
      this.pageState = PageState.none;
    });
    this._busy = false;
    if (this.currentIndex >= this.videos.length - READ_AHEAD) this.nextVideo();
  }
}
