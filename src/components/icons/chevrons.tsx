/*
 * Draws the two accordion arrows from one shared component, so their size and colours are set in
 * one place and only the path differs.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

const DOWN = 'M12 15.6 5.3 8.9a1 1 0 0 1 1.4-1.4l5.3 5.3 5.3-5.3a1 1 0 1 1 1.4 1.4L12 15.6Z';
const UP = 'M12 8.4l6.7 6.7a1 1 0 0 1-1.4 1.4L12 11.2l-5.3 5.3a1 1 0 0 1-1.4-1.4L12 8.4Z';

/**
 * Separates d so that it reaches the Path alone; the other props follow the defaults, so a given
 * width wins.
 */
function Chevron({ d, ...props }: SvgProps & { d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={d} fill={colors.fontColor} stroke={colors.white} strokeWidth={0.35} />
    </Svg>
  );
}

/** An accordion item that is closed. */
export const ChevronDownIcon = (props: SvgProps) => <Chevron d={DOWN} {...props} />;

/** An accordion item that is open. */
export const ChevronUpIcon = (props: SvgProps) => <Chevron d={UP} {...props} />;
