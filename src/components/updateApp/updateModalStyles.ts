/*
 * Styles for the update prompt: a dimmed backdrop that centres the dialog, the padded content
 * column, and two buttons that share a base style and differ in fill and border.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/styles';
import {
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles/responsive';

/**
 * The '99' suffix is the alpha pair of a hex colour, 0x99 / 255 = 0.6, so colors.dark must be a
 * six-digit hex string. The dialog's stretch overrides the backdrop's centring, leaving wp(6) free
 * on either side.
 */
export const updateModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark + '99',
  },
  dialog: { borderRadius: wp(2), marginHorizontal: wp(6), alignSelf: 'stretch' },
  content: {
    borderRadius: wp(2),
    padding: wp(6),
    alignItems: 'center',
    backgroundColor: colors.primaryBackground,
  },
  title: {
    marginTop: hp(4),
    marginBottom: hp(2),
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(2.3),
    textAlign: 'center',
    color: colors.primaryText,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: hp(2),
    paddingVertical: hp(1.6),
    borderRadius: wp(2),
  },
  updateButton: { backgroundColor: colors.primaryText },
  updateText: { fontFamily: fonts.medium, color: colors.white },
  remindButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primaryText },
  remindText: { fontFamily: fonts.medium, color: colors.primaryText },
});
