/*
 * Shows a progress percentage as text, alone or above a bar; the bar version reuses the text
 * version, so both format the number alike.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ProgressBar } from '@/components/cards/ProgressBar';
import { accordionStyles } from '@/components/accordion';
import { colors, widthPercentageToDP as wp } from '@/styles';

export type PercentageTextProps = {
  /**
   * Digits without the sign: "45" shows as "45%", and an omitted value leaves a bare "%".
   */
  percentage?: string;
  color?: string;
  /**
   * Applied after the colour, so a colour in here wins over the color prop.
   */
  style?: StyleProp<TextStyle>;
};

/**
 * Worked out once when the module loads, then shared by each bar.
 */
const BAR_WIDTH = wp(12);

/** A percentage followed by "%". */
export function PercentageText({ percentage = '', color = colors.primaryText, style }: PercentageTextProps) {
  return (
    <Text style={[accordionStyles.percentageTextStyles, { color }, style]} testID="percentage-text">
      {percentage + '%'}
    </Text>
  );
}

/** The percentage above a small bar of it. */
export function PercentageProgressBar({
  percentage = '',
  color = colors.primaryText,
  style,
}: PercentageTextProps) {
  return (
    <View style={accordionStyles.headerProgressBarStyles} testID="percentage-progress-bar">
      <PercentageText percentage={percentage} color={color} style={style} />
      <ProgressBar progressPercent={percentage} width={BAR_WIDTH} color={color} />
    </View>
  );
}
