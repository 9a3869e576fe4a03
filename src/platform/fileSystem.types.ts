/** How a download ended when the server answered. */
export interface DownloadResult {
  status: number;
}

/**
 * The app's files, by absolute path. On devices the app's documents
 * directory; on the web, files kept in IndexedDB under the same kind of path.
 */
export interface FileSystem {
  /** The base directory of the app's own files, without a trailing "/". */
  documentsDirectory: string;
  /** Creates a directory and any missing parents; one that exists is fine. */
  makeDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /**
   * Downloads `url` to `path` (replacing any file there) without any session
   * header. Resolves with the status of the answer, whatever it is; rejects
   * when no answer came.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** The first `length` bytes of the file (fewer when it is shorter). */
  readStart(path: string, length: number): Promise<Uint8Array>;
  /** The whole file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Moves a file into place, replacing any file at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is fine. */
  deleteFile(path: string): Promise<void>;
}
