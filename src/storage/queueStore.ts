import { withTabLock } from '@/platform/tabLock';

import { deviceStorage } from './deviceStorage';
import { COOKIE_USER_PHONE_NUMBER } from './storageKeys';

// The offline queues (usage logs, reading progress) are JSON lists under one
// storage key each. Storage has no transactions, so every read-modify-write of
// a key runs after the previous one on that key has finished: two appends, or
// an append and a replay's removal, can never overwrite each other. In a
// browser the other tabs share the storage, so each step also holds the key's
// tab lock.
const tails = new Map<string, Promise<unknown>>();

/** Runs `work` once every earlier step on `key` (in any tab) has settled; steps on other keys are not held up. */
export function withQueueKey<R>(key: string, work: () => Promise<R>): Promise<R> {
  const run = (tails.get(key) ?? Promise.resolve()).then(() => withTabLock('queue.' + key, work));
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  // Drop the finished chain so the map does not grow with every step.
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** The list stored under a queue key; anything that is not a JSON list reads as the empty list. */
export function parseQueue<T>(raw: string | null): T[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

const readUnlocked = async <T>(key: string): Promise<T[]> => parseQueue<T>(await deviceStorage.getItem(key));

/** Reads the queue after every pending change to it has been written. */
export function readQueue<T>(key: string): Promise<T[]> {
  return withQueueKey(key, () => readUnlocked<T>(key));
}

/**
 * The one queue writer: reads the list, lets `change` build the new one and
 * writes it, as one serialised step. When `change` gives back the very list
 * it was handed, nothing is written.
 */
export function updateQueue<T>(key: string, change: (entries: T[]) => T[]): Promise<T[]> {
  return withQueueKey(key, async () => {
    const entries = await readUnlocked<T>(key);
    const next = change(entries);
    if (next !== entries) await deviceStorage.setItem(key, JSON.stringify(next));
    return next;
  });
}

export function appendToQueue<T>(key: string, entry: T): Promise<void> {
  return updateQueue<T>(key, (entries) => [...entries, entry]).then(() => undefined);
}

/** Takes out one match (by JSON text) per listed entry; gives whether `entry` was one. */
function matcher<T>(listed: readonly T[]): (entry: T) => boolean {
  const pending = new Map<string, number>();
  for (const entry of listed) {
    const text = JSON.stringify(entry);
    pending.set(text, (pending.get(text) ?? 0) + 1);
  }
  return (entry) => {
    const text = JSON.stringify(entry);
    const count = pending.get(text) ?? 0;
    if (count === 0) return false;
    pending.set(text, count - 1);
    return true;
  };
}

/**
 * Removes the given entries (as read from the queue earlier) and keeps every
 * other one, those appended since included. Entries match by their JSON text;
 * two equal entries are interchangeable, so each removed entry takes out one
 * match.
 */
export function removeFromQueue<T>(key: string, sent: readonly T[]): Promise<void> {
  return settleQueue(key, { answered: sent }).then(() => undefined);
}

/** The member that counts a queued entry's answered failures (5xx); never sent to the server. */
export interface CountedEntry {
  failures?: number;
}

/** How many answered failures an entry may have; the last one drops it. */
export const MAX_ANSWERED_FAILURES = 5;

/**
 * The stored list without its first entry when that entry is `entry` as the
 * queue writer wrote it, cut from the text without parsing the rest; null
 * otherwise. A replay removes its entries from the head one at a time:
 * parsing and rewriting the whole list for each made most of a long
 * replay's cost (the cut only copies the text).
 */
function withoutHead(raw: string | null, entry: unknown): string | null {
  if (raw === null) return null;
  const text = JSON.stringify(entry);
  if (text === undefined) return null;
  if (raw === '[' + text + ']') return '[]';
  if (raw.startsWith('[' + text + ',')) return '[' + raw.slice(text.length + 2);
  return null;
}

/**
 * After a send, as one step: removes the `answered` entries, counts one more
 * answered failure on each `failed` entry and drops those that reach
 * `MAX_ANSWERED_FAILURES`; every other entry stays as it is. Gives the
 * dropped entries (with their final count).
 */
export async function settleQueue<T>(
  key: string,
  outcome: { answered?: readonly T[]; failed?: readonly T[] },
): Promise<T[]> {
  const answered = outcome.answered ?? [];
  const failed = outcome.failed ?? [];
  if (answered.length === 0 && failed.length === 0) return [];
  const dropped: T[] = [];
  await withQueueKey(key, async () => {
    const raw = await deviceStorage.getItem(key);
    const cut = answered.length === 1 && failed.length === 0 ? withoutHead(raw, answered[0]) : null;
    if (cut !== null) {
      await deviceStorage.setItem(key, cut);
      return;
    }
    const entries = parseQueue<T>(raw);
    const isAnswered = matcher(answered);
    const isFailed = matcher(failed);
    let changed = false;
    const next: T[] = [];
    for (const entry of entries) {
      if (isAnswered(entry)) {
        changed = true;
      } else if (isFailed(entry)) {
        changed = true;
        const failures = (Number((entry as CountedEntry | null)?.failures) || 0) + 1;
        const counted = { ...entry, failures };
        if (failures >= MAX_ANSWERED_FAILURES) dropped.push(counted);
        else next.push(counted);
      } else {
        next.push(entry);
      }
    }
    if (changed) await deviceStorage.setItem(key, JSON.stringify(next));
  });
  return dropped;
}

// Queued entries belong to the user who made them: each records the phone
// number of its session, and only that user's session sends it.

/** The member that records who made a queued entry; never sent to the server. */
export interface OwnedEntry {
  phoneNumber?: string;
}

/** The phone number of the current session, or null when none is stored. */
export const currentQueueOwner = (): Promise<string | null> =>
  deviceStorage.getItem(COOKIE_USER_PHONE_NUMBER);

/** Stamps an entry with the phone number of the session that made it (left out when null). */
export function ownedBy<T extends object>(entry: T, phone: string | null): T & OwnedEntry {
  return phone === null ? { ...entry } : { ...entry, phoneNumber: phone };
}

/** Stamps an entry with the current session's phone number (left out when none is stored). */
export async function ownedByCurrentUser<T extends object>(entry: T): Promise<T & OwnedEntry> {
  return ownedBy(entry, await currentQueueOwner());
}

/** Entries without a phone number count as the current user's. */
export function belongsTo(entry: unknown, phone: string | null): boolean {
  const owner = (entry as OwnedEntry | null)?.phoneNumber;
  return owner === undefined || owner === null || owner === phone;
}

/** The entry as the server gets it: without the queue's own members (the owner's phone number, the failure count). */
export function asSent<T extends OwnedEntry & CountedEntry>(entry: T): Omit<T, 'phoneNumber' | 'failures'> {
  if (entry === null || typeof entry !== 'object') return entry;
  const { phoneNumber: _owner, failures: _failures, ...rest } = entry;
  return rest;
}
