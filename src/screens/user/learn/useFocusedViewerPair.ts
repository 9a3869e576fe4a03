import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ViewerPair } from '@/store/learnSubjectDetails/viewerSubscriptions';

export type FocusNavigation = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * Loads on mount and on every later focus of `navigation`, and holds exactly
 * one pair of viewer subscriptions while that screen is focused: each focus
 * drops the pair and takes a new one. Returns the drop, for a screen that goes deeper.
 */
export function useFocusedViewerPair(
  navigation: FocusNavigation,
  load: () => void,
  subscribe: () => ViewerPair,
): () => void {
  const pair = useRef<ViewerPair | null>(null);
  const latest = useRef({ load, subscribe });
  useLayoutEffect(() => {
    latest.current = { load, subscribe };
  });

  const drop = useCallback(() => {
    pair.current?.remove();
    pair.current = null;
  }, []);

  useEffect(() => {
    // The mount's load serves the display it mounted for: the focus event of
    // that same display (which may come before or after this listens) loads
    // nothing again. A focus after a blur is a return, and loads.
    let stale = !navigation.isFocused();
    const removeBlur = navigation.addListener('blur', () => {
      stale = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (stale) latest.current.load();
      stale = false;
      drop();
      pair.current = latest.current.subscribe();
    });
    latest.current.load();
    // The first display's focus event can be delivered before this listens (a
    // shell whose code loads late): a focused screen takes its pair here.
    if (navigation.isFocused()) pair.current = latest.current.subscribe();
    return () => {
      removeFocus();
      removeBlur();
      drop();
    };
  }, [navigation, drop]);

  return drop;
}
