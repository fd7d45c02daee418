/** What the answer to a download said about the stored file. */
export interface Downloaded {
  size: number;
  cacheControl: string | null;
  contentType: string | null;
}

/**
 * A folder of downloaded files named by the caller. A download is written only once it has
 * arrived whole and with a success status, so a failure leaves every stored file as it was.
 */
export interface FileStore {
  download(url: string, name: string): Promise<Downloaded>;
  /**
   * URLs an `<img>` can show the files from, one for each name asked, null for a file that is
   * missing or empty. The files are read together and each URL comes as soon as its file is read;
   * each works until it is revoked.
   */
  srcs(names: readonly string[]): Promise<string | null>[];
  /** Lets go of a URL `srcs` gave (the browser's object URL); the file stays. */
  revoke(src: string): void;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}
