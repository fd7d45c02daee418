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
  /** A URL an `<img>` can show the file from, or null when the file is missing or empty. */
  src(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}
