import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

export const LOAD_FAILURE_TEXT = 'This content could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

export type LoadFailureProps = {
  onRetry: () => void;
  /** Replaces the default sentence, e.g. to name what failed. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one failure state of a screen's load: a sentence and "Try again". A load
 * that failed shows this in place of its placeholders, since a pupil on the web
 * cannot pull to refresh and one on a phone is not told that they can.
 */
export function LoadFailure({
  onRetry,
  message = LOAD_FAILURE_TEXT,
  style,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID + '-retry'}
      >
        <Text style={styles.label}>{TRY_AGAIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 16,
  },
  message: { color: colors.fontColor, fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 28, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15 },
});
