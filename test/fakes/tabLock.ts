import type { WithTabLock } from '@/platform/tabLock.types';

/**
 * Exclusive locks by name, granted in the order asked. Copies of the app
 * (tabs, in tests that load the app twice) share one set and wait for each
 * other.
 */
export function createTabLocks() {
  let tails = new Map<string, Promise<unknown>>();
  let holding = new Map<string, number>();
  const withTabLock: WithTabLock = (name, work) => {
    const [ownTails, ownHolding] = [tails, holding];
    const run = (ownTails.get(name) ?? Promise.resolve()).then(async () => {
      ownHolding.set(name, (ownHolding.get(name) ?? 0) + 1);
      try {
        return await work();
      } finally {
        ownHolding.set(name, (ownHolding.get(name) ?? 1) - 1);
      }
    });
    const tail = run.catch(() => undefined);
    ownTails.set(name, tail);
    void tail.then(() => {
      if (ownTails.get(name) === tail) ownTails.delete(name);
    });
    return run;
  };
  return {
    withTabLock,
    /** Whether some work holds `name` now. */
    isHeld: (name: string) => (holding.get(name) ?? 0) > 0,
    /** The page that held the locks is gone (a reload): whoever asks now waits for none of its holds. */
    releaseAll: () => {
      tails = new Map();
      holding = new Map();
    },
  };
}

/** The locks of the copies of the app a test file runs. */
export const tabLocks = createTabLocks();

export const withTabLock = tabLocks.withTabLock;
export const isTabLockHeld = tabLocks.isHeld;
