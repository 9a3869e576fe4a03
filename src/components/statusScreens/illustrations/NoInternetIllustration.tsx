/*
 * Draws a fixed-size vector windmill from the shared palette, reusing one blade shape for the
 * whole wheel.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/**
 * The blade's tip is at the origin, because a rotate without a centre turns about that point.
 */
const BLADE = 'M0 0 L-6 -38 L6 -38 Z';

/** A windmill on a hill. */
export function NoInternetIllustration() {
  // The group moves the blades' origin to (93, 55), the centre of the hub circle, so the two must
  // change together. The angles lie 90 degrees apart, and the hub is painted last to cover the
  // meeting tips.
  return (
    <Svg width={179} height={149} viewBox="0 0 179 149" testID="no-internet-illustration">
      <Path d="M2 147 Q90 92 177 147 Z" fill={ink.paper} {...outlined} />
      <Path d="M78 124 L84 62 L102 62 L108 124 Z" fill={ink.blue} {...outlined} />
      <Path d="M80 62 L93 48 L106 62 Z" fill={ink.paper} {...outlined} />
      <Rect x={88} y={106} width={10} height={18} rx={2} fill={ink.paper} {...outlined} />
      <G transform="translate(93 55)">
        {[20, 110, 200, 290].map((angle) => (
          <Path key={angle} d={BLADE} fill={ink.paper} {...outlined} transform={`rotate(${angle})`} />
        ))}
      </G>
      <Circle cx={93} cy={55} r={4} fill={ink.paper} {...outlined} />
      <Circle cx={28} cy={34} r={5} fill={ink.paper} {...outlined} />
      <Circle cx={152} cy={28} r={7} fill={ink.paper} {...outlined} />
      <Path d="M132 80 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
    </Svg>
  );
}
