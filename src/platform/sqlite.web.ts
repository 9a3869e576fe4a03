import type { Database, SqlJsStatic } from 'sql.js';

import { wrapSqlJs } from './sqlJsDatabase';
import type { OpenDatabase } from './sqlite.types';

export type { DatabaseSettings, SqliteDatabase, SqlRow, SqlValue } from './sqlite.types';

// The browser runs sql.js. The engine and its wasm load on first use through
// import(), never in the first download; the database file lives in IndexedDB
// and is saved after every write, so offline reading survives a reload.

const FILES_DB = 'sqlite-files';
const FILES_STORE = 'files';

let filesDb: Promise<IDBDatabase | null> | null = null;

function openFiles(): Promise<IDBDatabase | null> {
  filesDb ??= new Promise<IDBDatabase | null>((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const request = indexedDB.open(FILES_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      console.warn('IndexedDB unavailable: the database lasts until the page closes', request.error);
      resolve(null);
    };
  });
  return filesDb;
}

async function readFile(name: string): Promise<Uint8Array | null> {
  const files = await openFiles();
  if (!files) return null;
  return new Promise((resolve) => {
    const request = files.transaction(FILES_STORE, 'readonly').objectStore(FILES_STORE).get(name);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null);
    request.onerror = () => resolve(null);
  });
}

async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const files = await openFiles();
  if (!files) return;
  await new Promise<void>((resolve, reject) => {
    const tx = files.transaction(FILES_STORE, 'readwrite');
    tx.objectStore(FILES_STORE).put(bytes, name);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Saves the newest snapshot; snapshots taken while a save runs replace each other. */
function fileSaver(name: string): (bytes: Uint8Array) => void {
  let next: Uint8Array | null = null;
  let saving = false;
  return (bytes) => {
    next = bytes;
    if (saving) return;
    saving = true;
    void (async () => {
      while (next) {
        const current = next;
        next = null;
        await writeFile(name, current).catch((error: unknown) => console.warn('database not saved', error));
      }
      saving = false;
    })();
  };
}

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), import('./sqlJsWasm')])
    .then(([sqlJs, wasm]) => sqlJs.default({ locateFile: () => wasm.sqlJsWasmUrl() }))
    .catch((error: unknown) => {
      // A failed download may succeed on the next use.
      engine = null;
      throw error;
    });
  return engine;
}

function restore(SQL: SqlJsStatic, saved: Uint8Array | null): Database {
  if (saved) {
    const db = new SQL.Database(saved);
    try {
      db.exec('SELECT count(*) FROM sqlite_master');
      return db;
    } catch (error) {
      // An unreadable file would fail every statement; the cache starts afresh.
      console.warn('saved database unreadable, starting empty', error);
      db.close();
    }
  }
  return new SQL.Database();
}

export const openDatabase: OpenDatabase = async (settings) => {
  const [SQL, saved] = await Promise.all([loadEngine(), readFile(settings.name)]);
  const db = restore(SQL, saved);
  const save = fileSaver(settings.name);
  return wrapSqlJs(db, () => save(db.export()));
};
