import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { colors } from '@/styles';

export type LoaderProps = {
  loading: boolean;
  color?: ActivityIndicatorProps['color'];
  size?: ActivityIndicatorProps['size'];
  /** Darkness of the backdrop, from 0 to 1. */
  opacity?: number;
};

export const OPACITY_OUT_OF_RANGE = 'Opacity prop value out of range';

const DEFAULT_OPACITY = 0.4;

const ignoreCloseRequest = () => undefined;

// A value outside 0..1 is drawn at the nearest end; one that is no number at
// the default.
function backdropOpacity(opacity: number): number {
  if (!Number.isFinite(opacity)) return DEFAULT_OPACITY;
  return Math.min(1, Math.max(0, opacity));
}

/**
 * A full-screen overlay that blocks every touch while `loading` is true; the
 * back button leaves it in place.
 */
export function Loader({ loading, color, size, opacity = DEFAULT_OPACITY }: LoaderProps) {
  const outOfRange = !(opacity >= 0 && opacity <= 1);
  useEffect(() => {
    if (!__DEV__) return;
    if (typeof loading !== 'boolean') console.warn('Loader: the prop `loading` is required');
    if (outOfRange) console.warn(OPACITY_OUT_OF_RANGE);
  }, [loading, outOfRange]);

  if (!loading) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={ignoreCloseRequest}>
      <View
        testID="loader-backdrop"
        style={[styles.backdrop, { backgroundColor: 'rgba(0,0,0,' + backdropOpacity(opacity) + ')' }]}
      >
        <View style={styles.box}>
          <ActivityIndicator animating={loading} color={color} size={size} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
