/*
 * Holds one heading style whose font size and bottom margin are computed once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, heightPercentageToDP as hp, responsiveFontSize } from '@/styles';

export const courseStepStyles = StyleSheet.create({
  heading: {
    color: colors.fontColor,
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(2),
    marginBottom: hp(1),
  },
});
