/*
 * Draws a bordered row with a fixed sentence and a retry label; it keeps no state, so the caller
 * decides when it appears and what `onRetry` reloads.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import { TRY_AGAIN_TEXT } from './LoadFailure';

export const REFRESH_FAILED_TEXT = 'This could not be refreshed.';

export type RefreshFailedNoticeProps = {
  onRetry: () => void;
  /**
   * Applied after the row's own style, so its keys win: a `marginBottom` of 0 replaces the default
   * 8.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button's id: the default `refresh-failed` gives `refresh-failed-retry`.
   */
  testID?: string;
};

/**
 * One line over data that a reload failed to replace: the data stays, the
 * pupil learns it may be old and can load again.
 */
export function RefreshFailedNotice({ onRetry, style, testID = 'refresh-failed' }: RefreshFailedNoticeProps) {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{REFRESH_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => pressed && styles.pressed}
        testID={testID + '-retry'}
      >
        <Text style={styles.label}>{TRY_AGAIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message's `flex: 1` takes the width the label leaves, so a long sentence wraps instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryBackground,
  },
  message: { flex: 1, color: colors.fontColor, fontFamily: fonts.medium, fontSize: 13 },
  pressed: { opacity: 0.6 },
  label: { color: colors.primary, fontFamily: fonts.semiBold, fontSize: 13 },
});
