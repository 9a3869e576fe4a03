import { useMemo, useRef } from 'react';

import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';

/** The stack navigation a learn screen hands its actions. */
export type LearnStackNavigation = {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
};

/**
 * The navigation given to a screen's loads. Several loads of one screen may
 * each answer 410: the screen is replaced once, since a second replace would
 * come from a screen that has already left the stack.
 */
export function useLearnNavigation(navigation: LearnStackNavigation): LearnNavigation {
  const replaced = useRef(false);
  return useMemo(
    () => ({
      push: (name, params) => navigation.push(name, params),
      replace: (name, params) => {
        if (replaced.current) return;
        replaced.current = true;
        navigation.replace(name, params);
      },
    }),
    [navigation],
  );
}
