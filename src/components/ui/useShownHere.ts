import { useState } from 'react';

/**
 * Whether `shown` has held at any render of this mount. A slice may still hold
 * a list of an earlier screen (another course's): only what this screen has
 * shown counts as on screen when a reload fails.
 */
export function useShownHere(shown: boolean): boolean {
  const [seen, setSeen] = useState(false);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}
