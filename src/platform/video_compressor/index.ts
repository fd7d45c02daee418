import { Capacitor } from '@capacitor/core';
import { withFailureText } from '../bridge_failure';
import type { LocalFile } from '../picker';
import { PlatformInfo } from '../platform';

export type CompressQuality = 'veryLow' | 'low' | 'medium' | 'high';

export interface CompressOptions {
  quality: CompressQuality;
  /** Keep a copy of the result in the device's photo library (a failure there is ignored). */
  saveToGallery: boolean;
}

/** Raised when a compression was cancelled; the caller need not report it. */
export class CompressionCancelled extends Error {
  constructor() {
    super('compression cancelled');
  }
}

/** Shrinks a picked video before it is uploaded. */
export interface VideoCompressor {
  /** Reports progress in percent (0 to 100); rejects on a failure or with `CompressionCancelled`. */
  compress(
    file: LocalFile,
    options: CompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<LocalFile>;
  /** Ends the compression under way, if any: its promise rejects with `CompressionCancelled`. */
  cancel(): void;
}

/** Output height in lines for each preset; "veryLow" is the 360-line transcode. */
export const PRESET_HEIGHT: Record<CompressQuality, number> = {
  veryLow: 360,
  low: 480,
  medium: 720,
  high: 1080,
};

/** What a compression tells the user when the build lacks the video editor. */
export const COMPRESSOR_MISSING_TEXT = '视频压缩功能不可用';

/** What the compressor needs of the video editor plugin. */
export interface VideoEditor {
  edit(options: {
    path: string;
    transcode?: { height?: number; keepAspectRatio?: boolean };
  }): Promise<{ file: { name: string; path: string; type: string; size: number } }>;
  addListener(
    eventName: 'transcodeProgress',
    listener: (info: { progress: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** What the compressor needs of the media plugin. */
export interface GallerySaver {
  saveVideo(options: { path: string }): Promise<unknown>;
}

/**
 * Devices: the video editor transcodes (its progress is a fraction, reported here in percent)
 * and the media plugin keeps a copy in the gallery. The editor cannot be stopped, so a cancel
 * drops its result.
 */
export function deviceVideoCompressor(
  editor: () => Promise<VideoEditor> = async () =>
    (await import('@whiteguru/capacitor-plugin-video-editor')).VideoEditor,
  gallery: () => Promise<GallerySaver> = async () =>
    (await import('@capacitor-community/media')).Media,
): VideoCompressor {
  let current: { cancelled: boolean; reject: (e: Error) => void } | undefined;
  return {
    compress(file, options, onProgress) {
      const run = { cancelled: false, reject: (_: Error) => {} };
      current = run;
      return new Promise<LocalFile>((resolve, reject) => {
        run.reject = reject;
        void (async () => {
          const plugin = withFailureText(await editor(), COMPRESSOR_MISSING_TEXT);
          const listener = await plugin.addListener('transcodeProgress', ({ progress }) => {
            if (!run.cancelled) onProgress(Math.min(100, Math.max(0, progress * 100)));
          });
          try {
            if (!file.path) throw new Error('the picked video has no device path');
            const { file: out } = await plugin.edit({
              path: file.path,
              transcode: { height: PRESET_HEIGHT[options.quality], keepAspectRatio: true },
            });
            if (run.cancelled) return;
            if (options.saveToGallery) {
              await (await gallery()).saveVideo({ path: out.path }).catch(() => undefined);
            }
            onProgress(100);
            resolve({
              name: out.name,
              mimeType: out.type || 'video/mp4',
              size: out.size,
              path: out.path,
              webPath: Capacitor.convertFileSrc(out.path),
            });
          } finally {
            await listener.remove().catch(() => undefined);
          }
        })().catch((e: unknown) => {
          if (!run.cancelled) reject(e instanceof Error ? e : new Error(String(e)));
        });
      });
    },
    cancel() {
      if (!current || current.cancelled) return;
      current.cancelled = true;
      current.reject(new CompressionCancelled());
    },
  };
}

/**
 * The browser has no compressor: the file passes through unchanged after progress ticks to 100.
 * `failNext()` makes the next compression fail, `holdNext()` stops it half way until `release()`.
 */
export class WebVideoCompressor implements VideoCompressor {
  readonly calls: { name: string; options: CompressOptions }[] = [];
  private failing = false;
  private holding = false;
  private held: (() => void) | undefined;
  private current: { cancelled: boolean; reject: (e: Error) => void } | undefined;

  constructor(private readonly tickMs = 60) {}

  failNext(): void {
    this.failing = true;
  }

  holdNext(): void {
    this.holding = true;
  }

  release(): void {
    const go = this.held;
    this.held = undefined;
    go?.();
  }

  compress(
    file: LocalFile,
    options: CompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<LocalFile> {
    this.calls.push({ name: file.name, options });
    const fail = this.failing;
    const hold = this.holding;
    this.failing = false;
    this.holding = false;
    const run = { cancelled: false, reject: (_: Error) => {} };
    this.current = run;
    return new Promise((resolve, reject) => {
      run.reject = reject;
      const steps = [12.5, 37.456, 62.5, 87.5];
      const wait = () => new Promise<void>((done) => setTimeout(done, this.tickMs));
      void (async () => {
        for (const [i, percent] of steps.entries()) {
          await wait();
          if (run.cancelled) return;
          onProgress(percent);
          if (hold && i === 1) {
            await new Promise<void>((go) => (this.held = go));
            if (run.cancelled) return;
          }
        }
        await wait();
        if (run.cancelled) return;
        if (fail) return reject(new Error('compression failed'));
        onProgress(100);
        resolve(file);
      })();
    });
  }

  cancel(): void {
    if (!this.current || this.current.cancelled) return;
    this.current.cancelled = true;
    this.current.reject(new CompressionCancelled());
    this.held = undefined;
  }
}

declare global {
  interface Window {
    __videoCompressor?: WebVideoCompressor;
  }
}

function create(): VideoCompressor {
  if (PlatformInfo.isNative) return deviceVideoCompressor();
  const compressor = new WebVideoCompressor();
  if (typeof window !== 'undefined') window.__videoCompressor = compressor;
  return compressor;
}

export const videoCompressor: VideoCompressor = create();
