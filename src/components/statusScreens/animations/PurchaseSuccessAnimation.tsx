/*
 * Plays three effects from one 2000 ms progress value, each in its own layer: a spreading ring,
 * turning confetti and a tick that pops. Later layers paint over earlier ones, so the tick's disc
 * covers the ring at its start and the ring seems to come out from behind it.
 */
import { Animated, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/styles';

import { animationStyles, VIEW_BOX } from './animationStyles';
import { useLoop } from './useLoop';

/** A green tick that pops while a ring spreads from it and confetti turns round it. */
export function PurchaseSuccessAnimation({ size }: { size: number }) {
  const progress = useLoop(2000);
  // The scale jumps from 1.55 back to 0.85 when the loop restarts, and the zero opacity at both
  // ends hides that. The radius of 58 grows from about 49 to about 90 canvas units, so the ring
  // stays inside the 200-unit canvas.
  const ring = {
    opacity: progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0.8, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.55] }) }],
  };
  // The pop peaks at 300 ms and settles by 600 ms; the tick then rests at full size for the
  // remainder of the loop.
  const tick = {
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 0.15, 0.3, 1], outputRange: [0.92, 1.06, 1, 1] }) },
    ],
  };
  // A quarter turn brings the four outer dots close to each other's places, but with different
  // colours, and the two small dots land where none were. Dimming to 0.2 at both ends softens that
  // change at the restart.
  const confetti = {
    opacity: progress.interpolate({ inputRange: [0, 0.3, 0.7, 1], outputRange: [0.2, 1, 1, 0.2] }),
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
  };
  return (
    <View style={{ width: size, height: size }} testID="purchase-success-animation">
      <Animated.View style={[animationStyles.layer, ring]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Circle cx={100} cy={100} r={58} fill="none" stroke={colors.success} strokeWidth={4} />
        </Svg>
      </Animated.View>
      <Animated.View style={[animationStyles.layer, confetti]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Circle cx={100} cy={18} r={5} fill={colors.orange} />
          <Circle cx={182} cy={100} r={4} fill={colors.primary} />
          <Circle cx={100} cy={184} r={5} fill={colors.cyan} />
          <Circle cx={18} cy={100} r={4} fill={colors.danger} />
          <Circle cx={160} cy={40} r={3} fill={colors.primary} />
          <Circle cx={40} cy={160} r={3} fill={colors.orange} />
        </Svg>
      </Animated.View>
      <Animated.View style={[animationStyles.layer, tick]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Circle cx={100} cy={100} r={54} fill={colors.success} />
          <Path
            d="M74 102 L93 121 L128 84"
            fill="none"
            stroke={colors.white}
            strokeWidth={10}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
