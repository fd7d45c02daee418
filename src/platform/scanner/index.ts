import { PlatformInfo } from '../platform';
import './scanner.css';

/** No camera, or access to it was refused. */
export class CameraUnavailable extends Error {
  constructor() {
    super('camera unavailable');
  }
}

/** A running scan; `stop` releases the camera and may be called more than once. */
export interface ScanSession {
  stop(): Promise<void>;
}

export interface QrScanner {
  /**
   * Opens the back camera and passes on every code it reads, many times a second while one is in
   * view. The browser draws the camera into `view`; devices draw it beneath the web view, which
   * turns transparent while scanning. Rejects with `CameraUnavailable`.
   */
  start(view: HTMLElement, onCode: (code: string) => void): Promise<ScanSession>;
}

type Listener = (code: string) => void;

/** How often the browser looks for a code in the camera picture. */
const FRAME_MS = 150;
/** Frames are read at most this wide; codes held to the camera stay readable. */
const FRAME_WIDTH = 640;

/**
 * The browser's scanner: the camera through getUserMedia, codes read from its frames with jsQR.
 * End-to-end tests inject codes with `window.__scanner.emit(code)`, as if the camera read them.
 */
export class WebQrScanner implements QrScanner {
  private readonly listeners = new Set<Listener>();

  /** Scans running now. */
  get active(): number {
    return this.listeners.size;
  }

  emit(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  async start(view: HTMLElement, onCode: Listener): Promise<ScanSession> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraUnavailable();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      throw new CameraUnavailable();
    }
    const video = document.createElement('video');
    video.className = 'qr-camera';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    view.append(video);
    void video.play().catch(() => {});

    let stopped = false;
    const frames: { timer?: ReturnType<typeof setInterval> } = {};
    const listener: Listener = (code) => !stopped && onCode(code);
    this.listeners.add(listener);
    const session: ScanSession = {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        clearInterval(frames.timer);
        this.listeners.delete(listener);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      },
    };

    const { default: jsQR } = await import('jsqr');
    if (stopped) return session;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    frames.timer = setInterval(() => {
      if (!context || video.readyState < 2 || !video.videoWidth) return;
      const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      if (found?.data) listener(found.data);
    }, FRAME_MS);
    return session;
  }
}

/** The ML Kit plugin: its own camera permission, the camera drawn beneath the web view. */
class DeviceQrScanner implements QrScanner {
  async start(_view: HTMLElement, onCode: Listener): Promise<ScanSession> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const allowed = (state: string) => state === 'granted' || state === 'limited';
    let { camera } = await BarcodeScanner.checkPermissions();
    if (!allowed(camera)) camera = (await BarcodeScanner.requestPermissions()).camera;
    if (!allowed(camera)) throw new CameraUnavailable();

    const root = document.documentElement;
    root.classList.add('barcode-scanner-active');
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) if (barcode.rawValue) onCode(barcode.rawValue);
    });
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      root.classList.remove('barcode-scanner-active');
      await handle.remove().catch(() => {});
      await BarcodeScanner.stopScan().catch(() => {});
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch {
      await stop();
      throw new CameraUnavailable();
    }
    return { stop };
  }
}

declare global {
  interface Window {
    __scanner?: WebQrScanner;
  }
}

function create(): QrScanner {
  if (PlatformInfo.isNative) return new DeviceQrScanner();
  const scanner = new WebQrScanner();
  if (typeof window !== 'undefined') window.__scanner = scanner;
  return scanner;
}

export const qrScanner: QrScanner = create();
