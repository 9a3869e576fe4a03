import { withTabLock } from './tabLock';

// What a page keeps where the next start finds it, for work that a reload or
// a closed tab cuts off before its end (the viewer's closing, a payment's
// outcome). One localStorage key per record, written whole (no
// read-modify-write that two tabs could interleave). The page holds a tab
// lock named after the key until it lets the record go, so another page takes
// only the records of pages that are gone (the browser releases a dead page's
// locks), and two pages never take one twice.

const KEY_PREFIX = 'zarvo.';
/** A reloaded page is another page: its records are the next start's to take. */
const PAGE_ID = Math.random().toString(36).slice(2) + Date.now().toString(36);

export function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** This page's hold on one of its records. */
export interface RecordHold {
  /** True from the moment the lock is held; only then can no other page be taking the record. */
  held: boolean;
  /** Lets the lock go (the record was removed first). */
  release(): void;
}

/** One kind of record ("zarvo.<kind>.<page>.<id>"). */
export function pageRecords(kind: string) {
  const prefix = KEY_PREFIX + kind + '.';
  const own = prefix + PAGE_ID + '.';
  const lockOf = (key: string) => key.slice(KEY_PREFIX.length);
  /** The records this page already waits to take. */
  const waiting = new Set<string>();

  return {
    keyOf: (id: string | number): string => own + String(id),

    /** Holds the lock of this page's record `key` until `release`; `onHeld` runs once it is held. */
    hold(key: string, onHeld: () => void): RecordHold {
      let free = () => undefined as void;
      const freed = new Promise<void>((resolve) => (free = resolve));
      let released = false;
      const hold: RecordHold = {
        held: false,
        release: () => {
          released = true;
          free();
        },
      };
      void withTabLock(lockOf(key), async () => {
        if (released) return;
        hold.held = true;
        onHeld();
        await freed;
      }).catch(() => undefined);
      return hold;
    },

    /**
     * Hands `settle` the stored text of each record of a page that is gone,
     * once across every tab, waiting while its page is alive (that page lets
     * it go first). The record is removed when `settle` resolves true, and
     * kept when it resolves false or fails.
     */
    async takeGone(settle: (text: string | null) => Promise<boolean>): Promise<void> {
      const storage = pageStorage();
      if (!storage) return;
      const keys: string[] = [];
      try {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(prefix) && !key.startsWith(own)) keys.push(key);
        }
      } catch {
        return;
      }
      await Promise.all(
        keys
          .filter((key) => !waiting.has(key))
          .map((key) => {
            waiting.add(key);
            return withTabLock(lockOf(key), async () => {
              if (await settle(storage.getItem(key))) storage.removeItem(key);
            })
              .catch(() => undefined)
              .finally(() => waiting.delete(key));
          }),
      );
    },
  };
}
