import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

/** Three lines, drawn in the current colour; given props override the defaults. */
export function MenuIcon(props: SvgProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none" color={colors.primaryText} {...props}>
      <Path
        d="M5 7h14M5 12h14M5 17h14"
        stroke="currentColor"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
