/*
 * Draws a fixed-size vector picture from the shared palette, painted from back to front.
 */
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** A rowing boat with two oars and wake lines. */
export function ContentUnavailableIllustration() {
  // The boat mirrors about x 125, half the width: a point at x has its twin at 250 - x, as with
  // the oars at 96 and 154, so move both sides together. The oars come before the hull, which
  // hides their middle, and the pivots come after it. A strokeWidth placed after the spread
  // replaces the shared 2.
  return (
    <Svg width={250} height={166} viewBox="0 0 250 166" testID="content-unavailable-illustration">
      <Line x1={96} y1={92} x2={46} y2={146} {...outlined} strokeWidth={4} />
      <Line x1={154} y1={92} x2={204} y2={146} {...outlined} strokeWidth={4} />
      <Ellipse cx={42} cy={150} rx={13} ry={6} fill={ink.blue} {...outlined} transform="rotate(-47 42 150)" />
      <Ellipse
        cx={208}
        cy={150}
        rx={13}
        ry={6}
        fill={ink.blue}
        {...outlined}
        transform="rotate(47 208 150)"
      />
      <Path d="M36 98 L214 98 L188 130 L62 130 Z" fill={ink.paper} {...outlined} />
      <Path d="M45 109 L205 109 L197 119 L53 119 Z" fill={ink.outline} />
      <Path d="M84 98 v-8 h82 v8" {...line} />
      <Circle cx={96} cy={92} r={3} fill={ink.paper} {...outlined} />
      <Circle cx={154} cy={92} r={3} fill={ink.paper} {...outlined} />
      <Path d="M14 140 h30 M206 138 h30 M70 150 h40 M142 154 h44 M96 160 h58" {...line} />
    </Svg>
  );
}
