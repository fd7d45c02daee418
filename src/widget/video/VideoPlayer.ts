import { makeObservable, observableRef, runInAction } from 'mobx';

/** The player's state at one moment; times in seconds. */
export interface VideoValue {
  position: number;
  duration: number;
  /** End of the buffered range that holds the position (0 when none). */
  buffered: number;
  isPlaying: boolean;
  isInitialized: boolean;
  isLooping: boolean;
  /** 0 to 1. */
  volume: number;
  speed: number;
  width: number;
  height: number;
  /** Set once the source failed to load or decode. */
  error?: string;
}

const INITIAL: VideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  isInitialized: false,
  isLooping: false,
  volume: 1,
  speed: 1,
  width: 0,
  height: 0,
};

/** What the kit, the pages and custom control layers use of a player (a fake implements it). */
export interface VideoPlayerApi {
  readonly source: string;
  /** Observable (MobX); replaced on every change. */
  readonly value: VideoValue;
  /** Opens the source; resolves once size and length are known, rejects when it cannot play. */
  initialize(): Promise<void>;
  /** Rejects when the browser refuses to start (an autoplay policy); the player stays paused. */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
  setSpeed(speed: number): void;
  setLooping(looping: boolean): void;
  /** Stops loading and playing for good; late events of the source are ignored. */
  dispose(): void;
}

/**
 * One `<video>` element on a URL: a network address or a local file's web path. The element is
 * mounted by `VideoKitView`; until then it plays (and is heard) off screen.
 */
export class VideoPlayer implements VideoPlayerApi {
  readonly element: HTMLVideoElement;
  value: VideoValue = INITIAL;
  private disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(readonly source: string) {
    makeObservable(this, { value: observableRef });
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    this.element = video;
    const sync = () => this.sync();
    for (const event of [
      'loadedmetadata',
      'durationchange',
      'timeupdate',
      'progress',
      'play',
      'playing',
      'pause',
      'ended',
      'volumechange',
      'ratechange',
      'seeked',
    ]) {
      video.addEventListener(event, sync);
      this.unlisten.push(() => video.removeEventListener(event, sync));
    }
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        off();
        if (this.disposed) return reject(new Error('disposed'));
        this.patch({ isInitialized: true });
        resolve();
      };
      const failed = () => {
        off();
        const message = video.error?.message || '视频加载失败';
        if (!this.disposed) this.patch({ error: message });
        reject(new Error(message));
      };
      const off = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      this.unlisten.push(off);
      video.src = this.source;
      video.load();
    });
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // At the end of a video that does not loop, play starts again from the beginning.
    if (this.element.ended) this.element.currentTime = 0;
    return this.element.play();
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.disposed) return;
    const duration = this.value.duration;
    this.element.currentTime = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = false;
  }

  setSpeed(speed: number): void {
    if (!this.disposed) this.element.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.element.loop = looping;
    this.sync();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.unlisten) off();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private sync(): void {
    if (this.disposed) return;
    const video = this.element;
    let buffered = 0;
    for (let i = 0; i < video.buffered.length; i++) {
      if (video.buffered.start(i) <= video.currentTime) buffered = video.buffered.end(i);
    }
    this.patch({
      position: video.currentTime,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      buffered,
      isPlaying: !video.paused && !video.ended,
      isLooping: video.loop,
      volume: video.muted ? 0 : video.volume,
      speed: video.playbackRate,
      width: video.videoWidth,
      height: video.videoHeight,
    });
  }

  private patch(change: Partial<VideoValue>): void {
    runInAction(() => (this.value = { ...this.value, ...change }));
  }
}
