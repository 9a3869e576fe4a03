/*
 * Holds the styles of the profile screen and its rows. The two icon entries serve as a style and
 * also as a source of plain values, since the components read fontSize and color from them for the
 * icon's size and colour props.
 */
import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  helperStyles,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/**
 * The picture's radius, wp(10), is half its side of wp(20), which makes it a circle; change them
 * together. In infoCardTitle, flexShrink lets a long value wrap beside the icon instead of running
 * past the card.
 */
export const profileStyles = StyleSheet.create({
  profilePictureContainer: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(3),
    marginBottom: hp(4),
  },
  profilePicture: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(2),
  },
  profilePictureIcon: { fontSize: responsiveFontSize(5), color: colors.primaryText },
  nameText: { fontSize: responsiveFontSize(2.5), color: colors.primaryText },
  sectionHeading: {
    fontFamily: fonts.semiBold,
    fontSize: helperStyles.titleFontSize.fontSize,
    color: colors.primaryText,
    marginBottom: hp(2),
  },
  sectionContainer: { marginBottom: hp(2) },
  infoCard: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0, padding: hp(1.5) },
  infoCardIcon: { marginRight: wp(3), fontSize: responsiveFontSize(2.5), color: colors.primaryText },
  infoCardTitle: {
    fontSize: helperStyles.subTitleFontSize.fontSize,
    color: colors.primaryText,
    flexShrink: 1,
  },
  infoCardBody: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  skeletons: { alignItems: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
