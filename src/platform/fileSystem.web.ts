/*
 * Carries out the same file operations over one IndexedDB object store, with paths as keys and
 * Uint8Arrays as values. Reads, writes, moves and deletes go through withStore, which opens the
 * shared database on first use and runs one transaction per call.
 */
import type { FileSystem } from './fileSystem.types';

export type { DownloadResult, FileSystem } from './fileSystem.types';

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

export const fileSystem: FileSystem = {
  documentsDirectory: '/documents',
  async makeDirectory() {},
  async fileExists(path) {
    // Asking for the key alone answers the question without loading the file's bytes.
    const key = await withStore<IDBValidKey | undefined>('readonly', (store) => store.getKey(path));
    return key !== undefined;
  },
  async download(url, path) {
    // Never the session's cookies or headers: the link may name another host.
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    // The body is stored whatever the status, so a caller must check the status before using the
    // file.
    await write(path, new Uint8Array(await response.arrayBuffer()));
    return { status: response.status };
  },
  async readStart(path, length) {
    return (await read(path)).slice(0, length);
  },
  readFile: read,
  async moveFile(from, to) {
    const bytes = await read(from);
    // Both requests share one transaction: either the file is at its new path and gone from the
    // old one, or nothing changed.
    await withStore('readwrite', (store) => {
      store.put(bytes, to);
      store.delete(from);
    });
  },
  async deleteFile(path) {
    await withStore('readwrite', (store) => void store.delete(path));
  },
};
