import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/** The store's lists and the cart-button bar. */
export const subscriptionStyles = StyleSheet.create({
  /** The one-line notice of a failed reload, above the list it kept. */
  notice: { marginHorizontal: '4%', marginTop: 8 },
  content: {
    flexGrow: 1,
    backgroundColor: colors.primaryBackground,
    paddingHorizontal: wp(4),
    paddingTop: hp(2),
    paddingBottom: hp(2),
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(2),
    color: colors.primaryText,
    marginBottom: hp(1.5),
  },
  tile: { marginBottom: hp(1.5) },
  cartBar: {
    backgroundColor: colors.white,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
    borderTopWidth: 1,
    borderTopColor: colors.borderGrey,
  },
  cartButton: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingVertical: hp(1.6),
    alignItems: 'center',
  },
  cartButtonText: { color: colors.white, fontFamily: fonts.medium, fontSize: responsiveFontSize(1.9) },
  centerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, backgroundColor: colors.primaryBackground },
});

/** The price styles of the book cards and the cart, and the book list's container. */
export const subscriptionSubjectBookStyles = StyleSheet.create({
  container: { flex: 1, height: '100%', backgroundColor: colors.primaryBackground },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  priceTextStyle: { color: colors.lightGrey, fontFamily: fonts.regular, marginRight: wp(2) },
  priceStyle: { fontFamily: fonts.bold, color: colors.primaryText, marginRight: wp(2) },
  priceStripedStyle: { textDecorationLine: 'line-through' },
  discountRateStyle: { color: colors.primary, fontFamily: fonts.medium },
  discountedPriceStyle: { fontFamily: fonts.bold, color: colors.primaryText },
  bookFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingBottom: hp(2),
  },
  addButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingVertical: hp(0.8),
    paddingHorizontal: wp(3),
    flexDirection: 'row',
    alignItems: 'center',
  },
  addedButton: { borderColor: colors.fontColor },
  purchasedButton: { borderColor: colors.borderGrey },
  addText: { color: colors.primary, fontFamily: fonts.medium },
  addedText: { color: colors.fontColor, fontFamily: fonts.medium, marginLeft: wp(1) },
  purchasedText: { color: colors.lightGrey, fontFamily: fonts.medium },
});
