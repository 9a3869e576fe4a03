// One run at a time for work that must never overlap itself: a second start
// while the first still runs would send or hand over the same thing twice.

export type RunKind =
  'verifyOtp' | 'documentOpen' | 'checkout' | 'logUpload' | 'registration' | 'changeCourse';

const running = new Set<RunKind>();

export const isRunning = (kind: RunKind): boolean => running.has(kind);

/**
 * Marks `kind` as running and gives the call that ends the run, or null when
 * a run of that kind is already out. Ending a run twice is harmless.
 */
export function claimRun(kind: RunKind): (() => void) | null {
  if (running.has(kind)) return null;
  running.add(kind);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running.delete(kind);
  };
}
