/*
 * Holds the styles and sizes shared by the subject card and its variant with a progress bar. The
 * percentage lengths are worked out once, when the module loads, so they do not follow a later
 * change of the window size.
 */
import { StyleSheet } from 'react-native';

import { colors, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

/**
 * The negative margin of `lowerSection` lifts the progress row by 1.8 % of the height towards the
 * title row, whose own bottom padding is already 0 when a card has children. It has to follow
 * `cardStyles.progressRow` in a style array, as its entries are meant to lie on top.
 */
export const subjectCardStyles = StyleSheet.create({
  upperSection: { paddingTop: hp(2), paddingBottom: hp(2) },
  lowerSection: { paddingTop: 0, marginTop: -hp(1.8), backgroundColor: 'transparent' },
  percentText: { alignSelf: 'flex-end', marginBottom: hp(0.5) },
  subTitle: { color: colors.grey },
  icon: { backgroundColor: colors.primaryBackground, padding: wp(2), borderRadius: 50 },
});

/** The card frame itself: flat, bordered, no shadow. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 2,
    marginVertical: hp(0.8),
    elevation: 0,
    shadowOpacity: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4) },
  rowWithChildren: { paddingBottom: 0 },
  child: { paddingHorizontal: wp(4), paddingVertical: hp(1) },
  text: { flex: 1, justifyContent: 'center', marginLeft: wp(3) },
  progressRow: { paddingHorizontal: wp(4), paddingBottom: hp(2) },
});

/** Icon sizes and the progress bar width of the cards. */
export const cardSizes = {
  svg: wp(7),
  raster: wp(10),
  font: wp(7),
  progressBar: wp(85),
} as const;
