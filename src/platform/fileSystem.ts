import * as Legacy from 'expo-file-system/legacy';

import type { FileSystem } from './fileSystem.types';

export type { DownloadResult, FileSystem } from './fileSystem.types';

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

export const fileSystem: FileSystem = {
  documentsDirectory: base,
  async makeDirectory(path) {
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async fileExists(path) {
    return (await Legacy.getInfoAsync(toUri(path))).exists;
  },
  async download(url, path) {
    const result = await Legacy.downloadAsync(url, toUri(path));
    return { status: result.status };
  },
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
    // The target is cleared before the move so that nothing stands in its place; idempotent lets a
    // missing target pass.
    await Legacy.deleteAsync(toUri(to), { idempotent: true });
    await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async deleteFile(path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
  },
};
