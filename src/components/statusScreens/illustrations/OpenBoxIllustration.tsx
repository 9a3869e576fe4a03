/*
 * Draws a fixed-size vector carton from the shared palette, laying flaps and emblem over the
 * front.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** An open carton with a round emblem, bubbles and a squiggle. */
export function OpenBoxIllustration() {
  // The two flaps mirror about x 83 and meet at (83, 82), so a point at x on one has its twin at
  // 166 - x on the other. The tick takes the paper colour and must follow the blue disc to be
  // seen.
  return (
    <Svg width={167} height={164} viewBox="0 0 167 164" testID="open-box-illustration">
      <Path d="M38 82 L128 82 L128 152 L38 152 Z" fill={ink.paper} {...outlined} />
      <Path d="M38 82 L14 62 L58 52 L83 82 Z" fill={ink.paper} {...outlined} />
      <Path d="M128 82 L152 62 L108 52 L83 82 Z" fill={ink.paper} {...outlined} />
      <Path d="M38 82 L50 100 L116 100 L128 82" {...line} />
      <Circle cx={83} cy={124} r={14} fill={ink.blue} {...outlined} />
      <Path d="M77 124 l4 4 l8 -8" {...line} stroke={ink.paper} />
      <Circle cx={30} cy={30} r={6} fill={ink.green} {...outlined} />
      <Circle cx={140} cy={32} r={8} fill={ink.paper} {...outlined} stroke={ink.orange} />
      <Circle cx={112} cy={16} r={4} fill={ink.blue} />
      <Circle cx={62} cy={18} r={3} fill={ink.orange} />
      <Path d="M10 118 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
    </Svg>
  );
}
