/*
 * Draws three small icons on a 24 by 24 grid: two filled carets and an outlined padlock. The
 * carets put their colour on the Svg and fill the path with currentColor, so one prop recolours
 * them. The padlock sets its stroke on each shape instead, so a colour passed in does not reach
 * it.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

type IconProps = SvgProps & { color?: string };

// Filled triangles with rounded corners, in the current colour.
const DOWN = 'M6.4 8.2h11.2c.9 0 1.4 1 .8 1.7l-5.6 6.4a1 1 0 0 1-1.5 0L5.6 9.9c-.6-.7-.1-1.7.8-1.7Z';
const RIGHT = 'M9.9 5.6l6.4 5.6a1 1 0 0 1 0 1.5l-6.4 5.6c-.7.6-1.7.1-1.7-.8V6.4c0-.9 1-1.4 1.7-.8Z';

/** An open section. */
export function CaretDownIcon({ color = colors.primaryText, ...props }: IconProps) {
  // Props are spread last, so a caller's width or height replaces the 24 given here.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" color={color} {...props}>
      <Path d={DOWN} fill="currentColor" />
    </Svg>
  );
}

/** A closed section. */
export function CaretRightIcon({ color = colors.primaryText, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" color={color} {...props}>
      <Path d={RIGHT} fill="currentColor" />
    </Svg>
  );
}

/** A locked item: a padlock outline, always in the danger colour whatever surrounds it. */
export function LockIcon(props: SvgProps) {
  // testID follows the spread, so a caller can change the size but not the test handle.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} testID="lock-icon">
      <Path
        d="M8 10.5V8a4 4 0 0 1 8 0v2.5"
        fill="none"
        stroke={colors.danger}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={5.5}
        y={10.5}
        width={13}
        height={9.5}
        rx={2}
        fill="none"
        stroke={colors.danger}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 14.2v2.3" stroke={colors.danger} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
