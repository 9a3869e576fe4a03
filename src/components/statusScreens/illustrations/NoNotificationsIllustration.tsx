/*
 * Draws a fixed-size vector board from the shared palette, with the stand behind it and loose
 * shapes around it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** An empty board on a stand among scattered shapes. */
export function NoNotificationsIllustration() {
  // Board, legs and cord are centred on x 83.5, half the width. The legs start at y 138, the
  // board's lower edge (46 + 92), and the inner frame is inset by 8 on each side, so its width is
  // 119 - 16 = 103. The red knob follows the cord to cover its peak.
  return (
    <Svg width={167} height={201} viewBox="0 0 167 201" testID="no-notifications-illustration">
      <Path d="M60 138 L40 196" {...line} />
      <Path d="M107 138 L127 196" {...line} />
      <Path d="M83.5 138 L83.5 190" {...line} />
      <Rect x={24} y={46} width={119} height={92} rx={6} fill={ink.paper} {...outlined} />
      <Rect x={32} y={54} width={103} height={76} rx={3} fill={ink.paper} {...outlined} />
      <Path d="M76 46 L83.5 32 L91 46" {...line} />
      <Circle cx={83.5} cy={30} r={4} fill={ink.red} {...outlined} />
      <Path d="M30 196 L137 196" {...line} />
      <Circle cx={18} cy={24} r={6} fill={ink.green} {...outlined} />
      <Circle cx={150} cy={18} r={5} fill={ink.paper} {...outlined} stroke={ink.red} />
      <Path d="M138 70 l10 -4 l-2 10 Z" fill={ink.green} {...outlined} />
      <Path d="M8 92 l6 6 m0 -6 l-6 6" {...line} stroke={ink.red} />
      <Path d="M150 150 q5 -6 10 0 t6 0" {...line} stroke={ink.green} />
      <Circle cx={12} cy={150} r={3} fill={ink.red} />
      <Rect x={112} y={6} width={8} height={8} rx={1} fill={ink.paper} {...outlined} stroke={ink.green} />
    </Svg>
  );
}
