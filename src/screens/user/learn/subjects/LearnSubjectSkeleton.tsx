import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/skeletons/Shimmer';
import { skeletonStyles } from '@/components/skeletons/skeletonStyles';
import { widthPercentageToDP as wp } from '@/styles';

/** How many placeholder cards the learn screens show while they load. */
export const SKELETON_LIST_COUNT_LEARN_SUBJECT = 5;

// The shine travels across these widths; the lines span 80% of the text column and all of it.
const widths = { line: wp(60), full: wp(100) } as const;

const styles = StyleSheet.create({
  eightyPercent: { width: '80%' },
});

/** A learn card's placeholder: a media block on the left, a line 80% wide and a full-width line. */
export function LearnSubjectSkeleton() {
  return (
    <View style={skeletonStyles.card} testID="learn-subject-skeleton">
      <View style={skeletonStyles.row}>
        <Shimmer style={skeletonStyles.media} />
        <View style={skeletonStyles.lines}>
          <Shimmer width={widths.line} style={[skeletonStyles.line, styles.eightyPercent]} />
          <Shimmer width={widths.full} style={[skeletonStyles.line, skeletonStyles.fullLine]} />
        </View>
      </View>
    </View>
  );
}
