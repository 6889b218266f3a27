export type DownloadProgress = (received: number, total: number) => void;

/**
 * Files of the app's cache directory. Every path is a full path under `cacheDirectory`
 * ("<cacheDirectory>/folder/file"); a path outside it, or with "." or ".." parts, is refused.
 */
export interface DocumentFiles {
  /** The app's cache directory, without a trailing "/". */
  readonly cacheDirectory: string;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The size of the file in bytes. */
  size(path: string): Promise<number>;
  /** The names in a folder; null when there is no such folder. */
  readDirectory(path: string): Promise<string[] | null>;
  /** Deletes a file, or a folder with everything in it; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Fetches the address with a plain GET into the file at the path, replacing it. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
  /** Moves a file, replacing a file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Shows the file in the system's viewer for its type. */
  open(path: string): Promise<void>;
}
