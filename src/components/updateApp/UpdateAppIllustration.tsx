import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/styles';

// Strokes 1.8 wide with round caps and joins, in the table's dark blue.
const stroke = {
  stroke: colors.primaryText,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A delivery van with speed lines behind it. */
export function UpdateAppIllustration() {
  return (
    <Svg width={210} height={136} viewBox="0 0 210 136" testID="update-app-illustration">
      <Path d="M8 52 h34 M16 68 h30 M4 84 h40" {...stroke} fill="none" />
      <Path d="M58 34 h86 v68 h-86 Z" {...stroke} fill={colors.white} />
      <Path d="M144 56 h30 l22 24 v22 h-52 Z" {...stroke} fill={colors.white} />
      <Path d="M152 62 h19 l14 16 h-33 Z" {...stroke} fill="none" />
      <Path d="M74 52 h54 M74 66 h40" {...stroke} fill="none" />
      <Path d="M50 112 h152" {...stroke} fill="none" />
      <Circle cx={86} cy={104} r={11} {...stroke} fill={colors.primary} />
      <Circle cx={172} cy={104} r={11} {...stroke} fill={colors.primary} />
    </Svg>
  );
}
