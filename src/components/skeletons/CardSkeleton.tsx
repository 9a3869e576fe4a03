/*
 * Draws loading placeholders shaped like cards, with a media square beside three shimmering lines.
 * The single card is handed to `getSkeletonList` as a component, which creates `count` copies of
 * it in a scroll view; without a count there is one.
 */
import { View } from 'react-native';

import { getSkeletonList } from './getSkeletonList';
import { Shimmer } from './Shimmer';
import { skeletonStyles, skeletonWidths } from './skeletonStyles';

function CardSkeletonItem() {
  return (
    <View style={skeletonStyles.card} testID="card-skeleton">
      <View style={skeletonStyles.row}>
        <Shimmer style={skeletonStyles.media} />
        <View style={skeletonStyles.lines}>
          <Shimmer width={skeletonWidths.medium} style={skeletonStyles.line} />
          <Shimmer width={skeletonWidths.full} style={[skeletonStyles.line, skeletonStyles.fullLine]} />
          <Shimmer width={skeletonWidths.short} style={skeletonStyles.line} />
        </View>
      </View>
    </View>
  );
}

/** `count` shimmering card placeholders with a media square. */
export function CardSkeleton({ count = 1 }: { count?: number }) {
  return getSkeletonList(CardSkeletonItem, count);
}
