import type { TextStorage } from '@/platform/storage.types';

/** Every operation on either store, in the order it completed. */
export const storageLog: string[] = [];

/** An in-memory store that records every operation in order. */
export class MemoryStorage implements TextStorage {
  values = new Map<string, string>();
  log: string[] = [];
  /** Milliseconds each removal takes, to show ordering bugs. */
  removeDelay = 0;

  private record(entry: string) {
    this.log.push(entry);
    storageLog.push(entry);
  }

  async getItem(key: string) {
    this.record('get ' + key);
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string) {
    this.record('set ' + key);
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    if (this.removeDelay) await new Promise((r) => setTimeout(r, this.removeDelay));
    this.record('remove ' + key);
    this.values.delete(key);
  }

  reset() {
    this.values.clear();
    this.log = [];
    this.removeDelay = 0;
  }
}

export const keyValue = new MemoryStorage();
export const secure = new MemoryStorage();

export const keyValueModule = { keyValueStorage: keyValue };
export const secureModule = { secureStorage: secure };

export function resetStorage(): void {
  storageLog.length = 0;
  keyValue.reset();
  secure.reset();
}
