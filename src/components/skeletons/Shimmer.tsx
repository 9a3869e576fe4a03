import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentClass } from 'react';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as unknown as ComponentClass);

/**
 * One shimmering block. A shine loop must not count as an interaction, or it
 * would hold back every `runAfterInteractions` for as long as it runs.
 */
export function Shimmer(props: ShimmerPlaceholderProps) {
  return <ShimmerPlaceholder isInteraction={false} {...props} />;
}
