/*
 * Draws card placeholders whose three shimmering lines take the whole row, with no block beside
 * them. The exported component leaves the repetition and the scroll view to `getSkeletonList`.
 */
import { View } from 'react-native';

import { getSkeletonList } from './getSkeletonList';
import { Shimmer } from './Shimmer';
import { skeletonStyles, skeletonWidths } from './skeletonStyles';

function CardSkeletonWithoutCircleItem() {
  return (
    <View style={skeletonStyles.card} testID="card-skeleton-without-circle">
      <View style={[skeletonStyles.row, skeletonStyles.rowWithoutCircle]}>
        <View style={skeletonStyles.lines}>
          <Shimmer width={skeletonWidths.medium} style={skeletonStyles.line} />
          <Shimmer width={skeletonWidths.full} style={[skeletonStyles.line, skeletonStyles.fullLine]} />
          <Shimmer width={skeletonWidths.medium} style={skeletonStyles.line} />
        </View>
      </View>
    </View>
  );
}

/** `count` shimmering card placeholders without the media square. */
export function CardSkeletonWithoutCircle({ count = 1 }: { count?: number }) {
  // Passed as a component, not as an element, so that each copy can be created with its own key.
  return getSkeletonList(CardSkeletonWithoutCircleItem, count);
}
