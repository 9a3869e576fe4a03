import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

/** A bell filled in the current colour with a thin white outline. */
export function NotificationIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" color={colors.primaryText} {...props}>
      <Path
        d="M12 22a2.4 2.4 0 0 0 2.4-2.4H9.6A2.4 2.4 0 0 0 12 22Zm7.2-6V10.8c0-3.3-1.77-6.05-4.8-6.77V3.2a2.4 2.4 0 0 0-4.8 0v.83c-3.04.72-4.8 3.46-4.8 6.77V16L2.4 18.4v1.2h19.2v-1.2L19.2 16Z"
        fill="currentColor"
        stroke={colors.white}
        strokeWidth={0.2}
      />
    </Svg>
  );
}
