import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback of fixed identity that calls the latest `callback`: the rows of a
 * long list keep their memo while the caller hands a new function each draw.
 */
export function useStableCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
