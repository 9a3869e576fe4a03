/*
 * Draws a fixed-size vector magnifying glass from the shared palette, with the handle behind the
 * lens.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** A magnifying glass among bubbles. */
export function SearchIllustration() {
  // The handle starts at (92, 96), about 37 units from the lens centre and so inside its radius of
  // 40; painted first, its round end is hidden. The radii 40 and 31 leave a rim 9 units wide.
  return (
    <Svg width={149} height={161} viewBox="0 0 149 161" testID="search-illustration">
      <Line x1={92} y1={96} x2={128} y2={140} stroke={ink.outline} strokeWidth={12} strokeLinecap="round" />
      <Circle cx={66} cy={70} r={40} fill={ink.paper} {...outlined} strokeWidth={3} />
      <Circle cx={66} cy={70} r={31} fill={ink.paper} {...outlined} />
      <Path d="M46 58 a24 24 0 0 1 18 -14" {...line} />
      <Circle cx={122} cy={30} r={14} fill={ink.red} />
      <Path d="M117 23 L129 30 L117 37 Z" fill={ink.paper} />
      <Circle cx={18} cy={136} r={6} fill={ink.paper} {...outlined} />
      <Circle cx={136} cy={76} r={4} fill={ink.paper} {...outlined} />
      <Circle cx={24} cy={18} r={3} fill={ink.outline} />
      <Path d="M40 148 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
    </Svg>
  );
}
