/*
 * Holds the measurements and styles that the status screens share. The wp, hp and
 * responsiveFontSize calls run once, when the module loads, so a later change of window size does
 * not alter these values.
 */
import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/**
 * The button's background is the dark text colour, so a label on it needs a light one, such as the
 * white of the label style below.
 */
export const errorScreenStyles = StyleSheet.create({
  container: { flex: 1, padding: wp(5), alignItems: 'center', justifyContent: 'center' },
  titleText: { marginTop: hp(3), fontSize: responsiveFontSize(2.8), textAlign: 'center' },
  subTitleText: { marginTop: hp(2), textAlign: 'center' },
  buttonContainer: { alignSelf: 'stretch', marginTop: hp(2) },
  buttonStyle: { marginTop: hp(2), borderRadius: wp(2), backgroundColor: colors.primaryText },
  paymentContainer: { flex: 1, backgroundColor: colors.primaryBackground },
});

/** The status screens' buttons: the toolkit's full-width button and its label. */
export const statusButtonStyles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  bordered: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primaryText },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontFamily: fonts.medium, fontSize: responsiveFontSize(2) },
  borderedLabel: { color: colors.primaryText },
  subscription: { width: wp(90), alignSelf: 'center' },
});

/**
 * Bare values and not style objects, because the animations take a single size and use it as
 * width, height and scale.
 */
export const statusSizes = {
  animation: hp(35),
  resourceAnimation: hp(30),
} as const;
