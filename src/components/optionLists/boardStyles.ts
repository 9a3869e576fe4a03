/*
 * Styles for a list of boards: the row of one board with its title, text and selected look, and
 * the centred message shown in place of an empty list. Margins and paddings are percentages of the
 * screen, so the spacing scales with the device.
 */
import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

export const boardStyles = StyleSheet.create({
  boardItemWrapper: { marginBottom: hp(1) },
  boardItemContainer: { flexDirection: 'row', alignItems: 'flex-start' },
  // Takes the rest of the row so the description wraps instead of running off.
  boardItemContentContainer: { flex: 1, flexDirection: 'column', paddingHorizontal: wp(3) },
  boardItemTitle: { fontFamily: fonts.medium, fontSize: responsiveFontSize(2.2) },
  boardItemContent: { color: colors.grey, marginRight: wp(6) },
  boardItemSelected: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.lightPrimary },
  emptyBoardContainer: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  emptyBoardText: { color: colors.grey },
});
