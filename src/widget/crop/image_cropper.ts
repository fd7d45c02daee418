import { cacheStore, type CacheStore } from '@/platform/files/cache_store';
import type { LocalFile } from '@/platform/picker';

/** A crop area in fractions of the picture's width and height. */
export interface CropArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A picture in memory at a reduced size, released once cropped. */
export interface SampledImage {
  width: number;
  height: number;
  canvas: HTMLCanvasElement;
}

/** The two picture operations of the crop page, and where its results go. */
export interface ImageCropper {
  /** The picture fitted into a `max` × `max` square, never enlarged. */
  sample(file: LocalFile, max: number): Promise<SampledImage>;
  /** The area of the sample at scale 1, as a JPEG file that outlives the page. */
  crop(sample: SampledImage, area: CropArea): Promise<LocalFile>;
  release(sample: SampledImage): void;
  remove(file: LocalFile): Promise<void>;
}

const SAMPLE_BASE = 2000;

/** Halves go away from zero, as the sample limit is specified. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The sample's side limit at a zoom scale: a closer look needs fewer pixels of the picture. */
export function sampleLimit(scale: number): number {
  return roundHalfAway(SAMPLE_BASE / scale);
}

/** A picture's size fitted into a `max` square, kept as it is when it already fits. */
export function fitWithin(width: number, height: number, max: number): [number, number] {
  const ratio = Math.min(1, max / width, max / height);
  return [Math.max(1, Math.round(width * ratio)), Math.max(1, Math.round(height * ratio))];
}

/** The area in pixels of a picture, kept inside it and at least one pixel each way. */
export function areaPixels(area: CropArea, width: number, height: number) {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const x = Math.round(clamp(area.left) * width);
  const y = Math.round(clamp(area.top) * height);
  const right = Math.round(clamp(area.left + area.width) * width);
  const bottom = Math.round(clamp(area.top + area.height) * height);
  return {
    x: Math.min(x, width - 1),
    y: Math.min(y, height - 1),
    width: Math.max(1, right - x),
    height: Math.max(1, bottom - y),
  };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9),
  );
}

/** Sampling and cropping on a canvas of our own; JPEG out. */
export function canvasCropper(store: CacheStore = cacheStore): ImageCropper {
  return {
    async sample(file, max) {
      const img = await loadImage(file.webPath);
      const [width, height] = fitWithin(img.naturalWidth, img.naturalHeight, max);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, width, height);
      return { width, height, canvas };
    },
    async crop(sample, area) {
      const r = areaPixels(area, sample.width, sample.height);
      const canvas = document.createElement('canvas');
      canvas.width = r.width;
      canvas.height = r.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      // JPEG has no transparency: a transparent picture is cut out on white, not black.
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, r.width, r.height);
      ctx.drawImage(sample.canvas, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      const jpeg = await toJpeg(canvas);
      canvas.width = canvas.height = 0;
      return store.save(`crop_${Date.now()}.jpg`, jpeg);
    },
    release(sample) {
      sample.canvas.width = sample.canvas.height = 0;
    },
    remove: (file) => store.remove(file),
  };
}
