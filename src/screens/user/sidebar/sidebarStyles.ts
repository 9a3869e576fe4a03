import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  helperStyles,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/** The logo's width: a share of the screen's width (its height follows its proportions). */
export const LOGO_WIDTH = wp(35);

export const sidebarStyles = StyleSheet.create({
  drawerItemStyles: { borderBottomWidth: 1, borderColor: helperStyles.borderGrey.borderColor },
  logOutButtonStyles: {
    margin: wp(2),
    backgroundColor: colors.primaryText,
    padding: hp(1.5),
    alignItems: 'center',
  },
  logOutText: { color: colors.white, fontFamily: fonts.medium },
  nameContainer: { marginTop: hp(3), marginBottom: hp(1), alignItems: 'center', justifyContent: 'center' },
  nameText: { fontSize: responsiveFontSize(2.4), fontFamily: fonts.medium, color: colors.primaryText },
  logoContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: hp(2.5) },
  switcherArea: { paddingHorizontal: wp(3), paddingVertical: hp(1) },
  // The drawer is narrow: the failure state takes less room than on a screen.
  switcherFailure: { paddingHorizontal: 0, paddingVertical: hp(1), gap: hp(1) },
  courseTitle: { fontFamily: fonts.medium, color: colors.primary, marginBottom: hp(0.5) },
  courseOptionTitle: { flex: 1, color: colors.primaryText, marginBottom: hp(0.5) },
});
