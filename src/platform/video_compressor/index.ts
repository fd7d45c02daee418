import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { LocalFile } from '../picker';
import { PlatformInfo } from '../platform';

export interface CompressOptions {
  quality: 'low' | 'medium' | 'high';
}

/** Re-encodes a picked video smaller before it is uploaded; progress in percent (0 to 100). */
export interface VideoCompressor {
  /** Resolves with the compressed file; rejects when compressing fails or is cancelled. */
  compress(
    file: LocalFile,
    options: CompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<LocalFile>;
  /** Stops a running compression, which then rejects. */
  cancel(): void;
}

interface CompressorPlugin {
  compress(options: {
    path: string;
    quality: CompressOptions['quality'];
    deleteOrigin: false;
    includeAudio: true;
  }): Promise<{ path: string; webPath: string; size: number; mimeType?: string }>;
  cancel(): Promise<void>;
  addListener(
    event: 'progress',
    listener: (e: { percent: number }) => void,
  ): Promise<PluginListenerHandle>;
}

function deviceCompressor(): VideoCompressor {
  const plugin = registerPlugin<CompressorPlugin>('VideoCompressor');
  return {
    async compress(file, { quality }, onProgress) {
      const handle = await plugin.addListener('progress', (e) => onProgress(e.percent));
      try {
        const out = await plugin.compress({
          path: file.path ?? file.webPath,
          quality,
          deleteOrigin: false,
          includeAudio: true,
        });
        const name = out.path.split('/').pop() || file.name;
        return {
          name,
          mimeType: out.mimeType ?? file.mimeType,
          size: out.size,
          path: out.path,
          webPath: out.webPath,
        };
      } finally {
        void handle.remove();
      }
    },
    cancel() {
      void plugin.cancel().catch(() => {});
    },
  };
}

const TICKS = [12.5, 37.456, 68.2, 91.05];
const TICK_MS = 150;

/**
 * The browser has no encoder to hand: the file passes through after a few timed progress
 * reports. Tests script it through `window.__videoCompressor`.
 */
export class WebVideoCompressor implements VideoCompressor {
  private failing = false;
  private holding = false;
  private running: { timer: ReturnType<typeof setTimeout>; reject: (e: Error) => void } | null =
    null;
  private released: (() => void) | null = null;

  /** The next compression fails. */
  failNext(): void {
    this.failing = true;
  }

  /** The next compression stops after its first report until `release()`. */
  holdNext(): void {
    this.holding = true;
  }

  release(): void {
    const go = this.released;
    this.released = null;
    go?.();
  }

  compress(
    file: LocalFile,
    _options: CompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<LocalFile> {
    const fail = this.failing;
    const hold = this.holding;
    this.failing = false;
    this.holding = false;
    return new Promise((resolve, reject) => {
      let step = 0;
      const next = () => {
        if (step < TICKS.length) {
          onProgress(TICKS[step++]);
          if (hold && step === 2) {
            this.released = () => schedule();
            return;
          }
          return schedule();
        }
        this.running = null;
        if (fail) return reject(new Error('compression failed'));
        onProgress(100);
        resolve(file);
      };
      const schedule = () => {
        const timer = setTimeout(next, TICK_MS);
        this.running = { timer, reject };
      };
      this.running = { timer: setTimeout(next, 0), reject };
    });
  }

  cancel(): void {
    const running = this.running;
    this.running = null;
    this.released = null;
    if (!running) return;
    clearTimeout(running.timer);
    running.reject(new Error('cancelled'));
  }
}

declare global {
  interface Window {
    __videoCompressor?: WebVideoCompressor;
  }
}

function create(): VideoCompressor {
  if (PlatformInfo.isNative) return deviceCompressor();
  const compressor = new WebVideoCompressor();
  if (typeof window !== 'undefined') window.__videoCompressor = compressor;
  return compressor;
}

export const videoCompressor: VideoCompressor = create();
