/*
 * Holds the styles for server HTML drawn as native text and views. Sizes come from the responsive
 * helpers and are computed once, when the module loads; only the border widths are fixed numbers.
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
 * The underline, struck and link entries all set textDecorationLine, so in a style array the last
 * one wins instead of adding up. The flex of itemContent gives it the row width left beside the
 * marker.
 */
export const htmlStyles = StyleSheet.create({
  text: { fontSize: responsiveFontSize(1.9), color: colors.fontColor, lineHeight: responsiveFontSize(2.8) },
  block: { marginBottom: hp(1) },
  bold: { fontFamily: fonts.bold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  struck: { textDecorationLine: 'line-through' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  h1: { fontFamily: fonts.bold, fontSize: responsiveFontSize(3), lineHeight: responsiveFontSize(3.8) },
  h2: { fontFamily: fonts.bold, fontSize: responsiveFontSize(2.6), lineHeight: responsiveFontSize(3.4) },
  h3: { fontFamily: fonts.bold, fontSize: responsiveFontSize(2.3), lineHeight: responsiveFontSize(3.1) },
  h4: { fontFamily: fonts.semiBold, fontSize: responsiveFontSize(2.1) },
  listItem: { flexDirection: 'row' },
  marker: { minWidth: wp(6) },
  itemContent: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.grey, paddingLeft: wp(3) },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.grey, marginVertical: hp(1) },
  image: { marginBottom: hp(1) },
});
