/*
 * Builds a looping scene in which a single progress value drives every moving part. The stars sit
 * in their own layer, while the rocket and its flame share a moving one. Because each range starts
 * and ends on the same output, the jump of progress from 1 back to 0 shows no break.
 */
import { Animated, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/styles';

import { animationStyles, CANVAS, VIEW_BOX } from './animationStyles';
import { useLoop } from './useLoop';

/** A rocket hovering on a flickering flame among twinkling stars. */
export function ComingSoonAnimation({ size }: { size: number }) {
  const progress = useLoop(1600);
  // Layout units per canvas unit. The drawings scale through their view box, but a transform on a
  // View does not, so the hover distance is scaled by hand: at size 300 a unit is 1.5 and the
  // rocket rises 15.
  const unit = size / CANVAS;
  const hover = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -10 * unit, 0] }) },
    ],
  };
  // Two dips per loop, at 400 ms and 1200 ms of the 1600, so the flame flickers twice while the
  // rocket rises and falls once.
  const flame = {
    opacity: progress.interpolate({
      inputRange: [0, 0.25, 0.5, 0.75, 1],
      outputRange: [1, 0.55, 1, 0.55, 1],
    }),
  };
  const stars = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1, 0.3] }),
  };
  // The flame is nested in the hover layer so that it moves with the rocket and adds its own
  // opacity. It comes before the body, whose outline is then painted over the flame's top edge at
  // y 140.
  return (
    <View style={{ width: size, height: size }} testID="coming-soon-animation">
      <Animated.View style={[animationStyles.layer, stars]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Circle cx={36} cy={44} r={4} fill={colors.primary} />
          <Circle cx={164} cy={36} r={5} fill={colors.orange} />
          <Circle cx={160} cy={130} r={3} fill={colors.cyan} />
          <Circle cx={30} cy={140} r={3} fill={colors.success} />
        </Svg>
      </Animated.View>
      <Animated.View style={[animationStyles.layer, hover]}>
        <Animated.View style={[animationStyles.layer, flame]}>
          <Svg width={size} height={size} viewBox={VIEW_BOX}>
            <Path d="M86 140 Q100 182 114 140 Z" fill={colors.orange} />
          </Svg>
        </Animated.View>
        <Svg width={size} height={size} viewBox={VIEW_BOX} style={animationStyles.layer}>
          <Path
            d="M80 112 L60 144 L82 138 Z"
            fill={colors.danger}
            stroke={colors.primaryText}
            strokeWidth={3}
          />
          <Path
            d="M120 112 L140 144 L118 138 Z"
            fill={colors.danger}
            stroke={colors.primaryText}
            strokeWidth={3}
          />
          <Path
            d="M100 26 C126 52 132 96 122 140 L78 140 C68 96 74 52 100 26 Z"
            fill={colors.white}
            stroke={colors.primaryText}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          <Circle cx={100} cy={80} r={13} fill={colors.primary} stroke={colors.primaryText} strokeWidth={3} />
        </Svg>
      </Animated.View>
    </View>
  );
}
