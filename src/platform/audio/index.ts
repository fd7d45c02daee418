import { Subject, type Observable } from 'rxjs';
import { PlatformInfo } from '../platform';

/** What a player is doing; `completed` once the piece ran to its end, `released` for good. */
export type AudioState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

/**
 * One sound at a time from a URL. Lengths and positions are in seconds; the streams fire on the
 * UI loop and stop for good on `release`.
 */
export interface AudioPlayer {
  readonly url: string | undefined;
  readonly state: AudioState;
  /**
   * Plays `url`: resumes where it paused when it is the source already, otherwise starts it from
   * the beginning. Resolves once the play request is done; rejects when the source cannot play.
   */
  play(url: string): Promise<void>;
  pause(): void;
  /** Pauses and goes back to the start; the source stays. */
  stop(): void;
  seek(seconds: number): void;
  /** Stops, forgets the source and ends the streams; later calls do nothing. */
  release(): void;
  readonly onDurationChanged: Observable<number>;
  readonly onPositionChanged: Observable<number>;
  readonly onPlayerStateChanged: Observable<AudioState>;
}

/** A live player as end-to-end tests read it from `window.__audio.live`. */
export interface LiveAudio {
  url: string | undefined;
  state: AudioState;
  position: number;
}

/** The players that have not been released, so a test can tell what is still sounding. */
export class AudioRegistry {
  private readonly players = new Set<HtmlAudioPlayer>();

  get live(): LiveAudio[] {
    return [...this.players].map((p) => ({ url: p.url, state: p.state, position: p.position }));
  }

  add(player: HtmlAudioPlayer): void {
    this.players.add(player);
  }

  remove(player: HtmlAudioPlayer): void {
    this.players.delete(player);
  }
}

declare global {
  interface Window {
    __audio?: AudioRegistry;
  }
}

const registry = new AudioRegistry();
// A test handle: the browser build shows it, a device keeps it to itself.
if (typeof window !== 'undefined' && !PlatformInfo.isNative) window.__audio = registry;

/**
 * Over an `HTMLAudioElement`: the web view plays remote URLs on the devices as well, so one
 * implementation serves every platform.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly duration$ = new Subject<number>();
  private readonly position$ = new Subject<number>();
  private readonly state$ = new Subject<AudioState>();
  private _url: string | undefined;
  private _state: AudioState = 'stopped';
  private readonly unlisten: (() => void)[] = [];

  readonly onDurationChanged = this.duration$.asObservable();
  readonly onPositionChanged = this.position$.asObservable();
  readonly onPlayerStateChanged = this.state$.asObservable();

  constructor(private readonly live: AudioRegistry = registry) {
    this.audio.preload = 'auto';
    const on = (event: string, handler: () => void) => {
      this.audio.addEventListener(event, handler);
      this.unlisten.push(() => this.audio.removeEventListener(event, handler));
    };
    on('durationchange', () => {
      if (Number.isFinite(this.audio.duration)) this.duration$.next(this.audio.duration);
    });
    on('timeupdate', () => this.position$.next(this.audio.currentTime));
    on('playing', () => this.setState('playing'));
    on('pause', () => {
      // The element pauses itself at the end; that is reported as completed.
      if (!this.audio.ended && this._state === 'playing') this.setState('paused');
    });
    on('ended', () => this.setState('completed'));
    live.add(this);
  }

  get url(): string | undefined {
    return this._url;
  }

  get state(): AudioState {
    return this._state;
  }

  get position(): number {
    return this.audio.currentTime;
  }

  async play(url: string): Promise<void> {
    if (this._state === 'released') return;
    if (url !== this._url) {
      this._url = url;
      this.audio.src = url;
    } else if (this._state === 'completed') {
      this.audio.currentTime = 0;
    }
    await this.audio.play();
  }

  pause(): void {
    if (this._state === 'released') return;
    this.audio.pause();
    if (this._state === 'playing') this.setState('paused');
  }

  stop(): void {
    if (this._state === 'released') return;
    this.audio.pause();
    if (this._url !== undefined) this.audio.currentTime = 0;
    this.setState('stopped');
  }

  seek(seconds: number): void {
    if (this._state === 'released' || this._url === undefined) return;
    this.audio.currentTime = seconds;
  }

  release(): void {
    if (this._state === 'released') return;
    this.audio.pause();
    this.setState('released');
    for (const off of this.unlisten) off();
    this.audio.removeAttribute('src');
    this.audio.load();
    this._url = undefined;
    this.live.remove(this);
    this.duration$.complete();
    this.position$.complete();
    this.state$.complete();
  }

  private setState(state: AudioState): void {
    if (this._state === state) return;
    this._state = state;
    this.state$.next(state);
  }
}

/** Makes a player; controllers take this factory so a test can hand them a fake. */
export type AudioPlayerFactory = () => AudioPlayer;

export const createAudioPlayer: AudioPlayerFactory = () => new HtmlAudioPlayer();
