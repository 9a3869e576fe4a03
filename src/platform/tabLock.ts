import type { WithTabLock } from './tabLock.types';

export type { WithTabLock } from './tabLock.types';

// A device runs one copy of the app: the in-memory one-at-a-time rules of the
// callers already hold, so there is nothing to wait for.
export const withTabLock: WithTabLock = (_name, work) => work();
