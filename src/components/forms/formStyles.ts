/*
 * Holds the style sheets of the form fields and of the sign-in screens. Colours and fonts come
 * from the shared style modules, and percentage lengths are computed once, when the module loads.
 * Several entries are meant to be laid over another one in a style array, where the later entry
 * wins, so their order there matters.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';
import {
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles/responsive';

export const LOGIN_PHONE_FIELD_TITLE = 'Login or Sign Up';

/**
 * The error entries name only what changes. `fieldError` replaces the colour and leaves the border
 * at 1, so a text field does not shift when an error appears; `selectContainerError` also brings
 * the width from 1.5 down to 1. The `select` entry has a white border that blends into the white
 * frame around it, and its 90 % width leaves the rest of the row to the chevron. In the checkbox,
 * the white mark is readable only on the fill that `checkboxChecked` adds.
 */
export const formStyles = StyleSheet.create({
  errorMessage: { color: colors.danger, fontSize: responsiveFontSize(1.8) },
  requiredSymbol: { color: colors.danger },
  // The bordered field shared by the text inputs, and its error look.
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    backgroundColor: colors.white,
    minHeight: 45,
  },
  fieldError: { borderColor: colors.danger },
  input: {
    flex: 1,
    paddingHorizontal: wp(2),
    paddingVertical: hp(1),
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  inputWithIconContainer: { borderLeftWidth: 1, borderLeftColor: colors.borderColor, paddingLeft: wp(2) },
  inputIconContainer: { backgroundColor: colors.white, marginRight: wp(2) },
  selectContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  selectContainerError: { borderColor: colors.danger, borderWidth: 1 },
  select: { borderColor: colors.white, width: '90%' },
  selectTitle: { fontSize: 16, color: colors.fontColor },
  gridContainer: { flexGrow: 0 },
  gridItem: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 1 },
  gridItemInvisible: { backgroundColor: 'transparent' },
  gridSelectedCard: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.lightPrimary },
  listCheckboxItemContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: wp(3),
  },
  checkboxRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxChecked: { backgroundColor: colors.primary },
  checkboxMark: { color: colors.white, fontSize: 14, lineHeight: 16 },
  checkboxTitle: { fontSize: 15, marginLeft: wp(5) },
});

/**
 * `imageContainer` grows into the free space while `contentContainer` is only as tall as its
 * content, so in one column the picture area takes up what the form leaves. `buttonDisabled` just
 * dims a button to half its opacity; blocking the press is up to the component that uses it.
 */
export const authStyles = StyleSheet.create({
  imageContainer: {
    flex: 1,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentContainer: {
    backgroundColor: colors.white,
    paddingTop: hp(4),
    paddingBottom: hp(6),
    paddingHorizontal: wp(4),
  },
  mobileLabel: { fontSize: 16, paddingHorizontal: wp(2) },
  fieldDescription: { fontFamily: fonts.light, fontSize: 16, marginBottom: hp(1) },
  editButton: {
    color: colors.primary,
    fontFamily: fonts.light,
    fontSize: 16,
    textDecorationLine: 'underline',
    marginLeft: wp(2),
  },
  appliedSucessfully: { color: colors.success },
  // The full-width buttons of the sign-in screens.
  button: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingVertical: hp(1.6),
    alignItems: 'center',
    marginBottom: hp(1.5),
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
  outlineButtonText: { color: colors.fontColor, fontFamily: fonts.medium, fontSize: 16 },
});

/**
 * Shares the name `button` with the entry in `authStyles`. Where the two are combined, this one
 * must come later, or the primary background stays and the white one is lost.
 */
export const primaryOutline = StyleSheet.create({
  button: { borderWidth: 1.5, borderColor: colors.borderColor, backgroundColor: colors.white },
});
