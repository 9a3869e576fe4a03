/*
 * Draws one pressable with a text title and varies its look with `outline` and `disabled`.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { authStyles } from '@/components/forms/formStyles';

/** The full-width buttons of the sign-in screens. */
export function SignInButton({
  title,
  onPress,
  disabled = false,
  outline,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Goes over the base button style and also switches the title to the outline text style; the
   * disabled style comes last, so it wins where they overlap.
   */
  outline?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[authStyles.button, outline, disabled && authStyles.buttonDisabled]}
    >
      <Text style={outline ? authStyles.outlineButtonText : authStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
