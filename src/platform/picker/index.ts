import { Capacitor } from '@capacitor/core';
import { PlatformInfo } from '../platform';

/**
 * A file the user picked. Selectors keep it by identity: the very object handed out is the one
 * matched again when its upload completes.
 */
export interface LocalFile {
  name: string;
  mimeType: string;
  size: number;
  /** The device's own path, where there is one. */
  path?: string;
  /** What the web view loads the file from (a blob: URL in the browser). */
  webPath: string;
  /** The bytes, where the platform hands them over (the browser always does). */
  blob?: Blob;
}

/** The gallery picker: at most `limit` items, in the order picked; undefined when backed out. */
export interface MediaPicker {
  pickImages(limit: number): Promise<LocalFile[] | undefined>;
  pickVideos(limit: number): Promise<LocalFile[] | undefined>;
}

/**
 * The browser's picker: a hidden file input of our own (the plugin's web side drops `multiple`
 * under a limit); picking more than the limit keeps the first ones.
 */
export class WebMediaPicker implements MediaPicker {
  pickImages(limit: number): Promise<LocalFile[] | undefined> {
    return this.pick('image/*', limit);
  }

  pickVideos(limit: number): Promise<LocalFile[] | undefined> {
    return this.pick('video/*', limit);
  }

  private pick(accept: string, limit: number): Promise<LocalFile[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = limit > 1;
      input.style.display = 'none';
      const done = (files: LocalFile[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const picked = [...(input.files ?? [])].slice(0, limit);
        done(picked.length ? picked.map(fromBrowserFile) : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

function fromBrowserFile(file: File): LocalFile {
  return {
    name: file.name,
    mimeType: file.type,
    size: file.size,
    webPath: URL.createObjectURL(file),
    blob: file,
  };
}

/** @capawesome/capacitor-file-picker; its refusal or the user's back-out both read as nothing. */
class DeviceMediaPicker implements MediaPicker {
  pickImages(limit: number): Promise<LocalFile[] | undefined> {
    return this.pick('images', limit);
  }

  pickVideos(limit: number): Promise<LocalFile[] | undefined> {
    return this.pick('videos', limit);
  }

  private async pick(kind: 'images' | 'videos', limit: number) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // skipTranscoding: iOS hands over the original as the gallery stores it.
      const options = { limit, readData: false, skipTranscoding: true };
      const { files } =
        kind === 'images'
          ? await FilePicker.pickImages(options)
          : await FilePicker.pickVideos(options);
      if (!files.length) return undefined;
      return files.map((f): LocalFile => ({
        name: f.name,
        mimeType: f.mimeType,
        size: f.size,
        path: f.path,
        webPath: f.path ? Capacitor.convertFileSrc(f.path) : '',
        blob: f.blob,
      }));
    } catch {
      return undefined;
    }
  }
}

/** The bytes of a picked file (devices read them through the web view's file URL). */
export async function fileBlob(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const res = await fetch(file.webPath);
  if (!res.ok) throw new Error(`cannot read ${file.name}`);
  return res.blob();
}

/**
 * A 150 x 150 JPEG (data URL) of a video's first frame, cropped to the square; undefined when
 * the video cannot be decoded, so the tile stays plain.
 */
export function videoThumbnail(file: LocalFile, size = 150): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const finish = (result: string | undefined) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), 10_000);
    video.addEventListener('error', () => finish(undefined));
    video.addEventListener('loadeddata', () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    });
    video.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      const side = Math.min(video.videoWidth, video.videoHeight);
      if (!context || !side) return finish(undefined);
      const sx = (video.videoWidth - side) / 2;
      const sy = (video.videoHeight - side) / 2;
      context.drawImage(video, sx, sy, side, side, 0, 0, size, size);
      finish(canvas.toDataURL('image/jpeg', 0.8));
    });
    video.src = file.webPath;
  });
}

function create(): MediaPicker {
  return PlatformInfo.isNative ? new DeviceMediaPicker() : new WebMediaPicker();
}

export const mediaPicker: MediaPicker = create();
