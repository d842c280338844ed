/** What a finished download reports. */
export interface DownloadResponse {
  /** Where the file now is. */
  uri: string;
  /** Its size in bytes, when known. */
  size?: number;
}

/** The app's folder of downloaded files. Names are plain base names. */
export interface DownloadStore {
  /**
   * True when the store hands each file to the browser's own downloads: the
   * page never learns the folder, and `pathOf` gives only the file's name.
   */
  readonly toBrowser?: boolean;
  /** The full local path of the file of that name. */
  pathOf(name: string): string;
  /** The address the stored file of that name came from; "" when unknown, undefined when there is no such file. */
  sourceOf(name: string): string | undefined;
  /** Downloads the address into the file of that name (replacing it) and records the address. */
  fetch(url: string, name: string): Promise<DownloadResponse>;
}
