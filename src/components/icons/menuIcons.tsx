import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/styles';

// The drawer menu's line drawings: 24 x 24, round caps and joins, in the
// current colour unless said otherwise; given props override the defaults.
const line = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function MenuSvg(props: SvgProps) {
  return <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" color={colors.primaryText} {...props} />;
}

/** Two arrows that swap places, with a dot between them. */
export function ChangeCourseIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" stroke="currentColor" strokeWidth={1.2} {...line} />
      <Circle cx={12} cy={12} r={1.1} fill="currentColor" />
    </MenuSvg>
  );
}

/** A person's head and shoulders, filled. */
export function ProfileIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M12 11.6a3.9 3.9 0 1 0 0-7.8 3.9 3.9 0 0 0 0 7.8Zm0 1.9c-4.3 0-7.8 2.3-7.8 5.2v1.5h15.6v-1.5c0-2.9-3.5-5.2-7.8-5.2Z"
        fill="currentColor"
      />
    </MenuSvg>
  );
}

/** A payment card and its stripe. */
export function SubscriptionIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M4.5 5.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V7a1.5 1.5 0 0 1 1.5-1.5Z"
        stroke="currentColor"
        strokeWidth={1.2}
        {...line}
      />
      <Path d="M3 9.5h18M6.5 14.5h4" stroke="currentColor" strokeWidth={1.2} {...line} />
    </MenuSvg>
  );
}

/** A clock face with its hands. */
export function OrderHistoryIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17Z"
        stroke="currentColor"
        strokeWidth={1.5}
        {...line}
      />
      <Path d="M12 7.5V12l3 2" stroke="currentColor" strokeWidth={1.2} {...line} />
    </MenuSvg>
  );
}

/** A circle with an "i". */
export function AboutUsIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17Z"
        stroke="currentColor"
        strokeWidth={1.2}
        {...line}
      />
      <Path d="M12 11v5.5M12 7.8v.1" stroke="currentColor" strokeWidth={1.2} {...line} />
    </MenuSvg>
  );
}

/** A speech bubble holding a question mark. */
export function FaqIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5v-3.5H5A1.5 1.5 0 0 1 3.5 15V6A1.5 1.5 0 0 1 5 4.5Zm5.2 4.3a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.8.6-.8 1.1v.4"
        stroke="currentColor"
        strokeWidth={1.2}
        {...line}
      />
      <Circle cx={12} cy={14} r={0.8} fill="currentColor" />
    </MenuSvg>
  );
}

/** A shield, filled. */
export function PrivacyPolicyIcon(props: SvgProps) {
  return (
    <MenuSvg {...props}>
      <Path
        d="M12 2.6 4.6 5.5v5.6c0 4.5 3.1 8.6 7.4 10.1 4.3-1.5 7.4-5.6 7.4-10.1V5.5L12 2.6Z"
        fill="currentColor"
      />
    </MenuSvg>
  );
}

/** A page with a folded corner and two lines, always in the dark text colour. */
export function TermsIcon(props: SvgProps) {
  const dark = { stroke: colors.fontColor, strokeWidth: 1.2, ...line };
  return (
    <MenuSvg {...props}>
      <Path
        d="M6.5 3h8l4 4v12.5a1.5 1.5 0 0 1-1.5 1.5h-10A1.5 1.5 0 0 1 5.5 19.5v-15A1.5 1.5 0 0 1 6.5 3Z"
        {...dark}
      />
      <Path d="M14.5 3v4h4" {...dark} />
      <Path d="M9 12h6M9 16h6" {...dark} />
    </MenuSvg>
  );
}
