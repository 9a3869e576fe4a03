/*
 * Draws a fixed-size vector peel from the shared palette, starting with the shadow beneath it.
 */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** A banana peel lying on the floor, with a blue stalk. */
export function ServerErrorIllustration() {
  // The two long side strips mirror about x 125, so x on one side pairs with 250 - x on the other.
  // The middle pieces come later and cover their inner ends, and the stalk, which reaches down to
  // y 52, covers the tip at 50.
  return (
    <Svg width={250} height={165} viewBox="0 0 250 165" testID="server-error-illustration">
      <Ellipse cx={125} cy={150} rx={95} ry={9} fill={ink.shadow} />
      <Path d="M116 116 C92 124 62 136 34 143 C58 126 86 108 113 102 Z" fill={ink.paper} {...outlined} />
      <Path d="M134 116 C158 124 188 136 216 143 C192 126 164 108 137 102 Z" fill={ink.paper} {...outlined} />
      <Path d="M112 104 C108 82 116 62 125 50 C134 62 142 82 138 104 Z" fill={ink.paper} {...outlined} />
      <Path d="M112 104 C110 118 116 128 125 130 C134 128 140 118 138 104 Z" fill={ink.paper} {...outlined} />
      <Path d="M119 124 C113 138 104 148 92 154 C114 156 130 146 132 126 Z" fill={ink.paper} {...outlined} />
      <Rect x={121} y={38} width={8} height={14} rx={2} fill={ink.blue} {...outlined} />
      <Path d="M60 134 l10 -4 M188 134 l-10 -4 M125 70 v14 M110 146 l6 -6" {...line} />
    </Svg>
  );
}
