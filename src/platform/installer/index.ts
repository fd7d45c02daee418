import { fileUri } from '../download/file_uri';
import { PlatformInfo } from '../platform';

/** Hands a downloaded file to the system: a package to its installer, a document to its viewer. */
export interface Installer {
  /**
   * Rejects when the system could not take the file (missing, or nothing opens its type). The
   * type defaults to an Android package.
   */
  open(path: string, contentType?: string): Promise<void>;
}

/** The browser cannot install a package; the stand-in keeps what it was asked to open. */
export class WebInstaller implements Installer {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/** What the installer needs of the file-opener plugin. */
export interface FileOpener {
  open(options: {
    filePath: string;
    contentType?: string;
    openWithDefault?: boolean;
  }): Promise<void>;
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * Devices: the file-opener plugin hands the file to the system. The type is given, because
 * Android cannot tell it from a file name that is not plain ASCII; the path goes as an escaped
 * `file://` address, which Android decodes and iOS reads as a URL, so the name arrives as written.
 */
export function deviceInstaller(
  opener: () => Promise<FileOpener> = async () =>
    (await import('@capacitor-community/file-opener')).FileOpener,
): Installer {
  return {
    async open(path, contentType = PACKAGE_TYPE) {
      await (await opener()).open({ filePath: fileUri(path), contentType, openWithDefault: true });
    },
  };
}

declare global {
  interface Window {
    __installer?: WebInstaller;
  }
}

function create(): Installer {
  if (PlatformInfo.isNative) return deviceInstaller();
  const installer = new WebInstaller();
  if (typeof window !== 'undefined') window.__installer = installer;
  return installer;
}

export const installer: Installer = create();
