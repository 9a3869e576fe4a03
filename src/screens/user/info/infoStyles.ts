import { StyleSheet } from 'react-native';

import {
  alpha,
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/** The information pages: a padded scrolling text. */
export const infoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The terms text takes the background of what holds it (the page or the modal's box).
  fill: { flex: 1 },
  content: { padding: wp(4) },
  text: { color: colors.primaryText, fontFamily: fonts.regular },
});

/** The first-run terms acceptance. */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(4),
    backgroundColor: colors.dark + alpha.strong,
  },
  termsAndConditionsModalContainer: {
    alignSelf: 'stretch',
    backgroundColor: colors.primaryBackground,
    borderRadius: 5,
    padding: wp(3),
    height: hp(75),
  },
  content: { flex: 1 },
  agreeButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: hp(1.5),
    paddingVertical: hp(1.6),
    borderRadius: 5,
    backgroundColor: colors.primaryText,
  },
  agreeText: { fontFamily: fonts.medium, fontSize: responsiveFontSize(1.8), color: colors.white },
});
