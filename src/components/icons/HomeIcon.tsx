import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

/** A house filled in the fixed dark colour and outlined in the current colour. */
export function HomeIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" color={colors.primaryText} {...props}>
      <Path
        d="M3.5 10.2 12 3.4l8.5 6.8V20a.9.9 0 0 1-.9.9h-5v-6.2H10.4v6.2h-5a.9.9 0 0 1-.9-.9v-9.8Z"
        fill={colors.fontColor}
        stroke="currentColor"
        strokeWidth={0.95}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
