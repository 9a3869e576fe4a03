/*
 * Styles for the row of access code boxes.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, widthPercentageToDP as wp } from '@/styles';

/**
 * Four boxes of 12 in a row of 60 leave 12, so each of the three gaps is 4 wide.
 */
export const accessCodeStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: wp(60) },
  box: {
    width: wp(12),
    height: wp(12),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 18,
  },
  boxError: { borderColor: colors.danger },
});
