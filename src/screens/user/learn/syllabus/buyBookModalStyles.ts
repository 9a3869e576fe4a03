/*
 * Holds the look of a dialog in two sheets, one for its content and one for its backdrop and
 * buttons, plus a height for an animation. The backdrop appends '99' to colors.dark, which acts as
 * alpha only while that colour is a six-digit hex string: 99 in hex is 153 of 255, or 60% opaque.
 */
import { StyleSheet } from 'react-native';

import { colors, heightPercentageToDP as hp, responsiveFontSize, widthPercentageToDP as wp } from '@/styles';

export const buyBookModalStyles = StyleSheet.create({
  modalContainer: { borderRadius: wp(2) },
  modalContent: { padding: wp(6), borderRadius: wp(2), backgroundColor: colors.white, alignItems: 'center' },
  titleStyles: {
    marginTop: hp(4),
    fontSize: responsiveFontSize(2.3),
    textAlign: 'center',
    marginBottom: hp(1),
  },
  subtitleStyles: { fontSize: responsiveFontSize(2), textAlign: 'center' },
  buttonContainer: { marginTop: hp(2), alignSelf: 'stretch' },
  buttonStyles: { marginTop: hp(2), borderRadius: wp(2), backgroundColor: colors.primaryText },
});

/** The dialog's frame: the dimmed backdrop and the button insides. */
export const buyBookFrameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    backgroundColor: colors.dark + '99',
  },
  button: { paddingVertical: hp(1.6), alignItems: 'center' },
  buttonText: { color: colors.white },
  declineButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.borderGrey },
  declineText: { color: colors.primaryText },
});

/**
 * A plain number rather than a style entry, computed once at module load.
 */
export const LOCKED_ANIMATION_HEIGHT = hp(35);
