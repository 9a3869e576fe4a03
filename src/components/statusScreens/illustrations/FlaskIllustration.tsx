/*
 * Draws a fixed-size vector flask from the shared palette, with the glass first and its details on
 * top.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** A laboratory flask with red marks, bubbles and squiggles. */
export function FlaskIllustration() {
  // The collar spans y 18 to 27 and so covers the top edge of the neck at 26. The red marks step 6
  // to the right for each 16 down, close to the slope of the right wall, which moves 34 over 84; a
  // change to the wall means moving them as well.
  return (
    <Svg width={146} height={173} viewBox="0 0 146 173" testID="flask-illustration">
      <Path
        d="M60 26 L60 68 L26 152 Q22 164 34 164 L112 164 Q124 164 120 152 L86 68 L86 26 Z"
        fill={ink.paper}
        {...outlined}
      />
      <Rect x={53} y={18} width={40} height={9} rx={3} fill={ink.paper} {...outlined} />
      <Path d="M40 122 Q73 112 106 122" {...line} />
      <Path d="M86 84 h-10 M92 100 h-12 M98 116 h-14" {...line} stroke={ink.red} />
      <Circle cx={64} cy={140} r={5} fill={ink.paper} {...outlined} />
      <Circle cx={82} cy={146} r={3} fill={ink.paper} {...outlined} />
      <Circle cx={72} cy={8} r={4} fill={ink.paper} {...outlined} />
      <Circle cx={120} cy={40} r={6} fill={ink.green} />
      <Circle cx={22} cy={56} r={5} fill={ink.red} />
      <Path d="M4 96 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
      <Path d="M110 84 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
    </Svg>
  );
}
