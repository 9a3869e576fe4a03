/*
 * Draws a fixed-size vector lamp from the shared palette, building it up from the base to the
 * head.
 */
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

import { ink, line, outlined } from './palette';

/** An angled desk lamp with a blue bulb. */
export function MaintenanceIllustration() {
  // The base is a side band closed by half an ellipse, with a full ellipse as its top, which reads
  // as a disc 5 units thick. The joints are centred on the arms' ends at (75, 97) and (40, 45) and
  // follow them in order to cover the round caps. The shade follows the bulb and hides the part
  // that reaches inside it.
  return (
    <Svg width={122} height={181} viewBox="0 0 122 181" testID="maintenance-illustration">
      <Path d="M10 168 v5 a30 7 0 0 0 60 0 v-5" fill={ink.paper} {...outlined} />
      <Ellipse cx={40} cy={168} rx={30} ry={7} fill={ink.paper} {...outlined} />
      {/* The arms: a dark band with a white core reads as an outlined bar. */}
      <Line x1={40} y1={163} x2={75} y2={97} stroke={ink.outline} strokeWidth={9} strokeLinecap="round" />
      <Line x1={40} y1={163} x2={75} y2={97} stroke={ink.paper} strokeWidth={5} strokeLinecap="round" />
      <Line x1={75} y1={97} x2={40} y2={45} stroke={ink.outline} strokeWidth={9} strokeLinecap="round" />
      <Line x1={75} y1={97} x2={40} y2={45} stroke={ink.paper} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={75} cy={97} r={6} fill={ink.paper} {...outlined} />
      <Circle cx={80} cy={86} r={11} fill={ink.blue} {...outlined} />
      <Path d="M51 46 L95 60 L55 100 L41 56 Z" fill={ink.paper} {...outlined} />
      <Circle cx={40} cy={45} r={6} fill={ink.paper} {...outlined} />
      <Path d="M96 100 l7 7 M86 106 l3 10 M102 89 l10 3" {...line} stroke={ink.blue} />
    </Svg>
  );
}
