/*
 * Stacks full-size layers of one drawing so that each signal arc and the slash can fade on their
 * own, since opacity is animated on the View round a drawing. One 2400 ms progress value sets the
 * timing: the arcs light from the inside out, then the slash flares as they fade.
 */
import { Animated, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '@/styles';

import { animationStyles, VIEW_BOX } from './animationStyles';
import { useLoop } from './useLoop';

const CENTRE = { x: 100, y: 140 };
/**
 * The radius is also the React key, so no value may repeat. The index sets the arc's turn, so the
 * order runs from inner to outer.
 */
const RADII = [20, 36, 52];

/**
 * Gives the top quarter of a circle round CENTRE, from 45 degrees left of upright to 45 degrees
 * right. For r 20, d is about 14.1, so the arc runs from (85.9, 125.9) to (114.1, 125.9); the
 * sweep flag 1 takes it over the top.
 */
function arc(r: number): string {
  const d = r * Math.SQRT1_2;
  return `M${CENTRE.x - d} ${CENTRE.y - d} A${r} ${r} 0 0 1 ${CENTRE.x + d} ${CENTRE.y - d}`;
}

/** A cloud whose signal arcs light up one after another, crossed out. */
export function OfflineAnimation({ size }: { size: number }) {
  const progress = useLoop(2400);
  // Arc k brightens over a tenth of the loop: k 0 from 0.2 to 0.3, k 1 from 0.4 to 0.5, k 2 from
  // 0.6 to 0.7. Input ranges must not decrease, and a k of 3 would reach 0.9, past the fixed 0.85.
  const arcStyle = (k: number) => ({
    opacity: progress.interpolate({
      inputRange: [0, 0.2 + 0.2 * k, 0.3 + 0.2 * k, 0.85, 1],
      outputRange: [0.15, 0.15, 1, 1, 0.15],
    }),
  });
  // Stays faint until 0.85, the moment the arcs start to fade, and peaks at 0.92.
  const slash = {
    opacity: progress.interpolate({ inputRange: [0, 0.85, 0.92, 1], outputRange: [0.35, 0.35, 1, 0.35] }),
  };
  return (
    <View style={{ width: size, height: size }} testID="offline-animation">
      <Svg width={size} height={size} viewBox={VIEW_BOX} style={animationStyles.layer}>
        <Path
          d="M52 168 C30 168 28 136 50 132 C50 100 92 94 102 118 C112 100 146 106 144 132 C168 132 170 168 146 168 Z"
          fill={colors.white}
          stroke={colors.primaryText}
          strokeWidth={3}
          strokeLinejoin="round"
        />
      </Svg>
      {RADII.map((r, k) => (
        <Animated.View key={r} style={[animationStyles.layer, arcStyle(k)]}>
          <Svg width={size} height={size} viewBox={VIEW_BOX}>
            <Path d={arc(r)} fill="none" stroke={colors.primary} strokeWidth={7} strokeLinecap="round" />
          </Svg>
        </Animated.View>
      ))}
      <Svg width={size} height={size} viewBox={VIEW_BOX} style={animationStyles.layer}>
        <Circle cx={CENTRE.x} cy={CENTRE.y} r={6} fill={colors.primary} />
      </Svg>
      <Animated.View style={[animationStyles.layer, slash]}>
        <Svg width={size} height={size} viewBox={VIEW_BOX}>
          <Line
            x1={50}
            y1={60}
            x2={150}
            y2={170}
            stroke={colors.danger}
            strokeWidth={8}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
