/*
 * Draws a labelled button, filled by default and outlined when `bordered` is set. The styles are
 * layered and later ones win, so the caller's `style` can override even the pressed look.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { errorScreenStyles, statusButtonStyles } from './errorScreenStyles';

export type StatusButtonProps = {
  label: string;
  /**
   * May be left out: the button is still drawn, and a press has no effect.
   */
  onPress?: () => void;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A full-width filled button (or a bordered one) of the status screens. */
export function StatusButton({ label, onPress, bordered = false, style }: StatusButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        errorScreenStyles.buttonStyle,
        statusButtonStyles.button,
        bordered && statusButtonStyles.bordered,
        pressed && statusButtonStyles.pressed,
        style,
      ]}
    >
      <Text style={[statusButtonStyles.label, bordered && statusButtonStyles.borderedLabel]}>{label}</Text>
    </Pressable>
  );
}
