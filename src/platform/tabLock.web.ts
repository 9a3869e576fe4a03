import type { WithTabLock } from './tabLock.types';

export type { WithTabLock } from './tabLock.types';

// Every tab of the app runs its own copy of the code and shares one
// localStorage: work that must not overlap across tabs (a queue replay, a
// queue write) holds a lock the other tabs respect. The Web Locks API where the
// browser has it (secure contexts only), otherwise a lease in localStorage.

/**
 * After a wait for another tab: the browser sends that tab's last storage
 * writes and its release on separate channels, so give the writes a moment to
 * reach this page before the work reads storage.
 */
export const HANDOVER_PAUSE_MS = 25;
/** A lease its tab stopped renewing (the tab died) may be taken once this has passed. */
export const LEASE_MS = 15000;
const RENEW_MS = 5000;
/** Two tabs may write their claims at once: the one still written after this holds the lease. */
export const CLAIM_SETTLE_MS = 30;
const POLL_MS = 50;
/**
 * A released lease stays with its tab this long, and the tab takes it back at
 * once while more than the margin is left, so a run of short holds (one queue
 * write after another) costs no claim each. After REUSE_RUN_MS of taking it
 * back the tab lets it expire, so that a tab waiting for it gets its turn.
 */
export const LINGER_MS = 200;
const REUSE_MARGIN_MS = 100;
const REUSE_RUN_MS = 1000;
export const LEASE_PREFIX = 'zarvo.tabLock.';
const LOCK_PREFIX = 'zarvo.';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function lockManager(): LockManager | null {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

async function withWebLock<R>(locks: LockManager, name: string, work: () => Promise<R>): Promise<R> {
  const lockName = LOCK_PREFIX + name;
  const free = await locks.request(lockName, { ifAvailable: true }, async (lock) =>
    lock ? { value: await work() } : null,
  );
  if (free) return free.value;
  return locks.request(lockName, async () => {
    await pause(HANDOVER_PAUSE_MS);
    return work();
  });
}

// --- the lease, for browsers without Web Locks ---

const TAB_ID = Math.random().toString(36).slice(2) + Date.now().toString(36);

interface Lease {
  owner: string;
  expires: number;
}

function leaseStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage refused (a privacy setting): nothing to share with other tabs either.
    return null;
  }
}

function readLease(storage: Storage, key: string): Lease | null {
  try {
    const value = JSON.parse(storage.getItem(key) ?? 'null') as Partial<Lease> | null;
    if (value && typeof value.owner === 'string' && typeof value.expires === 'number')
      return { owner: value.owner, expires: value.expires };
  } catch {
    // An unreadable lease holds nothing.
  }
  return null;
}

const writeLease = (storage: Storage, key: string, expires: number) =>
  storage.setItem(key, JSON.stringify({ owner: TAB_ID, expires }));

/** When this tab last claimed each lease anew (not taken back from its own linger). */
const claimedAt = new Map<string, number>();

async function claimLease(storage: Storage, key: string): Promise<void> {
  for (;;) {
    const lease = readLease(storage, key);
    const now = Date.now();
    const mine = lease?.owner === TAB_ID;
    const inRun = now - (claimedAt.get(key) ?? 0) < REUSE_RUN_MS;
    if (mine && inRun && lease.expires - now > REUSE_MARGIN_MS) {
      writeLease(storage, key, now + LEASE_MS);
      return;
    }
    if (mine && lease.expires > now) {
      // Its own linger at the end of a run: a tab polling for it claims first.
      await pause(lease.expires - now + 2 * POLL_MS);
      continue;
    }
    if (lease && lease.expires > now) {
      await pause(POLL_MS);
      continue;
    }
    writeLease(storage, key, now + LEASE_MS);
    await pause(CLAIM_SETTLE_MS);
    if (readLease(storage, key)?.owner === TAB_ID) {
      claimedAt.set(key, Date.now());
      return;
    }
  }
}

async function withLease<R>(storage: Storage, name: string, work: () => Promise<R>): Promise<R> {
  const key = LEASE_PREFIX + name;
  await claimLease(storage, key);
  // Renewed while the work runs, so only a tab that died loses its lease.
  const renew = setInterval(() => {
    if (readLease(storage, key)?.owner === TAB_ID) writeLease(storage, key, Date.now() + LEASE_MS);
  }, RENEW_MS);
  try {
    return await work();
  } finally {
    clearInterval(renew);
    if (readLease(storage, key)?.owner === TAB_ID) writeLease(storage, key, Date.now() + LINGER_MS);
  }
}

// The lease tells tabs apart, not two holds in one tab: those take turns here.
const turns = new Map<string, Promise<unknown>>();

function inTurn<R>(name: string, work: () => Promise<R>): Promise<R> {
  const run = (turns.get(name) ?? Promise.resolve()).then(work);
  const tail = run.catch(() => undefined);
  turns.set(name, tail);
  void tail.then(() => {
    if (turns.get(name) === tail) turns.delete(name);
  });
  return run;
}

export const withTabLock: WithTabLock = (name, work) => {
  const locks = lockManager();
  if (locks) return withWebLock(locks, name, work);
  const storage = leaseStorage();
  return inTurn(name, () => (storage ? withLease(storage, name, work) : work()));
};
