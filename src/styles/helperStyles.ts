import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { heightPercentageToDP as hp, responsiveFontSize, widthPercentageToDP as wp } from './responsive';

/** Layout pieces shared by most screens. */
export const helperStyles = StyleSheet.create({
  container: { flexGrow: 1 },
  paddedContainer: { flex: 1, marginHorizontal: wp(4), marginVertical: hp(2) },
  formGroup: { marginBottom: hp(2) },
  rowContainer: { flexDirection: 'row' },
  formLabel: { marginBottom: hp(1), fontFamily: fonts.medium },
  subTitleFontSize: { fontSize: responsiveFontSize(1.7) },
  titleFontSize: { fontSize: responsiveFontSize(2) },
  fontInterMedium: { fontFamily: fonts.medium },
  fontInterBold: { fontFamily: fonts.bold },
  borderGrey: { borderColor: colors.borderGrey },
  backgroundPrimary: { backgroundColor: colors.primaryBackground },
  backgroundWhite: { backgroundColor: colors.white },
  noBorder: { borderBottomWidth: 0 },
  fontColorText: { color: colors.primaryText },
  primaryText: { color: colors.primaryText },
  centerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
