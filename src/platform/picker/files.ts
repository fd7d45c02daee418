/*
 * Lets the user pick a single file and returns it as a LocalFile, or undefined when nothing was
 * picked. In the browser a temporary file input supplies the bytes and a blob: URL; on devices the
 * plugin may supply a path, which is converted into an address the web view can load. Callers use
 * filePicker, whichever side is behind it.
 */
import { Capacitor } from '@capacitor/core';
import { PlatformInfo } from '../platform';
import type { LocalFile } from './index';

/** One file of the given kinds (extensions without the dot, with their MIME types). */
export interface FilePicker {
  pickFile(kinds: readonly FileKind[]): Promise<LocalFile | undefined>;
}

export interface FileKind {
  extension: string;
  mimeType: string;
}

/** The browser's file input; backing out resolves with nothing. */
export class WebFilePicker implements FilePicker {
  pickFile(kinds: readonly FileKind[]): Promise<LocalFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // A PDF kind, for example, becomes '.pdf,application/pdf', so a file can match by extension
      // or by type.
      input.accept = kinds.map((k) => `.${k.extension},${k.mimeType}`).join(',');
      input.style.display = 'none';
      const done = (file: LocalFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change without a file passes undefined on, the same result as cancelling.
        done(
          file && {
            name: file.name,
            mimeType: file.type,
            size: file.size,
            webPath: URL.createObjectURL(file),
            blob: file,
          },
        );
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

/** The document picker of @capawesome/capacitor-file-picker; a refusal reads as backing out. */
class DeviceFilePicker implements FilePicker {
  async pickFile(kinds: readonly FileKind[]): Promise<LocalFile | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // Only MIME types reach the plugin; jpg and jpeg, both image/jpeg, leave one entry.
      const types = [...new Set(kinds.map((k) => k.mimeType))];
      const { files } = await FilePicker.pickFiles({ types, limit: 1, readData: false });
      const f = files[0];
      if (!f) return undefined;
      return {
        name: f.name,
        mimeType: f.mimeType,
        size: f.size,
        path: f.path,
        webPath: f.path ? Capacitor.convertFileSrc(f.path) : '',
        blob: f.blob,
      };
    } catch {
      return undefined;
    }
  }
}

/**
 * Chosen once, when the module loads; a later setNativeOverride does not swap it.
 */
export const filePicker: FilePicker = PlatformInfo.isNative
  ? new DeviceFilePicker()
  : new WebFilePicker();
