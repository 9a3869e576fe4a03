import type { FileSystem } from '@/platform/fileSystem.types';

// Files in memory, and a remote side that tests fill per URL. A download
// writes whatever the answer's body is, as the device module does.

export interface RemoteAnswer {
  /** Absent: the request gets no reply (the download rejects). */
  status?: number;
  body?: string | Uint8Array;
  /** The Content-Length the answer states (default: the body's length; null: none). */
  statedLength?: number | null;
  /** No bytes ever come: the download rejects after its time limit, as the device modules' do. */
  stalls?: boolean;
}

const encode = (body: string | Uint8Array | undefined): Uint8Array =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());

export const files = {
  contents: new Map<string, Uint8Array>(),
  remote: new Map<string, RemoteAnswer>(),
  /** Every download, in the order they started. */
  downloads: [] as { url: string; path: string }[],
  /** The time limit each download was given, in the same order. */
  downloadLimits: [] as number[],
  directories: new Set<string>(),
};

/** A small valid-looking PDF body. */
export const PDF_BODY = '%PDF-1.4\n% test document\n%%EOF\n';

export function serveUrl(url: string, answer: RemoteAnswer): void {
  files.remote.set(url, answer);
}

export function putFile(path: string, body: string | Uint8Array): void {
  files.contents.set(path, encode(body));
}

export const fileText = (path: string): string | undefined => {
  const bytes = files.contents.get(path);
  return bytes ? new TextDecoder().decode(bytes) : undefined;
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function read(path: string): Uint8Array {
  const bytes = files.contents.get(path);
  if (!bytes) throw new Error('No such file: ' + path);
  return bytes;
}

export const fileSystem: FileSystem = {
  documentsDirectory: '/data/app/files',
  async makeDirectory(path) {
    files.directories.add(path);
  },
  async fileExists(path) {
    return files.contents.has(path);
  },
  async download(url, path, { idleTimeoutMs }) {
    files.downloads.push({ url, path });
    files.downloadLimits.push(idleTimeoutMs);
    await tick();
    const answer = files.remote.get(url) ?? { status: 404, body: 'Not found' };
    if (answer.stalls) {
      await new Promise((resolve) => setTimeout(resolve, idleTimeoutMs));
      throw new Error('The download got no bytes for ' + idleTimeoutMs + ' ms.');
    }
    if (answer.status === undefined) throw new Error('Network request failed');
    const bytes = encode(answer.body);
    files.contents.set(path, bytes);
    const statedLength = answer.statedLength === undefined ? bytes.length : answer.statedLength;
    return { status: answer.status, statedLength, writtenLength: bytes.length };
  },
  async readStart(path, length) {
    return read(path).slice(0, length);
  },
  async readFile(path) {
    return read(path);
  },
  async moveFile(from, to) {
    files.contents.set(to, read(from));
    files.contents.delete(from);
  },
  async deleteFile(path) {
    files.contents.delete(path);
  },
};

export function resetFileSystem(): void {
  files.contents.clear();
  files.remote.clear();
  files.downloads = [];
  files.downloadLimits = [];
  files.directories.clear();
}
