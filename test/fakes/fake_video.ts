/*
 * Imitates a video player without any media: calls are logged in order, and the state a widget
 * would read sits in `value`. Opening stays pending until the test settles it through `ready` or
 * `fail`. Seeking and the volume, speed and looping setters leave `value` as it was, so a test
 * checks them through the log.
 */
import type { VideoPlayerApi, VideoValue } from '@/widget/video/VideoPlayer';

/** A video player whose opening the test completes or fails by hand. */
export class FakeVideoPlayer implements VideoPlayerApi {
  value: VideoValue = {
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
  readonly calls: string[] = [];
  /** Whether `play` is refused, as a browser's autoplay policy may. */
  refusePlay = false;
  private opening?: { resolve: () => void; reject: (e: unknown) => void };

  constructor(readonly source: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.opening = { resolve, reject }));
  }

  /** The source opened: size and length are known. */
  ready(duration = 3): void {
    // A new object replaces the old one, so a value read earlier doesn't change. It is in place
    // before the promise resolves, so code awaiting `initialize` finds the duration.
    this.value = { ...this.value, isInitialized: true, duration };
    this.opening?.resolve();
  }

  fail(): void {
    this.value = { ...this.value, error: '视频加载失败' };
    this.opening?.reject(new Error('视频加载失败'));
  }

  play(): Promise<void> {
    this.calls.push('play');
    // A refused call is still logged, but `isPlaying` keeps its value.
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.value = { ...this.value, isPlaying: true };
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo:${seconds}`);
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume:${volume}`);
  }

  setSpeed(speed: number): void {
    this.calls.push(`setSpeed:${speed}`);
  }

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping:${looping}`);
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
