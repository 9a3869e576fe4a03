/*
 * Turns a slide count and an index into a row of dots, holding no state of its own.
 */
import { View } from 'react-native';

import { landingSliderStyles } from './landingSliderStyles';

export interface LandingSliderDotsProps {
  count: number;
  currentIndex: number;
}

/** The pagination row: one dot per slide, the current one opaque. */
export function LandingSliderDots({ count, currentIndex }: LandingSliderDotsProps) {
  // Rounds down and stops at zero, so 4.7 gives four dots and -1 gives none.
  const dots = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  return (
    <View style={landingSliderStyles.navContainer} testID="landing-slider-dots">
      {dots.map((i) => {
        // Strict comparison: an index outside the row, or one given as text, marks no dot.
        const active = i === currentIndex;
        return (
          <View
            key={String(i)}
            testID={'landing-slider-dot-' + i}
            aria-selected={active}
            style={[landingSliderStyles.navDot, active && landingSliderStyles.navDotActive]}
          />
        );
      })}
    </View>
  );
}
