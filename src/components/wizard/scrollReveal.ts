import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Long option lists inside the wizard's scroll view draw a first page of entries
// and the next ones as the reader nears the end, so the time to the first rows
// does not grow with the list. A FlatList cannot window there: inside a plain
// scroll view it draws every entry in batches anyway (minutes for thousands of
// boards), and a list-backed wizard would nest the picker sheets' own lists on
// the web, whose modal does not shield them from the outer list.

type Listener = () => void;

export interface ScrollReveal {
  subscribe(listener: Listener): () => void;
}

export const ScrollRevealContext = createContext<ScrollReveal | null>(null);

/** For the owner of a scroll view: the context's value and the handlers for the scroll view. */
export function useScrollReveal() {
  const listeners = useRef(new Set<Listener>());
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    // Less than a screen below what shows: time for the next entries.
    if (visible > 0 && content > 0 && offset + 2 * visible >= content)
      listeners.current.forEach((listener) => listener());
  }, []);
  const value = useMemo<ScrollReveal>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      check();
    },
    [check],
  );
  // A page that does not fill the screen asks for the next one at once.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    [check],
  );
  return { value, onScroll, onLayout, onContentSizeChange };
}

/**
 * How many of a list's `total` entries to draw: `page` more each time the
 * scroll view's end comes near; all of them outside such a scroll view.
 */
export function useRevealedCount(total: number, page: number): number {
  const reveal = useContext(ScrollRevealContext);
  const [count, setCount] = useState(page);
  useEffect(
    () => reveal?.subscribe(() => setCount((shown) => (shown < total ? shown + page : shown))),
    [reveal, page, total],
  );
  return reveal ? Math.min(count, total) : total;
}
