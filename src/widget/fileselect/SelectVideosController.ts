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
    const entries = [];
    // One after another, as the gallery hands them out.
    for (const file of files) entries.push({ file, thumbnail: await this.thumbnail(file) });
    this.replace(entries);
  }
}
