import { StyleSheet, View } from 'react-native';

import { alpha } from '@/styles';

export type ProgressBarProps = {
  /** 0 to 100; a text is read as its number. */
  progressPercent: string | number;
  width: number;
  color: string;
};

/** The filled share of the bar, from 0 to 1; anything that is no number counts as 0. */
export function progressFraction(progressPercent: string | number): number {
  const value = typeof progressPercent === 'number' ? progressPercent : Number(progressPercent);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

/** A flat horizontal bar: the share done in `color`, the rest in a faint tint of it. */
export function ProgressBar({ progressPercent, width, color }: ProgressBarProps) {
  const fraction = progressFraction(progressPercent);
  return (
    <View
      style={[styles.track, { width, backgroundColor: color + alpha.faint }]}
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: fraction * 100 }}
    >
      <View
        style={[styles.fill, { width: width * fraction, backgroundColor: color }]}
        testID="progress-bar-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%' },
});
