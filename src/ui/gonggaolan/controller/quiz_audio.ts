import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';

/**
 * One player for every recording of an open paper: starting one stops the one before, and a
 * pause forgets the address, so a recording started again plays from its beginning.
 */
export class QuizAudio implements Lifecycle {
  isPlay = false;
  playUrl = '';
  readonly audioPlayer: AudioPlayer;

  constructor(audioPlayer: AudioPlayer = createAudioPlayer()) {
    this.audioPlayer = audioPlayer;
    makeObservable<QuizAudio, 'played'>(this, {
      isPlay: observable,
      playUrl: observable,
      paushAudio: action,
      played: action,
    });
  }

  /** Whether `url` is the recording playing now. */
  playingHere(url: string): boolean {
    return this.isPlay && this.playUrl === url;
  }

  /** Resolves once the player took the request; a source that cannot play stays paused. */
  async startAudio(url: string): Promise<void> {
    if (this.playUrl !== url) {
      this.paushAudio();
      this.audioPlayer.seek(0);
    }
    try {
      await this.audioPlayer.play(url);
    } catch {
      // Nothing is shown for a recording that cannot play; its button keeps "播放音频".
      return;
    }
    this.played(url);
  }

  paushAudio(): void {
    this.isPlay = false;
    this.playUrl = '';
    this.audioPlayer.pause();
  }

  onClose(): void {
    this.paushAudio();
    this.audioPlayer.release();
  }

  private played(url: string): void {
    this.playUrl = url;
    this.isPlay = true;
  }
}

/** The audio of a paper's review pages, shared by all of them through the container. */
export class KaoShiEndController extends QuizAudio {}
