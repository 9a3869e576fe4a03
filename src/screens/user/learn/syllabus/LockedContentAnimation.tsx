/*
 * Draws two stacked vector layers, a padlock and four coloured dots, both driven by one looping
 * progress value. The padlock's rotation and the dots' opacity are interpolated from that same
 * value, so the two movements stay in step. Both layers share one size and one view box, which
 * lets their coordinates be read on the same grid at any size.
 */
import { Animated, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { animationStyles, VIEW_BOX } from '@/components/statusScreens/animations/animationStyles';
import { useLoop } from '@/components/statusScreens/animations/useLoop';
import { colors } from '@/styles';

/** A padlock that sways on its own while sparks around it fade in and out; loops without end. */
export function LockedContentAnimation({ size }: { size: number }) {
  const progress = useLoop(2000);
  // Rotation starts, crosses the middle and ends at 0deg, so a restart of the loop shows no jump.
  // Between stops it is linear: progress 0.125 gives -4deg.
  const sway = {
    transform: [
      {
        rotate: progress.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: ['0deg', '-8deg', '0deg', '8deg', '0deg'],
        }),
      },
    ],
  };
  // Equal end values again hide the restart; progress 0.25 gives an opacity of 0.6.
  const sparks = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 1, 0.2] }),
  };
  // The dots come first, so the padlock paints over them where they meet.
  return (
    <View style={{ width: size, height: size }} testID="locked-content-animation">
      <Animated.View style={[animationStyles.layer, sparks]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Circle cx={40} cy={50} r={5} fill={colors.primary} />
          <Circle cx={162} cy={44} r={4} fill={colors.success} />
          <Circle cx={158} cy={150} r={5} fill={colors.orange} />
          <Circle cx={44} cy={152} r={3} fill={colors.cyan} />
        </Svg>
      </Animated.View>
      <Animated.View style={[animationStyles.layer, sway]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Path
            d="M72 96 V74 a28 28 0 0 1 56 0 V96"
            fill="none"
            stroke={colors.primaryText}
            strokeWidth={8}
            strokeLinecap="round"
          />
          <Rect
            x={56}
            y={94}
            width={88}
            height={68}
            rx={10}
            fill={colors.white}
            stroke={colors.primaryText}
            strokeWidth={4}
          />
          <Circle cx={100} cy={122} r={9} fill={colors.danger} />
          <Path d="M100 128 V144" stroke={colors.danger} strokeWidth={6} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}
