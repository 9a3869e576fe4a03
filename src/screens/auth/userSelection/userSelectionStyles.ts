/*
 * Lays out the user-type choice: a centred column with a heading and a line below it, then the
 * tiles side by side. Sizes come from the responsive helpers, colours and fonts from the shared
 * styles.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';
import {
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles/responsive';

/**
 * Used for both width and height, so the picture box is square whatever the screen's proportions.
 */
const PICTURE = wp(25);

export const userSelectionStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: responsiveFontSize(3.5),
    color: colors.fontColor,
  },
  subHeading: {
    fontFamily: fonts.regular,
    fontSize: responsiveFontSize(2),
    color: colors.fontColor,
    marginBottom: hp(4),
  },
  userTypeContainer: { flexDirection: 'row', justifyContent: 'center' },
  userType: { alignItems: 'center', marginHorizontal: wp(6) },
  userTypeImage: { width: PICTURE, height: PICTURE, marginBottom: hp(1) },
  userTypeLabel: { fontFamily: fonts.medium, fontSize: responsiveFontSize(2), color: colors.fontColor },
});
