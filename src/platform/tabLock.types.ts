/**
 * Runs `work` while this copy of the app holds the lock `name`, and settles as
 * `work` does. Another copy (a second browser tab) asking for the same name
 * waits until it is released; the lock is released on every outcome.
 */
export type WithTabLock = <R>(name: string, work: () => Promise<R>) => Promise<R>;
