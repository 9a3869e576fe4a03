/*
 * Draws a fixed-size vector cart from the shared palette, with later shapes covering earlier ones.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** An empty shopping cart with bubbles. */
export function EmptyCartIllustration() {
  // The frame line comes first so that the filled basket hides the stretch behind it, and the grid
  // follows because the fill would cover it too. Props after a spread win, which is how the
  // squiggle turns green.
  return (
    <Svg width={151} height={125} viewBox="0 0 151 125" testID="empty-cart-illustration">
      <Path d="M8 22 h18 l18 62 h76" {...line} strokeWidth={3} />
      <Path d="M30 34 L132 34 L120 74 L42 74 Z" fill={ink.paper} {...outlined} />
      <Path d="M56 34 l4 40 M82 34 v40 M108 34 l-4 40 M35 54 h91" {...line} />
      <Circle cx={56} cy={100} r={8} fill={ink.paper} {...outlined} />
      <Circle cx={112} cy={100} r={8} fill={ink.paper} {...outlined} />
      <Circle cx={134} cy={14} r={10} fill={ink.red} />
      <Path d="M131 9 L139 14 L131 19 Z" fill={ink.paper} />
      <Circle cx={142} cy={60} r={4} fill={ink.paper} {...outlined} />
      <Circle cx={20} cy={106} r={5} fill={ink.paper} {...outlined} />
      <Path d="M78 114 q5 -6 10 0 t10 0 t10 0" {...line} stroke={ink.green} />
    </Svg>
  );
}
