/*
 * Draws the five landing pictures as vector shapes, each with a stateless component that returns
 * one Svg. Coordinates are in the units of that component's viewBox, so a new size scales the
 * whole drawing without touching a shape. Elements paint in the order written, later ones over
 * earlier ones, which makes their order part of the picture. Floor, desk and table lines share y
 * values with the things standing on them, so moving one means moving the others.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

// Our own simple line art; the props reach the drawing surface so a caller may resize it.
const NAVY = '#0E2843';
/**
 * Spread into nearly all the shapes, after their own attributes. It carries no fill, so a shape's
 * own fill survives, and a shape without one inherits "none" from its Svg. The const assertion
 * keeps 'round' a literal type; widened to string it would not fit the cap and join props.
 */
const line = {
  stroke: NAVY,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A person striding on a board, a large open box on the back, floating cards, an envelope, a dollar sign. */
export function LearnAnywhereIllustration(props: SvgProps) {
  // The props come after the defaults, so a caller's value wins: width 111 with height 92.5 halves
  // the picture, because the viewBox stays 222 by 185. With width 111 alone the height stays 185,
  // and the drawing is still scaled evenly by one half and centred. The box follows the arms
  // because it must cover the end of the right one, which runs from x 102 to 122 while the box
  // begins at 112.
  return (
    <Svg width={222} height={185} viewBox="0 0 222 185" fill="none" {...props}>
      <Path d="M40 165 H180" {...line} />
      <Rect x={60} y={158} width={90} height={7} rx={3} fill="#EEEEEE" {...line} />
      <Circle cx={105} cy={52} r={11} fill="#FFFFFF" {...line} />
      <Path d="M105 63 L100 110" {...line} />
      <Path d="M102 75 L85 95 M102 75 L122 92" {...line} />
      <Path d="M100 110 L86 156 M100 110 L120 155" stroke="#007AFF" strokeWidth={5} strokeLinecap="round" />
      <Rect x={112} y={62} width={44} height={40} fill="#EEEEEE" {...line} />
      <Path d="M112 62 L124 48 H168 L156 62 M156 62 V102" {...line} />
      <Rect x={20} y={30} width={34} height={24} rx={3} fill="#FFFFFF" {...line} />
      <Path d="M26 38 H48 M26 45 H42" {...line} />
      <Rect x={170} y={80} width={34} height={24} rx={3} fill="#FFFFFF" {...line} />
      <Path d="M176 88 H198 M176 95 H190" {...line} />
      <Rect x={160} y={20} width={36} height={24} fill="#FFFFFF" {...line} />
      <Path d="M160 20 L178 34 L196 20" {...line} />
      <Path d="M38 100 c-6 -4 -12 0 -8 5 c4 5 12 3 8 9 c-4 5 -10 2 -10 -1 M34 96 V122" {...line} />
    </Svg>
  );
}

/** Three hands reaching into a circle of floating study objects. */
export function DiscussIllustration(props: SvgProps) {
  // The large circle comes first so that its tint lies behind the objects; fillOpacity thins the
  // fill alone and leaves the outline solid. The three books are 7 high at y 74, 81 and 88, so
  // each begins where the one above ends.
  return (
    <Svg width={222} height={183} viewBox="0 0 222 183" fill="none" {...props}>
      <Circle cx={111} cy={86} r={62} fill="#C9EEEA" fillOpacity={0.3} {...line} />
      <Path d="M20 170 L70 120 L78 128" {...line} />
      <Path d="M202 170 L152 120 L144 128" {...line} />
      <Path d="M111 182 V150 M104 150 H118" {...line} />
      <Circle cx={111} cy={50} r={10} fill="#FFFFFF" {...line} />
      <Path d="M107 62 H115 M108 66 H114" {...line} />
      <Circle cx={78} cy={82} r={13} fill="#4BC6B9" fillOpacity={0.19} {...line} />
      <Path d="M65 82 H91 M78 69 C70 76 70 88 78 95 C86 88 86 76 78 69" {...line} />
      <Rect x={128} y={74} width={28} height={7} fill="#4BC6B9" {...line} />
      <Rect x={131} y={81} width={26} height={7} fill="#FFFFFF" {...line} />
      <Rect x={127} y={88} width={30} height={7} fill="#4BC6B9" {...line} />
      <Path d="M104 100 V110 L96 126 H126 L118 110 V100 Z" fill="#C9EEEA" {...line} />
      <Path d="M88 118 L96 110 M96 110 H90 M96 110 V116" {...line} />
      <Path d="M142 112 c-4 -3 -9 0 -6 4 c3 4 9 2 6 7 c-3 4 -8 1 -8 -1 M139 108 V128" {...line} />
    </Svg>
  );
}

/** A person on a laptop at a desk, a desk lamp, a potted plant, a cat asleep under the desk. */
export function TestSkillsIllustration(props: SvgProps) {
  // The half-transparent body is painted over the spine line, which therefore shows through. The
  // plant pot is an open path: its fill closes by itself, and the floor line at y 176 serves as
  // its bottom edge.
  return (
    <Svg width={220} height={184} viewBox="0 0 220 184" fill="none" {...props}>
      <Path d="M20 176 H200" {...line} />
      <Path d="M40 110 H170 M50 110 V176 M160 110 V176" {...line} />
      <Rect x={88} y={86} width={36} height={22} fill="#EEEEEE" {...line} />
      <Path d="M82 110 H130" {...line} />
      <Circle cx={150} cy={56} r={10} fill="#FFFFFF" {...line} />
      <Path d="M150 66 V104 M150 78 L126 98 M150 104 L140 140 L120 142" {...line} />
      <Path d="M150 66 C162 72 164 90 156 104 H146 Z" fill="#EE7B30" fillOpacity={0.5} {...line} />
      <Path d="M52 110 V70 L70 56 M64 50 L78 58 L72 66 Z" fill="#EE7B30" {...line} />
      <Path
        d="M180 176 V150 H196 V176 M188 150 C180 138 182 126 188 120 C194 126 196 138 188 150"
        fill="#EEEEEE"
        {...line}
      />
      <Path d="M76 174 C76 160 100 158 104 170 C106 176 80 178 76 174 Z" fill="#A2A1A1" {...line} />
      <Path d="M100 162 L104 156 L106 164" {...line} />
    </Svg>
  );
}

/** A seated person reading, a side table with books and a vase of sprigs, a potted plant. */
export function PracticeIllustration(props: SvgProps) {
  // The books are stacked up from the table top at y 130: the lower starts at 130 - 10 = 120, the
  // upper at 120 - 10 = 110, and the stem rises from 110.
  return (
    <Svg width={220} height={184} viewBox="0 0 220 184" fill="none" {...props}>
      <Path d="M20 176 H200" {...line} />
      <Path d="M70 130 H130 V176 M70 130 V176 M64 100 V130" {...line} />
      <Circle cx={100} cy={60} r={10} fill="#FFFFFF" {...line} />
      <Path d="M100 70 L96 120 H124 L126 150" {...line} />
      <Path d="M98 82 L118 94 L108 100 Z" fill="#00A676" {...line} />
      <Path d="M150 176 V130 H190 V176 M146 130 H194" {...line} />
      <Rect x={154} y={120} width={28} height={10} fill="#565656" {...line} />
      <Rect x={156} y={110} width={24} height={10} fill="#00A676" {...line} />
      <Path d="M174 110 V96 M168 100 C170 92 176 90 180 92 M174 100 L182 86" {...line} />
      <Path
        d="M30 176 V152 H46 V176 M38 152 C28 140 30 126 38 118 C46 126 48 140 38 152"
        fill="#00A676"
        {...line}
      />
    </Svg>
  );
}

/** A person at a laptop by a lamp, another on a calendar block showing "07", a document card between. */
export function DoubtsIllustration(props: SvgProps) {
  // The number is centred on the calendar block: 132 + 60 / 2 = 162, with the text anchored at its
  // middle. Its y is the baseline, not the top, so the digits stand between the header line at 130
  // and the block's bottom at 176.
  return (
    <Svg width={220} height={184} viewBox="0 0 220 184" fill="none" {...props}>
      <Path d="M10 176 H210" {...line} />
      <Path d="M20 120 H90 M28 120 V176 M82 120 V176" {...line} />
      <Rect x={44} y={100} width={30} height={18} fill="#EEEEEE" {...line} />
      <Circle cx={54} cy={66} r={10} fill="#FFFFFF" {...line} />
      <Path d="M54 76 V110 M54 86 L62 72" {...line} />
      <Path d="M24 120 V90 L34 80 M30 74 L42 80 L36 86 Z" fill="#73C1C6" {...line} />
      <Rect x={132} y={116} width={60} height={60} fill="#FFFFFF" {...line} />
      <Path d="M132 130 H192" {...line} />
      <G>
        <SvgText x={162} y={162} fontSize={26} textAnchor="middle" fill={NAVY}>
          07
        </SvgText>
      </G>
      <Circle cx={160} cy={76} r={10} fill="#FFFFFF" {...line} />
      <Path d="M160 86 V114 M160 98 L178 106" {...line} />
      <Rect x={166} y={100} width={22} height={14} fill="#73C1C6" {...line} />
      <Rect x={96} y={40} width={28} height={36} rx={3} fill="#FFFFFF" {...line} />
      <Line x1={102} y1={50} x2={118} y2={50} {...line} />
      <Line x1={102} y1={58} x2={118} y2={58} {...line} />
      <Line x1={102} y1={66} x2={112} y2={66} {...line} />
    </Svg>
  );
}
