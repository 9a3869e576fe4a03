import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentHost } from '@/platform/paymentHost';

/**
 * The root element under the navigator: overlays that must sit above every
 * screen (toasts, dialogs, the web stand-ins' windows) are hosted here.
 */
export function UIRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <PaymentHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
