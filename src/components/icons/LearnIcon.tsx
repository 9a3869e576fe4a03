import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

/** An open book filled in the current colour with a white outline. */
export function LearnIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" color={colors.primaryText} {...props}>
      <Path
        d="M12 6.2C10.2 4.9 7.4 4.4 3 4.6v13.6c4.4-.2 7.2.3 9 1.6 1.8-1.3 4.6-1.8 9-1.6V4.6c-4.4-.2-7.2.3-9 1.6Zm0 0v13.6"
        fill="currentColor"
        stroke={colors.white}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
