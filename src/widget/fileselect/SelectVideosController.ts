import { mediaPicker, videoThumbnail, type LocalFile, type MediaPicker } from '@/platform/picker';
import { SelectorController } from './SelectorController';

/** The video selector of the homework upload: at most nine, each with a square thumbnail. */
export class SelectVideosController extends SelectorController {
  constructor(
    private readonly picker: MediaPicker = mediaPicker,
    private readonly thumbnail: (file: LocalFile) => Promise<string | undefined> = videoThumbnail,
  ) {
    super(9);
  }

  async selectImages(): Promise<void> {
    const files = await this.picker.pickVideos(this.maxCount);
    if (!files) return;
    // The tiles show at once and take their thumbnails as they come (in the browser a frame can
    // take seconds to decode): a hand-in tapped meanwhile still carries every picked video.
    this.replace(files.map((file) => ({ file })));
    for (const file of files) {
      if (!this.selectList.some((e) => e.file === file)) continue;
      const thumbnail = await this.thumbnail(file);
      if (thumbnail) this.patch(file, { thumbnail });
    }
  }
}
