import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

/** A left-pointing arrow in the current colour; given props override the defaults. */
export function BackArrowIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none" color={colors.primaryText} {...props}>
      <Path
        d="M19 12H5M11 6l-6 6 6 6"
        stroke="currentColor"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
