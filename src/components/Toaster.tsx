import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams, type ToastType } from 'react-native-toast-message';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

export const TOAST_DURATION = 2500;

export const toasterStyles = StyleSheet.create({
  toasterBaseStyles: {
    marginBottom: hp(7.4),
    marginLeft: wp(3),
    marginRight: wp(3),
    borderRadius: 5,
    backgroundColor: colors.primaryText,
  },
});

const styles = StyleSheet.create({
  // The toast stretches between its side margins.
  toast: { alignSelf: 'stretch', paddingHorizontal: wp(4), paddingVertical: hp(1.8) },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: responsiveFontSize(2) },
});

// The host keeps the last toast mounted while it slides away; a hidden one is
// out of the accessibility tree.
function ToastBody({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={[toasterStyles.toasterBaseStyles, styles.toast]} testID="toast" aria-hidden={!isVisible}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

// Every type looks the same: the app's one dark toast.
const toastConfig: ToastConfig = { success: ToastBody, error: ToastBody, info: ToastBody };

/** Shows `text` at the bottom of the screen for `duration` milliseconds. */
export function showToast(text: string, type?: ToastType, duration: number = TOAST_DURATION): void {
  Toast.show({
    text1: text,
    type: type && type in toastConfig ? type : 'info',
    position: 'bottom',
    bottomOffset: 0,
    visibilityTime: duration,
  });
}

/** The toast host; the UI root mounts it once, above every screen. */
export function Toaster() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={0} />;
}
