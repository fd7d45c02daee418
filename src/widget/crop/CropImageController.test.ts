/*
 * Checks the crop arithmetic on plain numbers, then drives the controller against a stubbed
 * cropper and a stubbed view, so no canvas or page is needed. The controller tests follow one
 * path, from the sample through the crop to closing with the file, and then the ways it stops
 * short: no area yet, a failed crop, a crop already running, and cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/platform/picker';
import { CropImageController } from './CropImageController';
import {
  areaPixels,
  fitWithin,
  sampleLimit,
  type ImageCropper,
  type SampledImage,
} from './image_cropper';

const picture: LocalFile = { name: 'a.jpg', mimeType: 'image/jpeg', size: 1, webPath: 'blob:a' };
const AREA = { left: 0.1, top: 0.2, width: 0.5, height: 0.4 };

describe('sample limits and areas', () => {
  // The limit is 2000 / scale, rounded: 2000 / 3 = 666.67 gives 667, and 2000 / (8000 / 3) = 0.75
  // gives 1.
  it.each([
    [1, 2000],
    [2, 1000],
    [3, 667],
    [0.5, 4000],
    [8000 / 3, 1],
  ])('scale %s → %s px', (scale, max) => expect(sampleLimit(scale)).toBe(max));

  // The tighter side sets the ratio: 4000 × 3000 into 2000 uses min(1, 0.5, 0.67) = 0.5.
  it.each([
    [4000, 3000, 2000, [2000, 1500]],
    [3000, 4000, 1000, [750, 1000]],
    [800, 600, 2000, [800, 600]],
  ])('%s × %s into %s → %j, never enlarged', (w, h, max, size) =>
    expect(fitWithin(w, h, max)).toEqual(size),
  );

  // Edges are clamped, not sizes: the right edge -0.1 + 2 becomes 1, so 200 px, and the bottom
  // edge 0.5 + 0.7 becomes 1, so the height is 100 - 50 = 50.
  it('an area reaching past the picture is kept inside it', () => {
    expect(areaPixels({ left: -0.1, top: 0.5, width: 2, height: 0.7 }, 200, 100)).toEqual({
      x: 0,
      y: 50,
      width: 200,
      height: 50,
    });
  });
});

/**
 * With ready false the view has no area; the default scale 2 leads to the limit of 1000.
 */
function page(ready = true, scale = 2) {
  const sample: SampledImage = { width: 10, height: 10, canvas: {} as HTMLCanvasElement };
  const out: LocalFile = { ...picture, name: 'crop.jpg', webPath: 'blob:crop' };
  const cropper = {
    sample: vi.fn(async () => sample),
    crop: vi.fn(async () => out),
    release: vi.fn(),
    remove: vi.fn(async () => {}),
  } satisfies ImageCropper;
  const close = vi.fn();
  const c = new CropImageController(picture, cropper, close);
  c.view = { scale: () => scale, area: () => (ready ? AREA : undefined) };
  return { c, cropper, close, sample, out };
}

describe('CropImageController', () => {
  it('samples at the zoom’s limit, crops the area, and closes with the new file', async () => {
    const { c, cropper, close, sample, out } = page();
    await c.cropImage();
    expect(cropper.sample).toHaveBeenCalledWith(picture, 1000);
    expect(cropper.crop).toHaveBeenCalledWith(sample, AREA);
    expect(cropper.release).toHaveBeenCalledWith(sample);
    expect(close).toHaveBeenCalledWith(out);
    expect(cropper.remove).not.toHaveBeenCalled();
  });

  it('does nothing before the picture is ready', async () => {
    const { c, cropper, close } = page(false);
    await c.cropImage();
    expect(cropper.sample).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed crop leaves the page open, and a second tap tries again', async () => {
    const { c, cropper, close, out } = page();
    // Fails once; the next call falls back to the working stub.
    cropper.crop.mockRejectedValueOnce(new Error('no canvas'));
    await c.cropImage();
    expect(close).not.toHaveBeenCalled();
    await c.cropImage();
    expect(close).toHaveBeenCalledWith(out);
  });

  it('a second tap while a crop runs starts nothing', async () => {
    const { c, cropper } = page();
    // The first call sets its busy flag before its first await, so the second returns at once.
    await Promise.all([c.cropImage(), c.cropImage()]);
    expect(cropper.sample).toHaveBeenCalledTimes(1);
  });

  it('the cross closes without a result', () => {
    const { c, close } = page();
    c.cancel();
    expect(close).toHaveBeenCalledWith();
  });
});
