/** A page's localStorage, for the web stand-ins that read it themselves; lent to globalThis by a test. */
export class BrowserStorage {
  values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(index: number) {
    return Array.from(this.values.keys())[index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

const globals = globalThis as { localStorage?: unknown };

export function lendLocalStorage(): BrowserStorage {
  const storage = new BrowserStorage();
  globals.localStorage = storage;
  return storage;
}

export function takeBackLocalStorage(): void {
  delete globals.localStorage;
}
