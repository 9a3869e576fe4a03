/** A download's watch: `onIdle` runs once `ms` pass without a `touch` (bytes arriving). */
export interface IdleTimer {
  touch(): void;
  stop(): void;
}

export function startIdleTimer(ms: number, onIdle: () => void): IdleTimer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const touch = () => {
    if (stopped) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      stopped = true;
      onIdle();
    }, ms);
  };
  touch();
  return {
    touch,
    stop: () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}

/** The error of a download that got no bytes for its time limit. */
export class DownloadStalledError extends Error {
  constructor(ms: number) {
    super('The download got no bytes for ' + ms + ' ms.');
    this.name = 'DownloadStalledError';
  }
}
