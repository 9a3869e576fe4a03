/*
 * Repeats a placeholder component inside a scroll view.
 */
import { createElement, type ComponentType } from 'react';
import { ScrollView } from 'react-native';

/** A scroll view of `count` placeholders, keyed "0", "1", ... */
export function getSkeletonList(component: ComponentType, count: number) {
  // Makes the count a usable array length: 2.7 gives 2, while -1, NaN and Infinity give 0.
  const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return (
    <ScrollView testID="skeleton-list">
      {Array.from({ length: total }, (_, index) => createElement(component, { key: String(index) }))}
    </ScrollView>
  );
}
