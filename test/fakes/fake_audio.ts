import { Subject } from 'rxjs';
import type { AudioPlayer, AudioState } from '@/platform/audio';

/**
 * An audio player driven by the test: `play` waits until `completePlay` (or `failPlay`), and
 * `emitDuration` / `emitPosition` / `finish` stand for the player's own events.
 */
export class FakeAudioPlayer implements AudioPlayer {
  url: string | undefined;
  state: AudioState = 'stopped';
  readonly calls: string[] = [];
  private readonly duration$ = new Subject<number>();
  private readonly position$ = new Subject<number>();
  private readonly state$ = new Subject<AudioState>();
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  readonly onDurationChanged = this.duration$.asObservable();
  readonly onPositionChanged = this.position$.asObservable();
  readonly onPlayerStateChanged = this.state$.asObservable();

  play(url: string): Promise<void> {
    this.calls.push(`play:${url}`);
    this.url = url;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** The oldest play request completes and the player reports that it plays. */
  completePlay(): void {
    this.pending.shift()?.resolve();
    if (this.state !== 'released') this.setState('playing');
  }

  failPlay(error: unknown = new Error('cannot play')): void {
    this.pending.shift()?.reject(error);
  }

  pause(): void {
    this.calls.push('pause');
    if (this.state === 'playing') this.setState('paused');
  }

  stop(): void {
    this.calls.push('stop');
    if (this.state !== 'released') this.setState('stopped');
  }

  seek(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
  }

  release(): void {
    this.calls.push('release');
    this.setState('released');
    this.duration$.complete();
    this.position$.complete();
    this.state$.complete();
  }

  emitDuration(seconds: number): void {
    this.duration$.next(seconds);
  }

  emitPosition(seconds: number): void {
    this.position$.next(seconds);
  }

  /** The piece ran to its end. */
  finish(): void {
    this.setState('completed');
  }

  setState(state: AudioState): void {
    this.state = state;
    this.state$.next(state);
  }
}
