import type { LocalFile } from '@/platform/picker';
import { sampleLimit, type CropArea, type ImageCropper } from './image_cropper';

/** What the page reads of the cropper's view: its zoom, and the area once the picture is ready. */
export interface CropView {
  scale(): number;
  area(): CropArea | undefined;
}

/** The avatar crop page: cuts the chosen area out and hands it back as a new file. */
export class CropImageController {
  view: CropView | undefined;
  private lastCropped: LocalFile | undefined;
  private busy = false;

  constructor(
    readonly file: LocalFile,
    private readonly cropper: ImageCropper,
    private readonly close: (result?: LocalFile) => void,
  ) {}

  /** The check mark; before the picture is ready, and while a crop runs, it does nothing. */
  async cropImage(): Promise<void> {
    const view = this.view;
    const area = view?.area();
    if (!view || !area || this.busy) return;
    this.busy = true;
    try {
      const sample = await this.cropper.sample(this.file, sampleLimit(view.scale()));
      const cropped = await this.cropper.crop(sample, area);
      this.cropper.release(sample);
      if (this.lastCropped) await this.cropper.remove(this.lastCropped);
      this.lastCropped = cropped;
      this.close(cropped);
    } catch {
      // The page stays as it was; another tap tries again.
    } finally {
      this.busy = false;
    }
  }

  /** The cross and the system back: no result, and the caller's file is not touched. */
  cancel(): void {
    this.close();
  }

  onClose(): void {
    this.view = undefined;
  }
}
