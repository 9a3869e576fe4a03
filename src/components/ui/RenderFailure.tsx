/*
 * Draws a full-screen message with two buttons and keeps no state; what a press does is decided by
 * the two callbacks in the props. RouteBoundary passes the error boundary's reset as the retry and
 * `goHome` as the way out, so one button draws the failed route again and the other leaves it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import { TRY_AGAIN_TEXT } from './LoadFailure';

export const RENDER_FAILURE_TITLE = 'Something went wrong';
export const RENDER_FAILURE_TEXT =
  'This screen could not be shown. Try again, or go back to the home screen.';
export const GO_HOME_TEXT = 'Go home';

export type RenderFailureProps = {
  /**
   * Handed to `onPress` as it is, so it is called with the press event although the type declares
   * no argument; a callback with an optional parameter would receive the event there.
   */
  onRetry: () => void;
  onGoHome: () => void;
};

/** What stands in for a screen that failed to draw: the app never turns blank. */
export function RenderFailure({ onRetry, onGoHome }: RenderFailureProps) {
  return (
    <View style={styles.screen} testID="render-failure" accessibilityRole="alert">
      <Text style={styles.title} role="heading">
        {RENDER_FAILURE_TITLE}
      </Text>
      <Text style={styles.message}>{RENDER_FAILURE_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        testID="render-failure-retry"
      >
        <Text style={[styles.label, styles.primaryLabel]}>{TRY_AGAIN_TEXT}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onGoHome}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
        testID="render-failure-home"
      >
        <Text style={[styles.label, styles.secondaryLabel]}>{GO_HOME_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The style arrays list the shared shape first, then the variant, then `pressed`, since a later
 * entry wins; the `false` of an unpressed button is skipped.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBackground,
    paddingHorizontal: 24,
    gap: 16,
  },
  title: { color: colors.fontColor, fontFamily: fonts.semiBold, fontSize: 20, textAlign: 'center' },
  message: { color: colors.fontColor, fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
  button: {
    borderRadius: 8,
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.semiBold, fontSize: 15 },
  primaryLabel: { color: colors.white },
  secondaryLabel: { color: colors.primary },
});
