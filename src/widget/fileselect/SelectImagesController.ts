/*
 * Asks the media picker for up to maxCount pictures and hands them to the base class's replace as
 * fresh entries; an undefined answer leaves the selection alone.
 */
import { mediaPicker, type MediaPicker } from '@/platform/picker';
import { SelectorController } from './SelectorController';

/** The picture selector of the editors (posts, homework, sheet-music orders). */
export class SelectImagesController extends SelectorController {
  constructor(
    maxCount: number,
    private readonly picker: MediaPicker = mediaPicker,
  ) {
    super(maxCount);
  }

  async selectImages(): Promise<void> {
    const files = await this.picker.pickImages(this.maxCount);
    if (files) this.replace(files.map((file) => ({ file })));
  }
}
