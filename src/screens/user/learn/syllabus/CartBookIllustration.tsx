/*
 * Draws a static vector picture from theme colours, with no props or state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/styles';

/** A shopping cart holding a book. Kept with the locked-content dialog, which shows its animation instead. */
export function CartBookIllustration() {
  // The viewBox matches the width and height, so one drawing unit is one layout unit; to resize,
  // change the width and height and leave the viewBox. Later shapes paint over earlier ones, so
  // the cart's lines cross the book, whose foot (18 + 50 = 68) rests on the line at y 68.
  return (
    <Svg width={151} height={125} viewBox="0 0 151 125" testID="cart-book-illustration">
      <Rect
        x={52}
        y={18}
        width={40}
        height={50}
        rx={3}
        fill={colors.primary}
        stroke={colors.fontColor}
        strokeWidth={2}
      />
      <Path d="M60 30 H84 M60 38 H80" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M12 26 H30 L44 88 H118 L132 44 H38"
        fill="none"
        stroke={colors.fontColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M40 68 H124" stroke={colors.fontColor} strokeWidth={2} />
      <Circle cx={54} cy={104} r={8} fill={colors.white} stroke={colors.fontColor} strokeWidth={3} />
      <Circle cx={108} cy={104} r={8} fill={colors.white} stroke={colors.fontColor} strokeWidth={3} />
      <Path d="M120 14 q6 -8 12 0 t12 0" fill="none" stroke={colors.success} strokeWidth={2} />
      <Circle cx={140} cy={70} r={6} fill={colors.danger} />
    </Svg>
  );
}
