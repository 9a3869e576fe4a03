/** How a download ended when the server answered. */
export interface DownloadResult {
  status: number;
  /**
   * The body's length as the answer stated it (Content-Length), or null when
   * it stated none or when the bytes written are not the bytes it counted
   * (a body decoded on the way).
   */
  statedLength: number | null;
  /** How many bytes were written to the file. */
  writtenLength: number;
}

export interface DownloadOptions {
  /**
   * No bytes for this long (before the answer or between two parts of its
   * body) ends the download: it rejects, like one that got no reply.
   */
  idleTimeoutMs: number;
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
   * when no answer came, when the body broke off, or when no bytes came for
   * `idleTimeoutMs`. Always settles.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<DownloadResult>;
  /** The first `length` bytes of the file (fewer when it is shorter). */
  readStart(path: string, length: number): Promise<Uint8Array>;
  /** The whole file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Moves a file into place, replacing any file at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is fine. */
  deleteFile(path: string): Promise<void>;
}
