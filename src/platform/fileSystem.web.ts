import type { FileSystem } from './fileSystem.types';
import { DownloadStalledError, startIdleTimer } from './idleTimer';

export type { DownloadOptions, DownloadResult, FileSystem } from './fileSystem.types';

// The browser keeps the app's files in IndexedDB, keyed by path, so that a
// downloaded document survives a reload and opens offline. Directories are
// only part of the path here.

const FILES_DB = 'document-files';
const FILES_STORE = 'files';

let filesDb: Promise<IDBDatabase> | null = null;

function openFiles(): Promise<IDBDatabase> {
  // The promise itself is kept, so calls made while the database is still opening share one open
  // request.
  filesDb ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('IndexedDB is not available'));
    const request = indexedDB.open(FILES_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // A failed open is forgotten, so the next call tries again instead of getting the same
    // rejection.
    filesDb = null;
    throw error;
  });
  return filesDb;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const files = await openFiles();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = files.transaction(FILES_STORE, mode);
    const request = work(tx.objectStore(FILES_STORE));
    // Waiting for the transaction, not just the request, means a write is committed before the
    // caller goes on. work has to issue its requests before it returns, since a transaction with
    // nothing pending commits by itself.
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function read(path: string): Promise<Uint8Array> {
  const value = await withStore<unknown>('readonly', (store) => store.get(path));
  // A missing key gives undefined, which fails this check and rejects.
  if (!(value instanceof Uint8Array)) throw new Error('No such file: ' + path);
  return value;
}

const write = (path: string, bytes: Uint8Array) =>
  withStore('readwrite', (store) => void store.put(bytes, path)).then(() => undefined);

/** The body part by part, `touch` at each one, so that the time limit counts from the last bytes. */
async function readBody(response: Response, touch: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    touch();
    parts.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/**
 * The length the answer states for the bytes the page reads, or null where
 * it cannot tell: a cross-origin answer hides its encoding, and a decoded
 * body is not what Content-Length counts. (The browser itself fails a body
 * that breaks off before its stated length.)
 */
function statedLength(response: Response): number | null {
  if (response.type !== 'basic') return null;
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return null;
  const text = response.headers.get('content-length')?.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

export const fileSystem: FileSystem = {
  documentsDirectory: '/documents',
  async makeDirectory() {},
  async fileExists(path) {
    const key = await withStore<IDBValidKey | undefined>('readonly', (store) => store.getKey(path));
    return key !== undefined;
  },
  async download(url, path, { idleTimeoutMs }) {
    const abort = new AbortController();
    const watch = startIdleTimer(idleTimeoutMs, () => abort.abort(new DownloadStalledError(idleTimeoutMs)));
    const received = (async () => {
      // Never the session's cookies or headers: the link may name another host.
      const response = await fetch(url, { credentials: 'omit', cache: 'no-store', signal: abort.signal });
      watch.touch();
      return { response, bytes: await readBody(response, watch.touch) };
    })();
    const { response, bytes } = await received.finally(watch.stop);
    await write(path, bytes);
    return { status: response.status, statedLength: statedLength(response), writtenLength: bytes.length };
  },
  async readStart(path, length) {
    return (await read(path)).slice(0, length);
  },
  readFile: read,
  async moveFile(from, to) {
    const bytes = await read(from);
    await withStore('readwrite', (store) => {
      store.put(bytes, to);
      store.delete(from);
    });
  },
  async deleteFile(path) {
    await withStore('readwrite', (store) => void store.delete(path));
  },
};
