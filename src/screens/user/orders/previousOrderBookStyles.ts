/*
 * Holds the styles for two order layouts: one with summary and price rows, one with a list of
 * cards. Spacing, radii and font sizes go through the wp, hp and responsiveFontSize helpers, while
 * borders stay at a fixed width of 1. Both sheets are built once, when the module loads, so a
 * later change of window size does not recompute them.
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
 * totalRow sets no direction of its own. Its marginBottom of 0 cancels the hp(1) of summaryRow
 * only when it comes later in a style array, and struck likewise has to follow price for its grey
 * to win.
 */
export const previousOrderBookStyles = StyleSheet.create({
  body: { padding: wp(4) },
  heading: { fontFamily: fonts.medium, fontSize: responsiveFontSize(2), color: colors.primaryText },
  couponLabel: {
    marginTop: hp(2),
    marginBottom: hp(1),
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(1.7),
    color: colors.primaryText,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    padding: wp(4),
    marginBottom: hp(1.5),
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(1) },
  summaryLabel: { color: colors.lightGrey, fontFamily: fonts.regular },
  amount: { color: colors.primaryText, fontFamily: fonts.medium },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.borderGrey, paddingTop: hp(1), marginBottom: 0 },
  total: { color: colors.primary, fontFamily: fonts.bold },
  struck: { textDecorationLine: 'line-through', color: colors.lightGrey },
  price: { fontFamily: fonts.regular, color: colors.primaryText },
});

/**
 * The card has no padding, so the button's top border reaches both edges, and overflow hidden
 * clips the children to the rounded corners.
 */
export const previousOrderCardStyles = StyleSheet.create({
  list: { padding: wp(4) },
  card: {
    backgroundColor: colors.white,
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    marginBottom: hp(2),
    overflow: 'hidden',
  },
  header: { padding: wp(3) },
  body: { padding: wp(3) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(0.8) },
  value: { fontFamily: fonts.bold, color: colors.primaryText, fontSize: responsiveFontSize(1.7) },
  completed: { fontFamily: fonts.bold, color: colors.success, fontSize: responsiveFontSize(1.7) },
  failed: { fontFamily: fonts.bold, color: colors.danger, fontSize: responsiveFontSize(1.7) },
  button: {
    borderTopWidth: 1,
    borderColor: colors.borderGrey,
    paddingVertical: hp(1.4),
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.medium, color: colors.primary },
  fill: { flexGrow: 1 },
});
