import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from '../platform';

/** Opens a file with the system; for a package that is the system installer. */
export interface Installer {
  open(path: string): Promise<void>;
}

/** The browser cannot install a package; the stand-in keeps what it was asked to open. */
export class WebInstaller implements Installer {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/** The bridge a native build links under the name "FileOpener". */
interface FileOpenerPlugin {
  open(options: { path: string }): Promise<void>;
}

declare global {
  interface Window {
    __installer?: WebInstaller;
  }
}

function create(): Installer {
  if (PlatformInfo.isNative) {
    const plugin = registerPlugin<FileOpenerPlugin>('FileOpener');
    return { open: (path) => plugin.open({ path }) };
  }
  const installer = new WebInstaller();
  if (typeof window !== 'undefined') window.__installer = installer;
  return installer;
}

export const installer: Installer = create();
