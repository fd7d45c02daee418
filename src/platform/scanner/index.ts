import { permissions, type PermissionsSdk } from '../permissions';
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
   * view. The camera is drawn into `view`. Rejects with `CameraUnavailable`.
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

/**
 * Devices scan in the web view as the browser does (Android's and iOS's web views both give
 * getUserMedia the camera once the app holds its permission), so no native scanner is linked: the
 * iOS project builds with Swift Package Manager, for which no maintained ML Kit plugin exists.
 */
export class DeviceQrScanner implements QrScanner {
  constructor(
    private readonly camera: Pick<PermissionsSdk, 'request'> = permissions,
    private readonly web: QrScanner = new WebQrScanner(),
  ) {}

  async start(view: HTMLElement, onCode: Listener): Promise<ScanSession> {
    const state = await this.camera.request('camera').catch(() => 'denied');
    if (state !== 'granted') throw new CameraUnavailable();
    return this.web.start(view, onCode);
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
