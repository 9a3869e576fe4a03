import { reportMessage } from './crashReports';

/** A 200 answer, or one entry of it, that lacks the shape the app relies on. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super('Unexpected server answer: ' + what);
    this.name = 'MalformedAnswerError';
  }
}

/** Builds one entry of a list answer: null, or a thrown `MalformedAnswerError`, refuses it. */
export type EntryBuilder<T> = (entry: unknown) => T | null;

/** Builds the entries its builder accepts, in order, and counts the others as left out. */
export type EntryKeeper = <T>(entries: unknown[], build: EntryBuilder<T>) => T[];

export const leftOutReportText = (path: string, count: number): string =>
  `Malformed entries left out of ${path}: ${count}`;

/**
 * A mapper for an answer that holds lists of entries (one, or several nested
 * ones): a malformed entry is left out instead of failing the whole answer, so
 * that one bad card never hides the sound ones, and one crash report per load
 * names the path and how many were left out. A list that had entries and kept
 * none throws a `MalformedAnswerError`: shown as empty it would say "nothing
 * here" and be cached over the good copy. Nested in an entry, that makes the
 * entry malformed; at the top it fails the answer. `map` decides what a
 * malformed envelope is (null or a throw, as the caller's mapper contract says).
 */
export function keepingSoundEntries<T>(
  path: string,
  map: (data: unknown, keep: EntryKeeper) => T | null,
): (data: unknown) => T | null {
  return (data) => {
    let leftOut = 0;
    const keep: EntryKeeper = <E>(entries: unknown[], build: EntryBuilder<E>): E[] => {
      const kept: E[] = [];
      for (const entry of entries) {
        let record: E | null = null;
        try {
          record = build(entry);
        } catch (error) {
          if (!(error instanceof MalformedAnswerError)) throw error;
        }
        if (record === null) leftOut += 1;
        else kept.push(record);
      }
      if (entries.length > 0 && kept.length === 0) throw new MalformedAnswerError('no sound entry');
      return kept;
    };
    try {
      return map(data, keep);
    } finally {
      if (leftOut > 0) reportMessage(leftOutReportText(path, leftOut));
    }
  };
}

/**
 * A list answer's sound entries, or null when `data` is no list (a malformed
 * envelope) or a list of malformed entries only. An empty list stays empty.
 */
export const soundListAnswer = <T>(path: string, build: EntryBuilder<T>): ((data: unknown) => T[] | null) =>
  keepingSoundEntries(path, (data, keep) => {
    if (!Array.isArray(data)) return null;
    try {
      return keep(data, build);
    } catch (error) {
      if (error instanceof MalformedAnswerError) return null;
      throw error;
    }
  });
