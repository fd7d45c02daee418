import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { AudioPlayer } from '@/platform/audio';
import { PhotoViewSimpleScreen, VideoPlayUrlPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { ZiYuanDetailModel } from '../model/zi_yuan_models';
import { AnswerPicture } from '../page/AnswerPicture';

/** The resource detail page: its videos open framed, its audios play here, one at a time. */
export class WebDetailController implements Lifecycle {
  /** The audio whose badge turns; -1 for none. An audio that ended keeps turning until tapped. */
  playIndex = -1;

  constructor(
    private readonly app: AppServices,
    readonly detail: ZiYuanDetailModel,
    readonly audioPlayer: AudioPlayer,
  ) {
    makeObservable(this, { playIndex: observable, playAudios: action });
  }

  onClose(): void {
    this.audioPlayer.release();
  }

  playVideo(index: number): void {
    const url = this.detail.video?.[index]?.url ?? '';
    void VideoPopWidget.push(
      createElement(VideoPlayUrlPage, { url, aspectRatio: 16 / 9 }),
      this.app.nav,
    );
  }

  /** The audio playing pauses; any other starts, and whatever played before stops. */
  playAudios(index: number): void {
    if (index === this.playIndex) {
      this.audioPlayer.pause();
      this.playIndex = -1;
      return;
    }
    const url = this.detail.audios?.[index]?.url ?? '';
    this.playIndex = index;
    this.audioPlayer.play(url).catch(
      // A badge turning over silence would say it plays: a source that cannot play stops it.
      action(() => {
        if (this.playIndex === index) this.playIndex = -1;
      }),
    );
  }

  showDaAn(): void {
    void BasePopWidget.push(
      createElement(AnswerPicture, { url: this.detail.answer_pic ?? '' }),
      { transition: 'fade' },
      this.app.nav,
    );
  }

  /** A picture of the rich text, zoomable. */
  openPicture(url: string): void {
    void this.app.nav.dialog(createElement(PhotoViewSimpleScreen, { url, heroTag: 'simple' }));
  }
}
