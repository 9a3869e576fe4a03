/*
 * Holds the styles, icon sizes and content width that the notification card and screens share. The
 * sizes are worked out once, when the module loads, so they do not follow a later change of window
 * size.
 */
import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/**
 * The radius of readSymbol is half its side, 1.5 against 3, which makes it a circle.
 */
export const notificationItemStyles = StyleSheet.create({
  titleContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(2) },
  title: { flex: 1, fontSize: responsiveFontSize(2.2), fontFamily: fonts.medium, color: colors.fontColor },
  iconContainer: {
    backgroundColor: colors.primaryBackground,
    padding: wp(2),
    marginRight: wp(3),
    borderRadius: 1000,
  },
  description: { fontFamily: fonts.light, marginBottom: hp(2), color: colors.fontColor },
  footerContainer: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  timestamp: { fontSize: responsiveFontSize(1.8), color: colors.grey, fontFamily: fonts.light },
  readSymbol: { width: wp(3), height: wp(3), borderRadius: wp(1.5), backgroundColor: colors.primary },
});

/** The card frame and the icon sizes. */
export const notificationCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 2,
    marginVertical: hp(0.8),
    padding: wp(4),
  },
  read: { backgroundColor: colors.white },
});

/**
 * Plain numbers, not styles, with one key for each icon kind.
 */
export const notificationIconSizes = { svg: wp(5), raster: wp(4), font: wp(5) } as const;

/**
 * With flexGrow the content fills the viewport even when short, which gives centred the room to
 * centre in.
 */
export const notificationScreenStyles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: wp(4), paddingVertical: hp(2) },
  centred: { justifyContent: 'center' },
  empty: { height: hp(100), alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: hp(3),
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(2),
    color: colors.fontColor,
  },
  body: { flexGrow: 1, paddingHorizontal: wp(5), paddingVertical: hp(2), backgroundColor: colors.white },
});

/**
 * Matches the body style: 100 less a padding of 5 on either side leaves 90. Change the two
 * together.
 */
export const NOTIFICATION_CONTENT_WIDTH = wp(90);
