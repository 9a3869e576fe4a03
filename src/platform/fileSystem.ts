import * as Legacy from 'expo-file-system/legacy';

import type { DownloadResult, FileSystem } from './fileSystem.types';
import { DownloadStalledError, startIdleTimer } from './idleTimer';

export type { DownloadOptions, DownloadResult, FileSystem } from './fileSystem.types';

// expo-file-system speaks in file:// URIs; the app stores plain paths, as the
// native viewer takes them.
const PREFIX = 'file://';
const toUri = (path: string): string => (path.startsWith(PREFIX) ? path : PREFIX + path);
const toPath = (uri: string): string => (uri.startsWith(PREFIX) ? uri.slice(PREFIX.length) : uri);

// The app package's directory on iOS is read-only, so both platforms keep
// documents in the app's documents directory.
const base = toPath(Legacy.documentDirectory ?? '').replace(/\/+$/, '');

/**
 * atob gives one character per byte, with codes 0 to 255, so charCodeAt is the byte itself: "JVBE"
 * becomes 37, 80, 68.
 */
function decodeBase64(text: string): Uint8Array {
  const binary = globalThis.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The answer's Content-Length, whatever the spelling of its name, or null. */
function statedLength(headers: Record<string, string> | undefined): number | null {
  for (const [name, value] of Object.entries(headers ?? {})) {
    const text = String(value).trim();
    if (name.toLowerCase() === 'content-length' && /^\d+$/.test(text)) return Number(text);
  }
  return null;
}

/**
 * A cancellable download, watched for bytes. The module's plain
 * `downloadAsync` writes the body inside OkHttp's response callback, where an
 * IOException (a dropped connection, a body shorter than its length, the read
 * time-out) is only logged and its promise never settles. The resumable one
 * catches every failure, and reports each part of the body, which keeps the
 * watch from firing; the watch rejects on its own and then cancels, so the
 * promise settles even when the module never answers.
 */
function download(url: string, path: string, idleTimeoutMs: number): Promise<DownloadResult> {
  const uri = toUri(path);
  return new Promise<DownloadResult>((resolve, reject) => {
    let task: Legacy.DownloadResumable | null = null;
    const watch = startIdleTimer(idleTimeoutMs, () => {
      reject(new DownloadStalledError(idleTimeoutMs));
      void task?.cancelAsync().catch(() => undefined);
    });
    task = Legacy.createDownloadResumable(url, uri, {}, () => watch.touch());
    task
      .downloadAsync()
      .then(async (result) => {
        watch.stop();
        if (!result) throw new Error('The download was cancelled.');
        const info = await Legacy.getInfoAsync(uri);
        resolve({
          status: result.status,
          statedLength: statedLength(result.headers),
          writtenLength: info.exists ? info.size : 0,
        });
      })
      .catch((error: unknown) => {
        watch.stop();
        reject(error);
      });
  });
}

export const fileSystem: FileSystem = {
  documentsDirectory: base,
  async makeDirectory(path) {
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async fileExists(path) {
    return (await Legacy.getInfoAsync(toUri(path))).exists;
  },
  download: (url, path, { idleTimeoutMs }) => download(url, path, idleTimeoutMs),
  async readStart(path, length) {
    const text = await Legacy.readAsStringAsync(toUri(path), {
      encoding: Legacy.EncodingType.Base64,
      position: 0,
      length,
    });
    return decodeBase64(text);
  },
  async readFile(path) {
    return decodeBase64(
      await Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.Base64 }),
    );
  },
  async moveFile(from, to) {
    await Legacy.deleteAsync(toUri(to), { idempotent: true });
    await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async deleteFile(path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
  },
};
